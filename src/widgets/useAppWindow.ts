import { useWindowDimensions, type ScaledSize } from 'react-native';
import { appColumnMaxWidth } from '#/constants/theme';

/**
 * The window as the app's views see it: on a window wider than a phone the app is a column
 * of a phone's width (see the root view), so that is the width they lay out for.
 */
export function useAppWindow(): ScaledSize {
  const window = useWindowDimensions();
  if (window.width <= appColumnMaxWidth) return window;
  return { ...window, width: appColumnMaxWidth };
}
