/*
 * Draws a circular calendar button that holds no state: a press goes straight to the caller's
 * `onPressed`, and Pressable's own pressed flag picks the background.
 */
import { Pressable } from 'react-native';
import { colors } from '#/constants/theme';
import { AppImage } from './icons/AppImage';
import { elevationShadow } from './shadow';

/** The round calendar button. */
export function RoundIconButton({ onPressed }: { onPressed?: () => void }) {
  // The radius of 25 is half the 50 side, which turns the square into a circle; the ripple's
  // radius matches it.
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel="calendar"
      android_ripple={{ color: colors.divider, radius: 25 }}
      style={({ pressed }) => [
        {
          width: 50,
          height: 50,
          borderRadius: 25,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pressed ? colors.grey200 : colors.surface,
        },
        elevationShadow(10, colors.shadow),
      ]}
    >
      <AppImage name="icons/ic_calendar.png" size={24} color={colors.primary} />
    </Pressable>
  );
}
