import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useNavigation, useRoute, type NavigationState } from '@react-navigation/native';
import { useTabNavigationRoot } from '#/base/lifecycle/TabNavigationRoot';
import {
  WidgetLifecycle,
  type AppLifecycleState,
  type WidgetLifecycleHooks,
} from './WidgetLifecycle';

type RoutePlace = 'top' | 'covered' | 'gone';

function placeOf(state: NavigationState | undefined, key: string): RoutePlace {
  if (!state) return 'gone';
  if (state.routes[state.index]?.key === key) return 'top';
  return state.routes.some((r) => r.key === key) ? 'covered' : 'gone';
}

// react-native-web reports page visibility here: a hidden page is 'background'.
function appLifecycleOf(status: AppStateStatus): AppLifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return null;
  }
}

/**
 * Gives a screen created, resumed, paused and disposed hooks. It is resumed
 * only while the app is in front, its route is the top of its own tab's stack
 * and its tab is the active one; routes pushed on the root navigator above the
 * tabs do not change its stack, so they do not pause it.
 *
 * `label` opens every log line of this screen's lifecycle.
 */
export function useWidgetLifecycle(label: string, hooks: WidgetLifecycleHooks): void {
  const { isActive } = useTabNavigationRoot();
  const navigation = useNavigation();
  const routeKey = useRoute().key;

  const latest = useRef({ label, hooks, isActive });
  useLayoutEffect(() => {
    latest.current = { label, hooks, isActive };
  });

  const lifecycleRef = useRef<WidgetLifecycle | null>(null);
  const seenTabActive = useRef(isActive);

  useEffect(() => {
    const initial = latest.current;
    const lifecycle = new WidgetLifecycle(initial.label, () => latest.current.hooks);
    lifecycleRef.current = lifecycle;
    lifecycle.initState();
    const appSubscription = AppState.addEventListener('change', (status) => {
      const state = appLifecycleOf(status);
      if (state) lifecycle.didChangeAppLifecycleState(state);
    });

    // The stack's own state event, not a re-render: a covered screen is not
    // always re-rendered when a page is pushed over it.
    let place = placeOf(navigation.getState(), routeKey);
    const removeStateListener = navigation.addListener('state', (event) => {
      const next = placeOf((event.data as { state: NavigationState }).state, routeKey);
      if (next === place) return;
      place = next;
      if (next === 'top') lifecycle.didPopNext();
      else if (next === 'covered') lifecycle.didPushNext();
      else lifecycle.didPop();
    });

    lifecycle.didChangeDependencies();
    if (place === 'top') lifecycle.didPush();
    lifecycle.updateTabState(initial.isActive);
    seenTabActive.current = initial.isActive;
    return () => {
      lifecycleRef.current = null;
      appSubscription?.remove();
      removeStateListener();
      lifecycle.dispose();
    };
    // One lifecycle per mounted screen; later changes arrive through the listeners.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const lifecycle = lifecycleRef.current;
    if (!lifecycle || seenTabActive.current === isActive) return;
    seenTabActive.current = isActive;
    lifecycle.didChangeDependencies();
    lifecycle.updateTabState(isActive);
  }, [isActive]);
}
