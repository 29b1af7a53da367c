import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useNavigationState, useRoute, type NavigationState } from '@react-navigation/native';
import { useTabNavigationRoot } from '#/ui/root/TabNavigationRoot';
import {
  WidgetLifecycle,
  type AppLifecycleState,
  type WidgetLifecycleHooks,
} from './WidgetLifecycle';

type RoutePlace = 'top' | 'covered' | 'gone';

function placeOf(state: NavigationState, key: string): RoutePlace {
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
  const routeKey = useRoute().key;
  const place = useNavigationState((state) => placeOf(state, routeKey));

  const latest = useRef({ label, hooks, isActive, place });
  useLayoutEffect(() => {
    latest.current = { label, hooks, isActive, place };
  });

  const lifecycleRef = useRef<WidgetLifecycle | null>(null);
  const seen = useRef({ isActive, place });

  useEffect(() => {
    const initial = latest.current;
    const lifecycle = new WidgetLifecycle(initial.label, () => latest.current.hooks);
    lifecycleRef.current = lifecycle;
    lifecycle.initState();
    const subscription = AppState.addEventListener('change', (status) => {
      const state = appLifecycleOf(status);
      if (state) lifecycle.didChangeAppLifecycleState(state);
    });
    lifecycle.didChangeDependencies();
    if (initial.place === 'top') lifecycle.didPush();
    lifecycle.updateTabState(initial.isActive);
    seen.current = { isActive: initial.isActive, place: initial.place };
    return () => {
      lifecycleRef.current = null;
      subscription?.remove();
      lifecycle.dispose();
    };
  }, []);

  useEffect(() => {
    const lifecycle = lifecycleRef.current;
    if (!lifecycle) return;
    const last = seen.current;
    if (last.place !== place) {
      last.place = place;
      if (place === 'top') lifecycle.didPopNext();
      else if (place === 'covered') lifecycle.didPushNext();
      else lifecycle.didPop();
    }
    if (last.isActive !== isActive) {
      last.isActive = isActive;
      lifecycle.didChangeDependencies();
      lifecycle.updateTabState(isActive);
    }
  }, [isActive, place]);
}
