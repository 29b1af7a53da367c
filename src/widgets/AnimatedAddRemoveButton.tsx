/*
 * Draws a round button whose plus icon turns into a cross through an animated rotation, while its
 * colours and accessibility label switch at once with `added`.
 */
import { Animated, Pressable } from 'react-native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { colors } from '#/constants/theme';
import { useAnimatedTo } from './useAnimatedTo';

export interface AnimatedAddRemoveButtonProps {
  added: boolean;
  onTap?: () => void;
  radius?: number;
}

/** A round plus button that turns into a red cross once added; the caller holds the state. */
export function AnimatedAddRemoveButton({ added, onTap, radius }: AnimatedAddRemoveButtonProps) {
  // The interpolation maps 0 to 1 onto a full turn, so 0.125 is 45 degrees, at which a plus looks
  // like a cross.
  const turn = useAnimatedTo(added ? 0.125 : 0, 200);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A radius of 24 gives a box of 48; without one the box is 40 and the icon 24, which is 60
  // percent.
  const box = radius != null ? radius * 2 : 40;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={added ? 'remove' : 'add'}
      style={{
        width: box,
        height: box,
        borderRadius: box / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: added ? colors.red : colors.primary,
      }}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <MaterialIcons
          name="add"
          size={Math.round(box * 0.6)}
          color={added ? colors.white : colors.onPrimary}
        />
      </Animated.View>
    </Pressable>
  );
}
