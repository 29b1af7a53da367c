/*
 * Draws a red-card badge from a count, using sizes supplied by the caller. Nothing is drawn for
 * zero or less, a plain card for one, and for more a tilted card behind a bordered front card that
 * carries the number.
 */
import { Text, View, type TextStyle } from 'react-native';
import { colors } from '#/constants/theme';

export interface RedCardsProps {
  count: number;
  /**
   * Tilts the rear card clockwise about its bottom right corner instead of anticlockwise about its
   * bottom left, and shifts it 1 to the right.
   */
  mirrored: boolean;
  cardWidth: number;
  cardHeight: number;
  borderWidth: number;
  borderRadius: number;
  countStyle: TextStyle;
}

/** A team's players sent off: nothing, one card, or two fanned cards with the count. */
export function RedCards({
  count,
  mirrored,
  cardWidth,
  cardHeight,
  borderWidth,
  borderRadius,
  countStyle,
}: RedCardsProps) {
  if (count <= 0) return null;
  const card = {
    width: cardWidth,
    height: cardHeight,
    borderRadius,
    backgroundColor: colors.redCard,
  };
  if (count === 1) return <View style={card} testID="red-card" />;
  // Borders are drawn inside the box. A 10 by 15 card with border 1 gets an 11 by 16 frame, which
  // leaves 9 by 14 of red inside the border.
  const frameWidth = cardWidth + borderWidth;
  const frameHeight = cardHeight + borderWidth;
  return (
    <View
      style={{
        width: frameWidth,
        height: frameHeight,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      testID="red-cards-fan"
    >
      <View
        testID="red-card-behind"
        style={[
          card,
          {
            position: 'absolute',
            left: borderWidth + (mirrored ? 1 : 0),
            top: borderWidth,
            transformOrigin: mirrored ? 'right bottom' : 'left bottom',
            transform: [{ rotate: mirrored ? '20deg' : '-20deg' }],
          },
        ]}
      />
      <View
        style={{
          width: frameWidth,
          height: frameHeight,
          borderWidth,
          borderColor: colors.white,
          borderRadius: borderRadius + borderWidth,
          backgroundColor: colors.redCard,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={[countStyle, { color: colors.white }]}>{count}</Text>
      </View>
    </View>
  );
}
