/*
 * Maps an event's type to what its timeline item shows, in two table lookups: type to kind, then
 * kind to picture, title and colour. VAR events leave the path after the first lookup, because
 * their title comes from the event itself. An event with a null type yields null before either
 * table is read.
 */
import { colors } from '#/constants/theme';
import type { FixtureEvent } from '#/data/football/models/FixtureEvent';
import type { FixtureEventType } from '#/data/football/models/FixtureEventType';
import type { AppImageName } from '#/widgets/icons/AppImage';

export type TimelineGoalKind = 'goal' | 'ownGoal' | 'penalty' | 'missedPenalty';
export type TimelineCardKind = 'yellowCard' | 'yellowRed' | 'redCard';
export type TimelineItemKind = TimelineGoalKind | TimelineCardKind | 'substitution' | 'var';

/**
 * The `Record` type makes this table complete: a type added to `FixtureEventType` fails to compile
 * until it has a kind here.
 */
const kindOfType: Readonly<Record<FixtureEventType, TimelineItemKind>> = {
  goal: 'goal',
  penalty: 'penalty',
  missed_penalty: 'missedPenalty',
  'own-goal': 'ownGoal',
  var: 'var',
  yellowcard: 'yellowCard',
  yellowred: 'yellowRed',
  redcard: 'redCard',
  substitution: 'substitution',
  // A shoot-out kick reads as a penalty scored or missed.
  pen_shootout_goal: 'penalty',
  pen_shootout_miss: 'missedPenalty',
};

interface Look {
  readonly picture: AppImageName;
  readonly title: string;
  readonly titleColor: string;
}

/**
 * `var` is excluded because its title varies by event; every other kind must have an entry.
 */
const looks: Readonly<Record<Exclude<TimelineItemKind, 'var'>, Look>> = {
  goal: { picture: 'icons/ic_black_ball.png', title: 'Goal!', titleColor: colors.primary },
  ownGoal: { picture: 'icons/ic_red_ball.png', title: 'Own Goal!', titleColor: colors.red },
  penalty: {
    picture: 'icons/ic_scored_penalty.png',
    title: 'Goal! Penalty',
    titleColor: colors.primary,
  },
  missedPenalty: {
    picture: 'icons/ic_missed_penalty.png',
    title: 'Missed Penalty',
    titleColor: colors.red,
  },
  yellowCard: {
    picture: 'icons/ic_yellow_card.png',
    title: 'Yellow Card',
    titleColor: colors.amber,
  },
  yellowRed: { picture: 'icons/ic_yellow_red_card.png', title: 'Red Card', titleColor: colors.red },
  redCard: { picture: 'icons/ic_red_card.png', title: 'Red Card', titleColor: colors.red },
  substitution: {
    picture: 'icons/ic_substition.png',
    title: 'Substitution',
    titleColor: colors.primary,
  },
};

export interface TimelineItemLook extends Look {
  readonly kind: TimelineItemKind;
}

/** The kind, picture and title of an event's timeline item; none for an event without a type. */
export function timelineItemLook(event: FixtureEvent): TimelineItemLook | null {
  if (event.type === null) return null;
  const kind = kindOfType[event.type];
  // This branch also narrows `kind`, without which `looks[kind]` below would not type-check.
  if (kind === 'var') {
    // A result such as 'Goal cancelled' becomes the title itself. `??` falls back only on null or
    // undefined, so an empty result would stay as an empty title.
    return {
      kind,
      picture: 'icons/ic_var.png',
      title: event.varResult ?? 'VAR Usage',
      titleColor: colors.varDecision,
    };
  }
  // The spread makes a new object, so the shared table entry is not handed out.
  return { kind, ...looks[kind] };
}

export const notAvailable = 'Not available';
