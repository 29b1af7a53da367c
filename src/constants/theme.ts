import type { TextStyle } from 'react-native';

/** The app's colours; views take them from here instead of spelling values. */
export const colors = {
  primary: '#23CC8C',
  onPrimary: '#FFFFFF',
  secondary: '#23CC8C',
  onSecondary: '#FFFFFF',
  error: '#B00020',
  onError: '#FFFFFF',
  background: '#FFFFFF',
  onBackground: '#000000',
  surface: '#FFFFFF',
  onSurface: '#000000',
  /** Text drawn without a colour of its own. */
  text: 'rgba(0, 0, 0, 0.87)',
  screenBackground: '#F8F9FA',
  appBar: '#F8F9FA',
  appBarForeground: '#000000',
  bottomBarSelected: '#23CC8C',
  bottomBarUnselected: '#C0C2C6',
  toggleActive: '#23CC8C',
  shadow: 'rgba(0, 0, 0, 0.45)',
  cardShadow: 'rgba(0, 0, 0, 0.12)',
  divider: 'rgba(0, 0, 0, 0.12)',
  messageGrey: '#65656B',
  grey: '#9E9E9E',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey600: '#757575',
  lightGrey: '#EEEEEE',
  red: '#F44336',
  redCard: '#D32F2F',
  amber: '#EFB500',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  white: '#FFFFFF',
} as const;

/** A colour with an opacity, as "rgba(...)"; takes "#RRGGBB". */
export function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1, 7), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export const cardElevation = 8;

/** The text styles the views share. */
export const textStyles = {
  titleLarge: { fontSize: 22, fontWeight: '400', color: colors.text },
  titleMedium: { fontSize: 16, fontWeight: '500', color: colors.text },
  body: { fontSize: 14, fontWeight: '400', color: colors.text },
  message: { fontSize: 15, fontWeight: '400', color: colors.messageGrey },
} as const satisfies Record<string, TextStyle>;
