import { StyleSheet } from 'react-native';
import { colors } from '#/constants/theme';
import { elevationShadow } from '#/widgets/shadow';

/** The rounded, lightly raised card of the substitution, bench and sidelined grids. */
export const lineupCardStyles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: 12,
    overflow: 'hidden',
    ...elevationShadow(2, colors.cardShadow),
  },
});
