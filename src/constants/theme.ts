import type { TextStyle } from 'react-native';

/** Every colour value the app draws, written once; views use the semantic `colors`. */
const palette = {
  green: '#23CC8C',
  amber: '#EFB500',
  red: '#F44336',
  darkRed: '#D32F2F',
  crimson: '#B00020',
  white: '#FFFFFF',
  black: '#000000',
  paper: '#F8F9FA',
  slate: '#65656B',
  silver: '#C0C2C6',
  ash: '#A3A3A3',
  grey: '#9E9E9E',
  grey100: '#F5F5F5',
  mist: '#F2F2F2',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey600: '#757575',
  charcoal: '#323232',
  graphite: '#333333',
  dimGrey: '#555555',
  stone: '#777777',
  red600: '#E53935',
  green600: '#43A047',
  blue: '#2196F3',
  lightGrey: '#AAAAAA',
  facebookBlue: '#1877F2',
  cloud: '#F1F2F4',
  rule: '#EAEAEA',
  formGreen: '#00905A',
  formRed: '#CB2027',
  formYellow: '#FFEB3B',
  pitchGreen: '#01935C',
  pitchLineGreen: '#1B9E6D',
  materialGreen: '#4CAF50',
  materialOrange: '#FF9800',
  nearBlack: '#131313',
  pureRed: '#FF0000',
} as const;

