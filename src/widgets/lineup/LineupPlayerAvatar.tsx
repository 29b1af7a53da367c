import { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PlayerImage } from '#/widgets/player/PlayerImage';
import {
  PlayerAvatarGoal,
  PlayerAvatarInjury,
  PlayerAvatarRating,
  PlayerAvatarRedCard,
  PlayerAvatarSubstitutionIcon,
  PlayerAvatarSuspension,
  PlayerAvatarYellowCard,
} from './PlayerAvatarBadges';
import { ratingChip } from './ratingChip';

/** The avatar's slots. */
export const _Ids = {
  avatar: '_Ids.avatar',
  rating: '_Ids.rating',
  goal: '_Ids.goal',
  redCard: '_Ids.redCard',
  yellowCard: '_Ids.yellowCard',
  substitution: '_Ids.substitution',
  sideline: '_Ids.sideline',
} as const;

export type AvatarSlot = (typeof _Ids)[keyof typeof _Ids];

/** Where each slot sits in the avatar's square box; made again only for a new radius or badge size. */
export class _PlayerAvatarLayoutDelegate {
  private readonly _styles: Readonly<Record<AvatarSlot, ViewStyle>>;

  constructor(
    readonly side: number,
    readonly badgeSize: number,
  ) {
    const s = badgeSize;
    const square = { position: 'absolute', width: s, height: s } as const;
    const topLeft: ViewStyle = { ...square, top: 0, left: -s / 4 };
    this._styles = {
      [_Ids.avatar]: {
        position: 'absolute',
        top: 0,
        left: 0,
        width: side,
        height: side,
        alignItems: 'center',
        justifyContent: 'center',
      },
      // A box of no width on the right edge: the chip centres on it at its own size.
      [_Ids.rating]: { position: 'absolute', top: 0, left: side, width: 0, alignItems: 'center' },
      [_Ids.goal]: { ...square, bottom: 0, left: -s / 4 },
      [_Ids.redCard]: topLeft,
      [_Ids.yellowCard]: topLeft,
      [_Ids.substitution]: { ...square, right: 0, bottom: 0 },
      [_Ids.sideline]: { ...square, right: 0, bottom: 0 },
    };
  }

  styleOf(id: AvatarSlot): ViewStyle {
    return this._styles[id];
  }
}

export interface LineupPlayerAvatarProps {
  /** Half the side of the avatar's square box. */
  radius: number;
  /** The side of each corner badge's square. */
  badgeSize: number;
  imageUrl?: string | null;
  rating?: string | null;
  ratingStyle?: StyleProp<TextStyle>;
  hasGoal?: boolean;
  hasYellowCard?: boolean;
  hasRedCard?: boolean;
  substitutedIn?: boolean;
  substitutedOut?: boolean;
  injured?: boolean;
  suspended?: boolean;
  borderWidth?: number;
  backgroundColor: string;
  imageCustomSize?: number;
  /** The box's side where the parent gives the avatar a box of its own; else 2 × radius. */
  boxSize?: number;
}

/** A player's photo with the marks of his match around it: rating, goal, cards, substitution, absence. */
export function LineupPlayerAvatar({
  radius,
  badgeSize,
  imageUrl,
  rating,
  ratingStyle,
  hasGoal = false,
  hasYellowCard = false,
  hasRedCard = false,
  substitutedIn = false,
  substitutedOut = false,
  injured = false,
  suspended = false,
  borderWidth,
  backgroundColor,
  imageCustomSize,
  boxSize,
}: LineupPlayerAvatarProps) {
  const side = boxSize ?? radius * 2;
  const layout = useMemo(() => new _PlayerAvatarLayoutDelegate(side, badgeSize), [side, badgeSize]);
  const s = badgeSize;

  const slot = (id: AvatarSlot, child: ReactNode) => (
    <View key={id} style={layout.styleOf(id)} testID={id} pointerEvents="none">
      {child}
    </View>
  );

  return (
    <View style={{ width: side, height: side }} testID="lineup-player-avatar">
      {/* In paint order: later slots are drawn over earlier ones. */}
      {slot(
        _Ids.avatar,
        <PlayerImage
          url={imageUrl}
          radius={20}
          backgroundColor={backgroundColor}
          borderWidth={borderWidth}
          imageCustomSize={imageCustomSize}
        />,
      )}
      {ratingChip(rating)
        ? slot(_Ids.rating, <PlayerAvatarRating rating={rating} ratingStyle={ratingStyle} />)
        : null}
      {hasRedCard ? slot(_Ids.redCard, <PlayerAvatarRedCard size={s} />) : null}
      {hasYellowCard && !hasRedCard
        ? slot(_Ids.yellowCard, <PlayerAvatarYellowCard size={s} />)
        : null}
      {hasGoal ? slot(_Ids.goal, <PlayerAvatarGoal size={s} />) : null}
      {substitutedIn
        ? slot(_Ids.substitution, <PlayerAvatarSubstitutionIcon size={s} isOut={false} />)
        : substitutedOut
          ? slot(_Ids.substitution, <PlayerAvatarSubstitutionIcon size={s} isOut />)
          : null}
      {injured
        ? slot(_Ids.sideline, <PlayerAvatarInjury size={s} />)
        : suspended
          ? slot(_Ids.sideline, <PlayerAvatarSuspension size={s} />)
          : null}
    </View>
  );
}
