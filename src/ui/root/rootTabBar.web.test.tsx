/*
 * Mounts a two-tab navigator with the web tab bar and checks what it renders and how it reacts to
 * clicks. renderTabs gives each test a fresh tree with two probes: the route the container is on,
 * and a log of tabPress events. The './rootTabBar' import must resolve to the web variant, since
 * the plain one is undefined and would leave the navigator drawing its own bar.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { rootTabBar } from './rootTabBar';

const Tab = createBottomTabNavigator();
const tabs = ['main', 'me'] as const;

function renderTabs(linking?: boolean) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const pressed: string[] = [];
  render(
    <NavigationContainer
      ref={ref}
      linking={linking ? { prefixes: [], config: { screens: { main: '', me: 'me' } } } : undefined}
    >
      <Tab.Navigator tabBar={rootTabBar} screenOptions={{ headerShown: false }}>
        {tabs.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            listeners={({ navigation }) => ({
              tabPress: (event) => {
                // Logged before the focus check, so a press that is then prevented still counts.
                pressed.push(name);
                if (navigation.isFocused()) event.preventDefault();
              },
            })}
            options={{
              tabBarButtonTestID: `tab-${name}`,
              tabBarAccessibilityLabel: `label ${name}`,
              tabBarActiveTintColor: 'rgb(1, 2, 3)',
              tabBarInactiveTintColor: 'rgb(4, 5, 6)',
              tabBarIcon: ({ color, size }) => (
                <Text testID={`icon-${name}`} style={{ color, fontSize: size }}>
                  {name}
                </Text>
              ),
            }}
            component={() => <Text>{`page ${name}`}</Text>}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
  );
  const current = () => ref.getCurrentRoute()?.name;
  return { current, pressed };
}

// Test ids repeat between tests and getByTestId throws on two matches, so the old tree must go
// before the next render.
afterEach(cleanup);

describe('the root tab bar on the web', () => {
  it('draws each tab as a link of the tab list, the shown one selected and in its colour', () => {
    renderTabs(true);
    const main = screen.getByTestId('tab-main');
    const me = screen.getByTestId('tab-me');
    expect(main.closest('[role="tablist"]')).not.toBeNull();
    expect([main.tagName, main.getAttribute('role'), main.getAttribute('href')]).toEqual([
      'A',
      'tab',
      '/',
    ]);
    expect(me.getAttribute('href')).toBe('/me');
    expect(main.getAttribute('aria-label')).toBe('label main');
    expect([main.getAttribute('aria-selected'), me.getAttribute('aria-selected')]).toEqual([
      'true',
      'false',
    ]);
    // The bar takes both tints from the shown tab's options; two distinct values tell the selected
    // icon from the other, in the rgba form react-native-web writes.
    expect(getComputedStyle(screen.getByTestId('icon-main')).color).toBe('rgba(1, 2, 3, 1.00)');
    expect(getComputedStyle(screen.getByTestId('icon-me')).color).toBe('rgba(4, 5, 6, 1.00)');
  });

  it('switches on a plain click, tells the listeners, and stays where a press was prevented', () => {
    const { current, pressed } = renderTabs();
    act(() => void fireEvent.click(screen.getByTestId('tab-me')));
    expect(current()).toBe('me');
    expect(screen.getByTestId('tab-me').getAttribute('aria-selected')).toBe('true');
    // This click hits the tab already shown: the listener logs it and prevents it, so the route
    // stays and the log holds 'me' twice.
    act(() => void fireEvent.click(screen.getByTestId('tab-me')));
    expect(current()).toBe('me');
    expect(pressed).toEqual(['me', 'me']);
  });

  it.each([
    ['the control key', { ctrlKey: true }],
    ['the meta key', { metaKey: true }],
    ['the shift key', { shiftKey: true }],
    ['the middle button', { button: 1 }],
  ])('leaves a click with %s to the browser', (_, init) => {
    const { current, pressed } = renderTabs();
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach
    // React's root listener, and be cancelable, or defaultPrevented would stay false whatever the
    // handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
    act(() => void screen.getByTestId('tab-me').dispatchEvent(click));
    expect(click.defaultPrevented).toBe(false);
    expect([current(), pressed]).toEqual(['main', []]);
  });
});
