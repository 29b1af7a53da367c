/*
 * Draws three onboarding pictures as SVG components and looks them up by asset path. The paths are
 * only keys here: no image file is loaded, and a caller gets a component to render with a size.
 * The key type is derived from the map, so adding an entry extends both together.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/constants/theme';

interface IllustrationProps {
  /**
   * Width and height of the square drawing. Coordinates stay in a 200 by 200 view box, so at size
   * 100 the backdrop's radius of 92 is drawn as 46.
   */
  size: number;
}

/**
 * Later shapes cover earlier ones. The middle player spans x 66 to 134 and so overlaps the side
 * players, who span 27 to 83 and 117 to 173; moving it up in the list would put it behind them.
 */
function JoinTournaments({ size }: IllustrationProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={92} fill={colors.grey200} />
      {/* Three players around a ball. */}
      <Circle cx={55} cy={72} r={16} fill={colors.primary} />
      <Path d="M27 132c0-20 13-34 28-34s28 14 28 34z" fill={colors.primary} />
      <Circle cx={145} cy={72} r={16} fill={colors.amber} />
      <Path d="M117 132c0-20 13-34 28-34s28 14 28 34z" fill={colors.amber} />
      <Circle cx={100} cy={58} r={19} fill={colors.black} />
      <Path d="M66 134c0-25 15-42 34-42s34 17 34 42z" fill={colors.black} />
      <Circle cx={100} cy={160} r={20} fill={colors.white} stroke={colors.black} strokeWidth={3} />
      <Path d="M100 148l11 8-4 13h-14l-4-13z" fill={colors.black} />
    </Svg>
  );
}

/**
 * The bracket needs fill none, since SVG fills a path black by default. The plus badge comes last
 * to cover the board's lower right corner.
 */
function CreateTournaments({ size }: IllustrationProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={92} fill={colors.grey200} />
      {/* A bracket on a board, with a plus. */}
      <Rect x={40} y={36} width={104} height={128} rx={12} fill={colors.white} />
      <Rect x={76} y={28} width={32} height={16} rx={6} fill={colors.black} />
      <Path
        d="M56 60h20v36H56M76 78h22M56 114h20v36H56M76 132h22M98 78v54h18"
        stroke={colors.black}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={146} cy={146} r={28} fill={colors.primary} />
      <Path
        d="M146 132v28M132 146h28"
        stroke={colors.white}
        strokeWidth={7}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The stem starts at y 114, two units above the cup's lowest point at 116, so no gap shows. The
 * two base plates then follow without a break at 136 and 150.
 */
function WinPrizes({ size }: IllustrationProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={92} fill={colors.grey200} />
      {/* A cup with a star. */}
      <Path
        d="M62 44h76v30c0 24-17 42-38 42S62 98 62 74z"
        fill={colors.amber}
        stroke={colors.black}
        strokeWidth={4}
      />
      <Path
        d="M62 54H44c0 20 9 30 22 32M138 54h18c0 20-9 30-22 32"
        stroke={colors.black}
        strokeWidth={4}
        fill="none"
      />
      <Rect x={92} y={114} width={16} height={22} fill={colors.black} />
      <Rect x={70} y={136} width={60} height={14} rx={4} fill={colors.black} />
      <Rect x={60} y={150} width={80} height={12} rx={4} fill={colors.primary} />
      <Path
        d="M100 56l5.9 12 13.1 1.9-9.5 9.3 2.2 13.1L100 86.1l-11.7 6.2 2.2-13.1-9.5-9.3 13.1-1.9z"
        fill={colors.white}
      />
    </Svg>
  );
}

/** The onboarding's drawn illustrations, by their asset paths. */
export const onboardingImages = {
  'assets/onboarding/goalwick_onboarding_tournaments_join.png': JoinTournaments,
  'assets/onboarding/goalwick_onboarding_tournaments_create.png': CreateTournaments,
  'assets/onboarding/goalwick_onboarding_tournaments_win.png': WinPrizes,
} satisfies Record<string, ComponentType<IllustrationProps>>;

/**
 * The map uses satisfies instead of a type annotation, which keeps its literal keys: this is a
 * union of the three paths, where a Record annotation would widen it to string.
 */
export type OnboardingImageAsset = keyof typeof onboardingImages;