/** The app's colours; views take them from here instead of spelling values. */
export const colors = {
  primary: palette.green,
  onPrimary: palette.white,
  secondary: palette.green,
  onSecondary: palette.white,
  error: palette.crimson,
  onError: palette.white,
  background: palette.white,
  onBackground: palette.black,
  surface: palette.white,
  onSurface: palette.black,
  /** Text drawn without a colour of its own. */
  text: 'rgba(0, 0, 0, 0.87)',
  /** Behind every page: the navigator's and the screens' own background. */
  appBackground: palette.paper,
  screenBackground: palette.paper,
  appBar: palette.paper,
  appBarForeground: palette.black,
  bottomBarSelected: palette.green,
  bottomBarUnselected: palette.silver,
  toggleActive: palette.green,
  shadow: 'rgba(0, 0, 0, 0.45)',
  cardShadow: 'rgba(0, 0, 0, 0.12)',
  /** Full black: the view sets the shadow's opacity itself. */
  bannerShadow: palette.black,
  divider: 'rgba(0, 0, 0, 0.12)',
  /** Dims the page under a dialog. */
  dialogScrim: 'rgba(0, 0, 0, 0.3)',
  /** Dims the page under a bottom sheet. */
  sheetScrim: 'rgba(0, 0, 0, 0.54)',
  /** Under the date picker. */
  pickerScrim: 'rgba(0, 0, 0, 0.4)',
  /** A day list's date: blue from the day after tomorrow on, grey before. */
  futureDay: palette.blue,
  pastDay: palette.lightGrey,
  messageGrey: palette.slate,
  secondaryText: palette.dimGrey,
  hintText: palette.stone,
  bodyText: palette.graphite,
  grey: palette.grey,
  grey200: palette.grey200,
  grey300: palette.grey300,
  grey600: palette.grey600,
  lightGrey: palette.grey200,
  /** The grey second button of the update dialog. */
  mutedButton: palette.ash,
  logoPlaceholder: palette.silver,
  adPlaceholder: palette.mist,
  adPlaceholderBorder: palette.ash,
  snackBar: palette.charcoal,
  onSnackBar: palette.white,
  snackBarError: palette.red600,
  snackBarSuccess: palette.green600,
  red: palette.red,
  redCard: palette.darkRed,
  /** The match statistics: labels and plain figures, and the two sides of a comparison. */
  statsText: palette.slate,
  statsAhead: palette.green,
  statsBehind: palette.red,
  possessionAhead: palette.formGreen,
  possessionBehind: palette.formRed,
  amber: palette.amber,
  /** A control that is off or not known yet (a favourite star, for one). */
  disabled: 'rgba(0, 0, 0, 0.38)',
  /** A card that cannot be tapped: the disabled colour at 15 %. */
  disabledCard: 'rgba(0, 0, 0, 0.057)',
  /** The favourite star while on. */
  favoriteStar: palette.amber,
  /** Marks what only development and test builds show. */
  devMarker: palette.amber,
  /** The search field on the favourites tab's header. */
  searchField: 'rgba(255, 255, 255, 0.85)',
  shimmerBase: palette.grey300,
  shimmerHighlight: palette.grey100,
  white: palette.white,
  black: palette.black,
  /** The account forms' main button while it cannot be pressed. */
  disabledButton: 'rgba(0, 0, 0, 0.12)',
  /** The sign-in card's grab bar. */
  grabBar: 'rgba(0, 0, 0, 0.26)',
  facebook: palette.facebookBlue,
  /** Behind a player's photo, and the ring around a coach's. */
  playerImageBackground: palette.cloud,
  playerImagePlaceholder: palette.silver,
  /** The line under each standings row. */
  standingsRowBorder: palette.rule,
  /** Recent-form dots: won, lost, drawn, and not played or unknown. */
  formWin: palette.formGreen,
  formLoss: palette.formRed,
  formDraw: palette.formYellow,
  formNone: palette.grey,
  /** The line-ups pitch: its grass, its markings and the formation banners. */
  pitch: palette.pitchGreen,
  pitchMarkings: palette.pitchLineGreen,
  formationBanner: palette.pitchLineGreen,
  /** A player's match rating chip: from 7, from 5, below. */
  ratingGood: palette.materialGreen,
  ratingFair: palette.materialOrange,
  ratingPoor: palette.red,
  substitutedIn: palette.green,
  substitutedOut: palette.red,
  yellowCard: palette.amber,
  /** Behind the video player. */
  videoBackground: palette.nearBlack,
  /** Over a clip's thumbnail, and its box while there is none. */
  thumbnailScrim: 'rgba(0, 0, 0, 0.38)',
  /** Under the video player's controls. */
  videoControlsScrim: 'rgba(0, 0, 0, 0.45)',
  /** The track of the player's seek bar. */
  videoTrack: 'rgba(255, 255, 255, 0.35)',
  tvChannelName: palette.green,
  /** The timeline's VAR decision title. */
  varDecision: palette.blue,
  /** The vertical line through the timeline's icon cards. */
  timelineLine: palette.grey300,
  /** Behind an alert type's icon: the text colour at 10 %. */
  alertIconBackground: 'rgba(0, 0, 0, 0.1)',
  /** Behind the alert settings sheet. */
  alertsPage: palette.grey100,
  /** The account's dangerous actions: logout and deletion tiles, the confirm button. */
  danger: palette.red,
  /** The icon over the account deletion's overlay. */
  deletionIcon: palette.pureRed,
  /** Covers the account screen while the account is deleted (alpha 0xCB). */
  deletionOverlay: 'rgba(0, 0, 0, 0.796)',
} as const;

/** A colour with an opacity, as "rgba(...)"; takes "#RRGGBB". */
export function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1, 7), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** Margins, paddings and gaps, in px. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
} as const;

/** Text sizes, in px. */
export const fontSize = {
  xxs: 10,
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  xxl: 22,
  xxxl: 24,
} as const;

/** Corner radii, in px; `pill` rounds any height fully. */
export const radius = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  pill: 9999,
} as const;

export const cardElevation = 8;

/** The text styles the views share. */
export const textStyles = {
  titleLarge: { fontSize: fontSize.xxl, fontWeight: '400', color: colors.text },
  titleMedium: { fontSize: fontSize.md, fontWeight: '500', color: colors.text },
  body: { fontSize: fontSize.sm, fontWeight: '400', color: colors.text },
  message: { fontSize: 15, fontWeight: '400', color: colors.messageGrey },
} as const satisfies Record<string, TextStyle>;
