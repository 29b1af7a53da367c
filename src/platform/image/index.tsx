import type { ComponentType } from 'react';
import { Image as ExpoImage } from 'expo-image';
import type { ImageProps } from './types';

export type { ImageProps } from './types';

/** The phone build draws images with expo-image, with its memory and disk caches. */
export const Image = ExpoImage as ComponentType<ImageProps>;
