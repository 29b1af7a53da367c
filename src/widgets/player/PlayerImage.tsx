/*
 * Draws a round photo in layers: an SVG ring and background disc at the back, then the photo or a
 * placeholder centred on top. `PlayerImage` derives the sizes from the radius and border, hands
 * them to the memoised painter, and picks the top layer from the address and the last address that
 * failed to load. `PlayerImage.network` fills in a default radius and background colour, then
 * renders the same component.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from '#/platform/image';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '#/constants/theme';
import { AppImage } from '#/widgets/icons/AppImage';

export interface PlayerImageProps {
  /** The photo's address; none shows the placeholder. */
  url?: string | null;
  radius: number;
  backgroundColor: string;
  borderWidth?: number;
  /**
   * Without a colour no ring is drawn, yet `borderWidth` still shrinks the background disc and the
   * fitted photo.
   */
  borderColor?: string;
  /** The photo's side, in place of the one the border leaves. */
  imageCustomSize?: number;
}

export interface PlayerImageOptions {
  radius?: number;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  imageCustomSize?: number;
}

interface PainterProps {
  size: number;
  backgroundColor: string;
  halfBorderWidth: number;
  borderColor?: string;
}

/** The border disc and the background disc; redrawn only when their colours or the border change. */
const _PlayerImagePainter = memo(function _PlayerImagePainter({
  size,
  backgroundColor,
  halfBorderWidth,
  borderColor,
}: PainterProps) {
  const r = size / 2;
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
      {borderColor ? (
        <Circle cx={r} cy={r} r={r} fill={borderColor} testID="player-image-border" />
      ) : null}
      <Circle
        cx={r}
        cy={r}
        r={Math.max(0, r - halfBorderWidth)}
        fill={backgroundColor}
        testID="player-image-background"
      />
    </Svg>
  );
});

/** A player's (or coach's) photo in a circle, over a background disc and an optional ring. */
export function PlayerImage({
  url,
  radius,
  backgroundColor,
  borderWidth,
  borderColor,
  imageCustomSize,
}: PlayerImageProps) {
  const border = borderWidth ?? 0;
  const side = radius * 2;
  // Half the border comes off each edge, matching the background disc: radius 20 and border 2 give
  // a side of 40, a photo of 38 and a disc of radius 19.
  const fitSide = Math.max(0, side - border);
  // A custom size is used as given, even 0, and is not limited to the space inside the ring.
  const photoSide = imageCustomSize ?? fitSide;
  // Holds the address that failed rather than a flag, so a new `url` is tried at once with no
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);

  let photo;
  if (!url) {
    photo = <Placeholder side={photoSide} />;
  } else if (failedUrl === url) {
    // After a failed load the placeholder takes the fitted side, whatever `imageCustomSize` says.
    photo = <Placeholder side={fitSide} />;
  } else {
    photo = (
      <View style={[styles.clip, circle(photoSide)]} testID="player-image-photo">
        <Image
          source={{ uri: url }}
          style={{ width: photoSide, height: photoSide }}
          contentFit="contain"
          // A plain network image: kept in memory only.
          cachePolicy="memory"
          onError={() => setFailedUrl(url)}
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }

  return (
    <View style={[styles.box, { width: side, height: side }]}>
      <_PlayerImagePainter
        size={side}
        backgroundColor={backgroundColor}
        halfBorderWidth={border / 2}
        borderColor={borderColor}
      />
      {photo}
    </View>
  );
}

function Placeholder({ side }: { side: number }) {
  return (
    <View style={[styles.clip, circle(side)]} testID="player-image-placeholder">
      <AppImage name="icons/ic_player_image_ph.png" size={side} />
    </View>
  );
}

function circle(side: number) {
  return { width: side, height: side, borderRadius: side / 2 };
}

/** The photo at an address, with the usual defaults. */
PlayerImage.network = (url: string | null | undefined, options: PlayerImageOptions = {}) => (
  <PlayerImage
    url={url}
    radius={options.radius ?? 20}
    backgroundColor={options.backgroundColor ?? colors.playerImageBackground}
    borderColor={options.borderColor}
    borderWidth={options.borderWidth}
    imageCustomSize={options.imageCustomSize}
  />
);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
