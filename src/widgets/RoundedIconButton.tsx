/*
 * Draws a pressable icon whose press feedback is the Android ripple together with a background
 * that changes while it is held.
 */
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';
import MaterialIcons from '#/widgets/icons/MaterialIcons';
import { colors, radius, spacing } from '#/constants/theme';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface RoundedIconButtonProps {
  icon: MaterialIconName;
  /**
   * Without it the button still reacts visibly to a press, but runs nothing.
   */
  onTap?: () => void;
  iconColor?: string;
  backgroundColor?: string;
  /**
   * Measures the icon alone; `spacing.xs` of padding on each side makes the button larger.
   */
  size?: number;
  /**
   * When undefined, the icon's name is announced instead, such as "delete"; an empty string is
   * kept, as `??` replaces only null and undefined.
   */
  accessibilityLabel?: string;
  /** Drawn as given, but a press does nothing. */
  disabled?: boolean;
  testID?: string;
}

/** An icon on a rounded surface; a tap shows the ripple and runs the action. */
export function RoundedIconButton({
  icon,
  onTap,
  iconColor = colors.primary,
  backgroundColor = 'transparent',
  size = 24,
  accessibilityLabel,
  disabled = false,
  testID,
}: RoundedIconButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
      accessibilityState={{ disabled }}
      testID={testID}
      android_ripple={{ color: colors.divider, borderless: false }}
      style={({ pressed }) => ({
        padding: spacing.xs,
        borderRadius: radius.sm,
        overflow: 'hidden',
        alignSelf: 'flex-start',
        backgroundColor: pressed && !disabled ? colors.divider : backgroundColor,
      })}
    >
      <MaterialIcons name={icon} size={size} color={iconColor} />
    </Pressable>
  );
}
