import { useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

/**
 * Whether a looping animation should run: the app is in front (on the web, the page is
 * visible) and, inside a navigator, its screen is focused (its root tab selected, no page
 * over it). Outside a navigator only the app state counts.
 */
export function useAnimationsRunning(): boolean {
  const navigation = useContext(NavigationContext);
  const [appActive, setAppActive] = useState(() => AppState.currentState !== 'background');
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) =>
      setAppActive(status !== 'background'),
    );
    return () => subscription?.remove();
  }, []);

  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return appActive && focused;
}
