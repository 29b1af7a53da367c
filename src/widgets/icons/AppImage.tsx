import type { ComponentType } from 'react';
import type { IconProps } from './iconProps';
import { IcCalendar } from './IcCalendar';
import { IcFootball } from './IcFootball';
import { IcFav } from './IcFav';
import { IcNoLogo } from './IcNoLogo';
import { IcNotificationDisabled, IcNotificationGreen } from './IcNotification';
import { IcPlayerImagePlaceholder } from './IcPlayerImagePlaceholder';
import {
  IcCreateTournament,
  IcPlayerProfilePoints,
  IcPlayerProfileRank,
  IcTrophy,
} from './IcProfileStats';
import { IcUserAdmin, IcUserPremium, IcUserRegular } from './IcUserTypes';
import { IcStadium } from './IcStadium';
import { IcTeamLogoPlaceholder } from './IcTeamLogoPlaceholder';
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
  'icons/ic_player_profile_rank.png': IcPlayerProfileRank,
  'icons/ic_player_profile_points.png': IcPlayerProfilePoints,
  'icons/ic_trophy.png': IcTrophy,
  'icons/ic_create_tournament.png': IcCreateTournament,
  'icons/ic_user_regular.png': IcUserRegular,
  'icons/ic_user_premium.png': IcUserPremium,
  'icons/ic_user_admin.png': IcUserAdmin,
} satisfies Record<string, ComponentType<IconProps>>;

export type AppImageName = keyof typeof images;

/** One of the app's drawn images, as a tinted icon of `size`. */
export function AppImage({ name, size, color }: IconProps & { name: AppImageName }) {
  const Image = images[name];
  return <Image size={size} color={color} />;
}
