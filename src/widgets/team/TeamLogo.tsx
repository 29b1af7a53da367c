import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Image } from '#/platform/image';
import { AppImage } from '#/widgets/icons/AppImage';

export interface TeamLogoProps {
  /** The logo's address; none shows the placeholder. */
  url: string | null | undefined;
  radius: number;
  onTap?: () => void;
  /** What a tappable logo is called for screen readers: the team's name. */
  label?: string;
}

/** A team's or competition's logo, fitted in a square of twice the radius. */
export function TeamLogo({ url, radius, onTap, label }: TeamLogoProps) {
  const size = radius * 2;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  let content;
  let state: 'placeholder' | 'failed' | 'image' = 'image';
  if (!url) {
    state = 'placeholder';
    content = <AppImage name="icons/ic_team_logo_ph.png" size={size} />;
  } else if (failedUrl === url) {
    state = 'failed';
    content = <AppImage name="icons/ic_no_logo.png" size={size} />;
  } else {
    content = (
      <Image
        source={{ uri: url }}
        style={{ width: size, height: size }}
        contentFit="contain"
        // A plain network image: kept in memory only.
        cachePolicy="memory"
        onError={() => setFailedUrl(url)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  const box = { width: size, height: size };
  const testID = `team-logo-${state}`;
  if (!onTap)
    return (
      <View style={box} testID={testID}>
        {content}
      </View>
    );
  return (
    <Pressable
      onPress={onTap}
      style={box}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/** The logo at an address, as every list builds it. */
TeamLogo.network = (url: string | null | undefined, radius: number, onTap?: () => void) => (
  <TeamLogo url={url} radius={radius} onTap={onTap} />
);
