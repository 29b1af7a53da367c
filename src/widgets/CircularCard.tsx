/*
 * Draws a round, shadowed surface that hugs its content, which is either the caller's children or
 * an image drawn at the given size and tint. When both are given, the children win and the image
 * is ignored.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { cardElevation, colors, radius } from '#/constants/theme';
import { AppImage, type AppImageName } from './icons/AppImage';
import { elevationShadow } from './shadow';

export interface CircularCardProps {
  children?: ReactNode;
  image?: AppImageName;
  imageSize?: number;
  imageColor?: string;
  elevation?: number;
}

/** A circular raised card around a child or a tinted image. */
export function CircularCard({
  children,
  image,
  imageSize = 24,
  imageColor,
  elevation = cardElevation,
}: CircularCardProps) {
  // Throws during render, so a card given neither fails at once instead of showing an empty disc.
  if (children == null && image == null) {
    throw new Error('At least one of child, icon or image must be not null');
  }
  return (
    <View
      style={[
        {
          alignSelf: 'flex-start',
          borderRadius: radius.pill,
          padding: 6,
          backgroundColor: colors.surface,
        },
        elevationShadow(elevation, colors.cardShadow),
      ]}
    >
      {children ?? (image ? <AppImage name={image} size={imageSize} color={imageColor} /> : null)}
    </View>
  );
}
