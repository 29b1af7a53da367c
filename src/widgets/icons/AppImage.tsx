/*
 * Looks up icon components by asset-style names such as 'icons/ic_fav.png', so a name held as text
 * can be drawn. The start-up icons are copied into one shared registry, which other modules extend
 * when they load. The name check and the drawing component both read that registry at call time,
 * so their answers depend on what has been registered so far. A module must therefore register its
 * images before its names are accepted or drawn.
 */
import type { ComponentType } from 'react';
import type { IconProps } from './iconProps';
import {
  IcAlertCards,
  IcAlertUnknown,
  IcCameraGreen,
  IcFootballGoal,
  IcFullTimeClock,
  IcHalfTimeClock,
  IcLineup,
  IcMissedPenaltyGreen,
  IcReminderClock,
  IcStartedClock,
} from './IcAlertTypes';
import { IcCalendar } from './IcCalendar';
import { IcCaptain } from './IcCaptain';
import { IcRedCard, IcYellowCard } from './IcCards';
import { IcFootball } from './IcFootball';
import { IcFav } from './IcFav';
import { IcInjured } from './IcInjured';
import { IcNoLogo } from './IcNoLogo';
import { IcNotificationDisabled, IcNotificationGreen } from './IcNotification';
import { IcBirthdate, IcFlag, IcGlobe, IcPlace } from './IcPersonalDetails';
import { IcPlayerImagePlaceholder } from './IcPlayerImagePlaceholder';
import {
  IcCreateTournament,
  IcPlayerProfilePoints,
  IcPlayerProfileRank,
  IcTrophy,
} from './IcProfileStats';
import { IcUserAdmin, IcUserPremium, IcUserRegular } from './IcUserTypes';
import { IcStadium } from './IcStadium';
import { IcSuspended } from './IcSuspended';
import { IcTeamLogoPlaceholder } from './IcTeamLogoPlaceholder';
import {
  IcBlackBall,
  IcCommentary,
  IcMissedPenalty,
  IcRedBall,
  IcScoredPenalty,
  IcSubstitution,
  IcTournaments,
  IcVar,
  IcYellowRedCard,
} from './IcTimelineEvents';
import { IcVideoCamera } from './IcVideoCamera';
import { IcWhistle } from './IcWhistle';

/** The app's own images, by their asset names. */
const images = {
  'icons/ic_calendar.png': IcCalendar,
  'icons/ic_stadium.png': IcStadium,
  'icons/ic_whistle.png': IcWhistle,
  'icons/ic_video_camera.png': IcVideoCamera,
  'icons/ic_team_logo_ph.png': IcTeamLogoPlaceholder,
  'icons/ic_no_logo.png': IcNoLogo,
  'icons/ic_notification_green.png': IcNotificationGreen,
  'icons/ic_notification_disabled.png': IcNotificationDisabled,
  'icons/ic_football.png': IcFootball,
  'icons/ic_fav.png': IcFav,
  'icons/ic_player_image_ph.png': IcPlayerImagePlaceholder,
  'icons/ic_red_card.png': IcRedCard,
  'icons/ic_yellow_card.png': IcYellowCard,
  'icons/ic_injured.png': IcInjured,
  'icons/ic_suspended.png': IcSuspended,
  'icons/ic_captain.png': IcCaptain,
  'icons/ic_tournaments.png': IcTournaments,
  'icons/ic_black_ball.png': IcBlackBall,
  'icons/ic_red_ball.png': IcRedBall,
  'icons/ic_scored_penalty.png': IcScoredPenalty,
  'icons/ic_missed_penalty.png': IcMissedPenalty,
  'icons/ic_yellow_red_card.png': IcYellowRedCard,
  'icons/ic_substition.png': IcSubstitution,
  'icons/ic_var.png': IcVar,
  'icons/ic_commentary.png': IcCommentary,
  'icons/ic_started_clock.png': IcStartedClock,
  'icons/ic_half_time_clock.png': IcHalfTimeClock,
  'icons/ic_full_time_clock.png': IcFullTimeClock,
  'icons/ic_football_goal.png': IcFootballGoal,
  'icons/ic_camera_green.png': IcCameraGreen,
  'icons/ic_cards.png': IcAlertCards,
  'icons/ic_missed_penalty_green.png': IcMissedPenaltyGreen,
  'icons/ic_lineup.png': IcLineup,
  'icons/ic_reminder_clock.png': IcReminderClock,
  'icons/ic_alert_unknown.png': IcAlertUnknown,
  'icons/ic_player_profile_rank.png': IcPlayerProfileRank,
  'icons/ic_player_profile_points.png': IcPlayerProfilePoints,
  'icons/ic_trophy.png': IcTrophy,
  'icons/ic_create_tournament.png': IcCreateTournament,
  'icons/ic_user_regular.png': IcUserRegular,
  'icons/ic_user_premium.png': IcUserPremium,
  'icons/ic_user_admin.png': IcUserAdmin,
  'icons/ic_birthdate.png': IcBirthdate,
  'icons/ic_place.png': IcPlace,
  'icons/ic_globe.png': IcGlobe,
  'icons/ic_flag.png': IcFlag,
} satisfies Record<string, ComponentType<IconProps>>;

/**
 * The images of pages that load after start-up, which register them with their code
 * (`registerAppImages`); each such page adds its names here (`declare module`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LaterAppImages {}

/**
 * While nothing extends `LaterAppImages`, its `keyof` is `never` and the union holds just the
 * start-up names. Added names type-check from compile time on, even before the code that registers
 * them has run.
 */
export type AppImageName = keyof typeof images | (keyof LaterAppImages & string);

/**
 * A copy, so that later registrations leave `images` and the type derived from it alone. `Partial`
 * because a later name is valid to the compiler while its component may not have arrived yet.
 */
const registered: Partial<Record<AppImageName, ComponentType<IconProps>>> = { ...images };

/**
 * Merges into the shared registry: a name already there gets the new component, and other entries
 * stay. The registry is a plain object that notifies nobody, so an image already on screen as
 * nothing appears only when it next renders.
 */
export function registerAppImages(more: Partial<Record<AppImageName, ComponentType<IconProps>>>) {
  Object.assign(registered, more);
}

/** Whether a stored text names one of the app's images. */
export function isAppImageName(name: string | null | undefined): name is AppImageName {
  // An own-property test, because `in` or a plain lookup would also accept inherited names such as
  // 'toString'. Null, undefined and the names of pages not yet loaded give false.
  return name != null && Object.prototype.hasOwnProperty.call(registered, name);
}

/** One of the app's drawn images, as a tinted icon of `size`; nothing for one not registered. */
export function AppImage({ name, size, color }: IconProps & { name: AppImageName }) {
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as this
  // variable.
  const Image = registered[name];
  // An omitted `color` is passed on as undefined, which lets the icon's own default apply:
  // 'icons/ic_red_card.png' then draws in `colors.redCard`.
  return Image ? <Image size={size} color={color} /> : null;
}
