/*
 * Runs useWidgetLifecycle inside a real React Navigation tree: a root stack holding two tabs, each
 * with a stack of its own, and a live screen whose hooks drive a store with timers. Pages record
 * their navigation object as they render, so a test can navigate from a given page and then
 * compare the hooks recorded. The fake timers also show whether the store left anything running.
 * The store variable holds one store, which suffices because each test opens a single live screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useNavigationState,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  TabNavigationRoot,
  useOptionalTabNavigationRoot,
} from '#/base/lifecycle/TabNavigationRoot';
import { AbstractLiveUpdatesStore } from '#/base/live/AbstractLiveUpdatesStore';
import { LiveUpdatesType } from '#/base/live/LiveUpdatesType';
import { useWidgetLifecycle } from './useWidgetLifecycle';

/**
 * Its data is constant, so only the refreshes and timers matter to the tests.
 */
class LiveStore extends AbstractLiveUpdatesStore<number> {
  constructor() {
    super('LiveStore');
  }
  protected async loadStoreData(): Promise<number> {
    return 1;
  }
  protected determineLiveUpdatesType(): LiveUpdatesType {
    return LiveUpdatesType.periodicUpdates('live');
  }
}

type StackNavigation = NativeStackNavigationProp<ParamListBase>;

// Each mounted page's own navigation, so the test pushes as the app does: on the page's stack.
const pages = new Map<string, StackNavigation>();

function useRegisterPage() {
  const navigation = useNavigation<StackNavigation>();
  // Outside a tab the optional hook gives null, so the player registers as 'root/videoPlayer'
  // where the strict hook would throw.
  const tab = useOptionalTabNavigationRoot()?.tabName ?? 'root';
  pages.set(`${tab}/${useRoute().name}`, navigation);
}

/**
 * Fails with the page's name if it has not rendered in this test. An entry stays after its page
 * unmounts, until beforeEach clears the map.
 */
function page(name: string): StackNavigation {
  const navigation = pages.get(name);
  if (!navigation) throw new Error(`no page ${name}`);
  return navigation;
}

let hooks: string[];
let store: LiveStore | undefined;

/** A live screen as the app builds them: its store follows the lifecycle. */
function LiveScreen() {
  useRegisterPage();
  useWidgetLifecycle('_LiveScreenState', {
    onCreate: () => {
      hooks.push('create');
      // Made in onCreate, which runs before the first onResume, so there is a store to start by
      // then.
      store = new LiveStore();
    },
    onResume: () => {
      hooks.push('resume');
      void store?.startLiveUpdates();
    },
    onPause: () => {
      hooks.push('pause');
      void store?.stopLiveUpdates();
    },
    onDispose: () => {
      hooks.push('dispose');
      void store?.dispose();
    },
  });
  return <Text>live</Text>;
}

function Page() {
  useRegisterPage();
  return <Text>page</Text>;
}

const RootStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const TabStack = createNativeStackNavigator();

function TabHost({ name }: { name: string }) {
  // Reads the state of the tab navigator around it, so name must equal the name of the Tabs.Screen
  // that renders this host.
  const isActive = useNavigationState((s) => s.routes[s.index]?.name === name);
  return (
    <TabNavigationRoot isActive={isActive} tabName={name}>
      <TabStack.Navigator initialRouteName="home">
        <TabStack.Screen name="home" component={Page} />
        <TabStack.Screen name="live" component={LiveScreen} />
        <TabStack.Screen name="other" component={Page} />
      </TabStack.Navigator>
    </TabNavigationRoot>
  );
}

