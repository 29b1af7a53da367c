import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageProps } from './types';

export type { ImageProps } from './types';

/**
 * The browser's own image element in a clipped box, as the phone build's image library draws it on
 * the web, without that library's code in the first bundle: the browser caches what it loads.
 */
export function Image({
  source,
  style,
  contentFit = 'cover',
  onError,
  onLoad,
  testID,
}: ImageProps) {
  return (
    <View style={[{ overflow: 'hidden' }, style as StyleProp<ViewStyle>]} testID={testID}>
      <img
        key={source.uri}
        src={source.uri || undefined}
        loading="lazy"
        onError={onError}
        onLoad={onLoad}
        style={{
          objectFit: contentFit,
          objectPosition: '50% 50%',
          width: '100%',
          height: '100%',
          position: 'absolute',
          left: 0,
          top: 0,
        }}
      />
    </View>
  );
}
