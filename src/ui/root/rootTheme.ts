import { colors as theme } from '#/constants/theme';

/** The app view's theme values, taken from the one theme. */
export const colors = {
  primary: theme.primary,
  onPrimary: theme.onPrimary,
  error: theme.error,
  background: theme.appBackground,
  surface: theme.surface,
  appBar: theme.appBar,
  tabSelected: theme.bottomBarSelected,
  tabUnselected: theme.bottomBarUnselected,
  shadow: theme.shadow,
} as const;