function TabsScreen() {
  // With lazy off both tabs mount at once, so the pages of a tab exist before it is first shown.
  return (
    <Tabs.Navigator screenOptions={{ lazy: false }}>
      <Tabs.Screen name="football">{() => <TabHost name="football" />}</Tabs.Screen>
      <Tabs.Screen name="favorites">{() => <TabHost name="favorites" />}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

const nav = createNavigationContainerRef<ParamListBase>();

function renderApp() {
  render(
    <NavigationContainer ref={nav}>
      <RootStack.Navigator>
        <RootStack.Screen name="root" component={TabsScreen} />
        <RootStack.Screen name="videoPlayer" component={Page} />
      </RootStack.Navigator>
    </NavigationContainer>,
  );
}

// A second is enough for the navigators' own short timers, and shorter than a tick.
async function step(run: () => void) {
  // The timer advance is inside act too, so updates made by the navigators' timers are applied
  // before the next check.
  await act(async () => {
    run();
    await vi.advanceTimersByTimeAsync(1_000);
  });
}

function setPageVisibility(state: 'visible' | 'hidden') {
  // visibilityState is read-only, so a getter is defined over it, configurable so that later calls
  // can replace it. The event has to follow, because listeners read the state when it fires.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  hooks = [];
  store = undefined;
  pages.clear();
});

afterEach(() => {
  // The document is shared by the tests, so a page left hidden would carry over into the next one.
  setPageVisibility('visible');
  vi.useRealTimers();
});

describe('useWidgetLifecycle', () => {
  it('follows pushes, tab switches, page visibility and the pop, and leaves no timer', async () => {
    renderApp();
    await step(() => page('football/home').push('live'));
    expect(hooks).toEqual(['create', 'resume']);
    expect(store?.dataRefreshes).toBe(2);
    // Proves that the store did start, without which the zero at the end would show nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);

    // Compares only the hooks added by this step; an empty list means that none ran.
    const expectAfter = async (run: () => void, added: string[]) => {
      const before = hooks.length;
      await step(run);
      expect(hooks.slice(before)).toEqual(added);
    };

    await expectAfter(() => page('football/live').push('other'), ['pause']);
    await expectAfter(() => page('football/other').goBack(), ['resume']);
    // Switching tabs leaves football's stack as it is; the pause comes from isActive turning
    // false.
    await expectAfter(() => nav.navigate('favorites'), ['pause']);
    // The tab shown is not the one holding the screen.
    await expectAfter(() => setPageVisibility('hidden'), []);
    // The lifecycle is told 'resumed' here, but the tab flag is still false, so _resume returns
    // without calling the hook.
    await expectAfter(() => setPageVisibility('visible'), []);
    await expectAfter(() => nav.navigate('football'), ['resume']);
    await expectAfter(() => setPageVisibility('hidden'), ['pause']);
    await expectAfter(() => setPageVisibility('visible'), ['resume']);
    // The tab's stack has no videoPlayer, so the action passes up to the root stack. Neither
    // football's stack nor the selected tab changes, and the covered screen keeps running.
    await expectAfter(() => page('football/live').navigate('videoPlayer'), []);
    await expectAfter(() => page('root/videoPlayer').goBack(), []);
    // The pause comes from dispose at unmount, as didPop only clears the route flag.
    await expectAfter(() => page('football/live').goBack(), ['pause', 'dispose']);

    expect(vi.getTimerCount()).toBe(0);
  });

  it('a page opened on its tab from outside, as a notification target is, pauses it', async () => {
    renderApp();
    await step(() => page('football/home').push('live'));
    // Navigates through the container, not from the page itself. 'other' still lands above 'live',
    // which stays mounted, and so going back resumes it without a second create.
    await step(() => nav.navigate('football', { screen: 'other' }));
    expect(hooks).toEqual(['create', 'resume', 'pause']);
    await step(() => page('football/other').goBack());
    expect(hooks).toEqual(['create', 'resume', 'pause', 'resume']);
  });

  it('a screen covered while the page hides is not paused a second time', async () => {
    renderApp();
    await step(() => page('football/home').push('live'));
    await step(() => page('football/live').push('other'));
    await step(() => setPageVisibility('hidden'));
    await step(() => setPageVisibility('visible'));
    // A covered screen is already paused and not visible, so hiding the page finds nothing to
    // pause and showing it again does not resume.
    expect(hooks).toEqual(['create', 'resume', 'pause']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
