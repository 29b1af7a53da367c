/*
 * Draws the tournament pages' icons and adds them to the shared image registry as a side effect of
 * being imported. The components come first, then a map from asset names to components, from which
 * both the compile-time names and the run-time registration are taken. The import runs from here
 * to AppImage and not back, which keeps these drawings out of what AppImage itself loads. Until
 * this module has run, AppImage draws nothing for these names.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/constants/theme';
import { tournamentColors } from '#/constants/tournamentColors';
import { registerAppImages } from './AppImage';
import type { IconProps } from './iconProps';

// The tournament pages' own images; they arrive with those pages, after start-up.

/** A cup on a round badge: a tournament without a logo of its own. */
export function TournamentDefaultIcon({ size, color = colors.primary }: IconProps) {
  // `color` fills the badge, while the cup keeps `colors.onPrimary` whatever the tint, so a tint
  // close to that colour would hide the cup.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M8.5 6.5h7v3a3.5 3.5 0 0 1-7 0v-3zM8.5 7.5h-2v1a2.5 2.5 0 0 0 2.5 2.5M15.5 7.5h2v1a2.5 2.5 0 0 1-2.5 2.5M12 13v3M9.5 17.5h5"
        stroke={colors.onPrimary}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Three stacked cups: every tournament. */
export function IcAllTournaments({ size, color = colors.onSurface }: IconProps) {
  // One path holds all the strokes, each `M` starting a new one. The bowl's sides end at y 7 and
  // its arc of radius 4 reaches down to 11, where the stem starts.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M8 3h8v4a4 4 0 0 1-8 0V3zM8 4.5H5.5v1A3 3 0 0 0 8.5 8.5M16 4.5h2.5v1a3 3 0 0 1-3 3M12 11v3M8.5 15h7M4 18h16M6 21h12"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Rows of people: the players list. */
export function IcPlayersList({ size, color = colors.onSurface }: IconProps) {
  // The front figure is a full head and shoulders; the one behind is just two open arcs, so it
  // seems partly covered.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={8} r={3} stroke={color} strokeWidth={1.8} />
      <Path
        d="M3.5 19a5.5 5.5 0 0 1 11 0M16 5.5a3 3 0 0 1 0 5.5M17.5 14a5 5 0 0 1 3 5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Shared by both leaderboard cards, so a change of shape or tilt reaches the two together.
 */
function TiltedCard({ size, color }: { size: number; color: string }) {
  // The card's centre is (6 + 12 / 2, 2.5 + 19 / 2) = (12, 12), the same point it turns about, so
  // it tilts in place. Its half-diagonal is about 11.2, under 12, so the corners stay inside the
  // view box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={6}
        y={2.5}
        width={12}
        height={19}
        rx={2.5}
        fill={color}
        transform="rotate(12 12 12)"
      />
    </Svg>
  );
}

/** A jester's three-pointed cap: the joker of a prediction. */
export function IcJoker({ size, color = colors.onSurface }: IconProps) {
  // The map below registers this component. IcTournamentGame.tsx exports the same drawing under
  // the same name, and an edit here does not change that one.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 17.5 2.8 7.5l5.2 4L12 4l4 7.5 5.2-4L20 17.5H4Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={2.8} cy={6} r={1.6} fill={color} />
      <Circle cx={12} cy={2.6} r={1.6} fill={color} />
      <Circle cx={21.2} cy={6} r={1.6} fill={color} />
      <Rect x={4} y={19} width={16} height={2.5} rx={1} fill={color} />
    </Svg>
  );
}

/** A yellow card as a leaderboard's column heading. */
export function IcYellowCardV2({ size, color = colors.yellowCard }: IconProps) {
  return <TiltedCard size={size} color={color} />;
}

/** A red card as a leaderboard's column heading. */
export function IcRedCardV2({ size, color = colors.redCard }: IconProps) {
  // Differs from the yellow card in its default colour alone; given the same `color`, the two look
  // alike.
  return <TiltedCard size={size} color={color} />;
}

/** A cup filled with its place's colour. */
function PlaceTrophy({ size, color }: { size: number; color: string }) {
  // The bowl is stroked in its own fill colour, which widens it by 0.75 units on each side. The
  // second path sets no fill and takes `none` from the Svg, so handles, stem and foot stay lines.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 4h10v5a5 5 0 0 1-10 0V4z"
        fill={color}
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M7 6H4v1.5A3.5 3.5 0 0 0 7.5 11M17 6h3v1.5a3.5 3.5 0 0 1-3.5 3.5M12 14v4M8 20h8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The first place's trophy. */
export function IcTrophyFirst({ size, color = tournamentColors.trophyFirst }: IconProps) {
  // A `color` from the caller replaces the place's colour, so leave it out to keep the places
  // distinct.
  return <PlaceTrophy size={size} color={color} />;
}

/** The second place's trophy. */
export function IcTrophySecond({ size, color = tournamentColors.trophySecond }: IconProps) {
  return <PlaceTrophy size={size} color={color} />;
}

/** The third place's trophy. */
export function IcTrophyThird({ size, color = tournamentColors.trophyThird }: IconProps) {
  return <PlaceTrophy size={size} color={color} />;
}

/**
 * The keys are the names callers pass to AppImage. Adding an entry here is enough to both type and
 * register it.
 */
const tournamentImages = {
  'icons/tournament_default_icon.png': TournamentDefaultIcon,
  'icons/ic_all_tournaments.png': IcAllTournaments,
  'icons/ic_players_list.png': IcPlayersList,
  'icons/ic_yellow_card_v2.png': IcYellowCardV2,
  'icons/ic_red_card_v2.png': IcRedCardV2,
  'icons/ic_trophy_first.png': IcTrophyFirst,
  'icons/ic_trophy_second.png': IcTrophySecond,
  'icons/ic_trophy_third.png': IcTrophyThird,
  'icons/ic_joker.png': IcJoker,
} as const;

/**
 * An interface can't extend a `typeof` expression directly, so the map's type needs a name first.
 */
type TournamentImages = typeof tournamentImages;

/**
 * Merges the map's keys into `LaterAppImages` and so into `AppImageName`. This is type information
 * only and registers nothing at run time.
 */
declare module './AppImage' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface LaterAppImages extends TournamentImages {}
}

// Runs when the module is first loaded, and must stay below the map it reads. Before it,
// `isAppImageName('icons/ic_joker.png')` is false; afterwards it is true.
registerAppImages(tournamentImages);
