import type { MouseEvent, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useFrameSize } from '@react-navigation/elements';
import { CommonActions, useLinkBuilder, useTheme } from '@react-navigation/native';

// The bottom bar of the root tabs on the web, drawn as the tab navigator's own bar draws it here
// (four icons, no labels, no badges, never hidden), in a fraction of the views: the default bar
// builds two icons, a pressable with its animations and a layout listener per tab, which cost about
// a fifth of the first screen's render.

const barHeight = 49;
const iconSize = 25;
// Above this width, or in a landscape frame, the default bar lays a tab's content out in a row.
const wideFrame = 768;
const widestTab = 125;

type LinkProps = {
  href?: string;
  onClick?: (event: MouseEvent) => void;
  role?: string;
  tabIndex?: 0;
  'aria-selected'?: boolean;
  'aria-label'?: string;
  testID?: string;
  style?: unknown;
  children?: ReactNode;
};
// The web's View takes a link's address and a click handler; its typings do not know them.
const LinkView = View as unknown as (props: LinkProps) => ReactNode;

/** A plain click: one with a modifier key or another button is the browser's own (a new tab). */
function isPlainClick(event: MouseEvent): boolean {
  const { metaKey, altKey, ctrlKey, shiftKey, button } = event;
  return !metaKey && !altKey && !ctrlKey && !shiftKey && (button == null || button === 0);
}

interface TabProps {
  href: string | undefined;
  label: string | undefined;
  testID: string | undefined;
  focused: boolean;
  inRow: boolean;
  icon: ReactNode;
  onPress: () => void;
}

function Tab({ href, label, testID, focused, inRow, icon, onPress }: TabProps) {
  const onClick = (event: MouseEvent) => {
    if (!isPlainClick(event)) return;
    event.preventDefault();
    onPress();
  };
  return (
    <View style={styles.item}>
      <LinkView
        href={href}
        onClick={onClick}
        role="tab"
        tabIndex={0}
        aria-selected={focused}
        aria-label={label}
        testID={testID}
        style={[styles.tab, inRow ? styles.tabInRow : styles.tabInColumn]}
      >
        <View style={styles.iconBox}>
          <View style={styles.icon}>{icon}</View>
        </View>
      </LinkView>
    </View>
  );
}

export function RootTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors } = useTheme();
  const { buildHref } = useLinkBuilder();
  const inRow = useFrameSize(({ width, height }) =>
    width >= wideFrame ? state.routes.length * widestTab <= width : width > height,
  );
  const { tabBarStyle, tabBarActiveTintColor, tabBarInactiveTintColor } =
    descriptors[state.routes[state.index]!.key]!.options;
  const bar: ViewStyle = {
    backgroundColor: colors.card,
    borderColor: colors.border,
    height: barHeight + insets.bottom,
    paddingBottom: insets.bottom,
    paddingHorizontal: Math.max(insets.left, insets.right),
  };
  return (
    <View style={[styles.bar, bar, tabBarStyle as ViewStyle]}>
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const { options } = descriptors[route.key]!;
          const color = (focused ? tabBarActiveTintColor : tabBarInactiveTintColor) ?? colors.text;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: {
                behavior: {
                  scrollToTop:
                    focused && options.tabBarRepeatedPressBehavior?.scrollToTop !== false,
                  popToTop: focused && options.tabBarRepeatedPressBehavior?.popToTop !== false,
                },
              },
            });
            if (!focused && !event.defaultPrevented)
              navigation.dispatch({
                ...CommonActions.navigate(route.name, route.params),
                target: state.key,
              });
          };
          return (
            <Tab
              key={route.key}
              href={buildHref(route.name, route.params)}
              label={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID}
              focused={focused}
              inRow={inRow}
              icon={options.tabBarIcon?.({ focused, color, size: iconSize })}
              onPress={onPress}
            />
          );
        })}
      </View>
    </View>
  );
}

/** The tab navigator's `tabBar`: ours on the web. */
export const rootTabBar = (props: BottomTabBarProps) => <RootTabBar {...props} />;

const styles = StyleSheet.create({
  bar: { start: 0, end: 0, bottom: 0, elevation: 8, borderTopWidth: StyleSheet.hairlineWidth },
  tabs: { flex: 1, flexDirection: 'row' },
  item: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', padding: 5, cursor: 'pointer' },
  tabInColumn: { justifyContent: 'flex-start', flexDirection: 'column' },
  tabInRow: { justifyContent: 'center', flexDirection: 'row' },
  iconBox: { width: 31, height: 28 },
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
    minWidth: iconSize,
  },
});
