import { StyleSheet } from 'react-native';
import { colors } from '#/constants/theme';

/** What every bottom sheet is drawn with: its place at the bottom, the scrim, the rounded top. */
export const sheetStyles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.sheetScrim },
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
