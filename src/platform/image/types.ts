import type { ImageStyle, StyleProp } from 'react-native';

/** What the app's images take: a network address fitted into the given box. */
export interface ImageProps {
  source: { uri: string };
  style?: StyleProp<ImageStyle>;
  contentFit?: 'contain' | 'cover';
  /** The phone build keeps images in memory, or on disk too; the browser keeps its own cache. */
  cachePolicy?: 'memory' | 'memory-disk';
  /** The phone build downscales a big image to the shown size. */
  allowDownscaling?: boolean;
  onError?: () => void;
  onLoad?: () => void;
  testID?: string;
  accessibilityIgnoresInvertColors?: boolean;
}
