// The app's colours, named by what they colour rather than by hue; the palette says what
// they look like. Views take them from the current set (useColors, useThemedStyles); nothing
// outside this folder writes a colour.

import { palette } from './palette';

export interface Colors {
  /** Screens, app bars, rows and fields. */
  surface: string;
  /** Raised cards (the follow lists', 我的's) and the pull-to-refresh disc. */
  card: string;
  /** Dialogs and drop-down menus. */
  dialog: string;
  /** The page around the app's column on a wide window. */
  page: string;
  /** Main text, icons and spinners on a surface. */
  text: string;
  /** Time lines, Chinese names, subtitles, resting field labels and hints. */
  textSecondary: string;
  /** The sign-in screen's lead-in line. */
  textStrong: string;
  /** The empty feed's line and a disabled text button. */
  textHint: string;
  /** Secondary icons and the copy control. */
  iconSecondary: string;
  /** Separators between rows. */
  divider: string;
  /** The settings screen's hairline dividers. */
  dividerStrong: string;
  /** The border of a follow-list card. */
  cardBorder: string;
  /** What casts the shadow of raised pieces. */
  shadow: string;
  /** The ripple of a tapped row on Android. */
  ripple: string;
  /** The shade over a row while pressed. */
  pressShade: string;

  /** Links and text buttons. */
  link: string;
  /** Text of a follow (blue) and an unfollow (red) toggle. */
  followBlue: string;
  followRed: string;
  /** Fills of the search rows' follow and unfollow buttons, and their text. */
  followButtonBlue: string;
  followButtonRed: string;
  onFollowButton: string;
  /** The first keyword of a keyword card. */
  firstKeyword: string;
  /** The selected and unselected tabs of the bottom bar, and the bar itself. */
  tabSelected: string;
  tabUnselected: string;
  tabBar: string;
  /** Android's navigation bar inset under every screen. */
  navigationBar: string;

  /** The Breaking label. */
  breaking: string;
  breakingBackground: string;
  /** The timeline's rail and dots. */
  timelineRail: string;
  timelineDot: string;
  timelineBreakingDot: string;
  /** The timeline's post text. */
  timelineText: string;

  /** The AI verdict labels: text and fill per verdict. */
  verdictPositive: string;
  verdictPositiveBackground: string;
  verdictNegative: string;
  verdictNegativeBackground: string;
  verdictNeutral: string;
  verdictNeutralBackground: string;

  /** Grey blocks that stand in while something loads, from darkest to faintest. */
  placeholder: string;
  placeholderLight: string;
  placeholderFaint: string;
  /** The icon of a missing account picture or a picture that failed. */
  placeholderIcon: string;

  /** The main (black) button: fill, pressed, disabled, and its text. */
  mainButton: string;
  mainButtonPressed: string;
  mainButtonDisabled: string;
  onMainButton: string;
  onMainButtonDisabled: string;

  /** The settings switch: its track and thumb, on and off. */
  switchTrackOn: string;
  switchTrackOff: string;
  switchThumbOn: string;
  switchThumbOff: string;

  /** Outlined fields. */
  fieldOutline: string;
  fieldOutlineFocused: string;
  /** The outline of fields that are drawn black at rest (password reset). */
  fieldOutlineStrong: string;
  fieldLabelFloating: string;
  error: string;

  /** Dialogs: the dimmed backdrop, the title, the body text, the buttons. */
  scrim: string;
  dialogTitle: string;
  dialogText: string;
  dialogButton: string;
  textDisabled: string;

  /** Progress: the thin bar under app bars, the update dialog's bar and track. */
  progressThin: string;
  progress: string;
  progressTrack: string;

  /** The filter row's selected and unselected types, and its underline as it fades in. */
  filterSelected: string;
  filterUnselected: string;
  filterUnderlineHidden: string;
  filterUnderlineShown: string;

  /** The feed's floating pieces (new posts bar, back to top): fill and content. */
  floating: string;
  onFloating: string;
  /** The slim line above a feed kept from an earlier load: fill and text. */
  offlineLine: string;
  onOfflineLine: string;

  /** Bottom messages: the default, red and blue fills, and their text. */
  message: string;
  messageRed: string;
  messageBlue: string;
  onMessage: string;
  /** A bottom message's action ("撤销"). */
  messageAction: string;

  /** A saved post's star ("取消收藏"), in the amber of the selected tab. */
  savedMark: string;
  /** The picture viewer: its black ground, and the close control over it. */
  viewer: string;
  onViewer: string;

  /** The sign-out button and its text. */
  signOut: string;
  onSignOut: string;
}

export type ColorScheme = 'light' | 'dark';

/** The colours the app has always drawn. */
export const lightColors: Colors = {
  surface: palette.white,
  card: palette.white,
  dialog: palette.white,
  page: palette.greyEE,
  text: palette.black,
  textSecondary: palette.grey75,
  textStrong: '#212121',
  textHint: palette.grey9E,
  iconSecondary: '#616161',
  divider: palette.greyEE,
  dividerStrong: palette.greyBD,
  cardBorder: palette.greyE0,
  shadow: palette.black,
  ripple: 'rgba(0, 0, 0, 0.08)',
  pressShade: 'rgba(0, 0, 0, 0.04)',

  link: palette.blue500,
  followBlue: palette.blue500,
  followRed: palette.red500,
  followButtonBlue: palette.blue500,
  followButtonRed: palette.red500,
  onFollowButton: palette.white,
  firstKeyword: palette.red500,
  tabSelected: palette.amber800,
  tabUnselected: palette.white,
  tabBar: palette.black,
  navigationBar: palette.black,

  breaking: palette.red500,
  breakingBackground: palette.red100,
  timelineRail: palette.greyBD,
  timelineDot: palette.blueA200,
  timelineBreakingDot: palette.redA200,
  timelineText: palette.black87,

  verdictPositive: '#2E7D32',
  verdictPositiveBackground: '#C8E6C9',
  verdictNegative: palette.red800,
  verdictNegativeBackground: palette.red100,
  verdictNeutral: palette.grey42,
  verdictNeutralBackground: palette.greyE0,

  placeholder: palette.greyE0,
  placeholderLight: palette.greyEE,
  placeholderFaint: palette.greyF0,
  placeholderIcon: palette.grey9E,

  mainButton: palette.black,
  mainButtonPressed: '#333333',
  mainButtonDisabled: palette.greyBD,
  onMainButton: palette.white,
  onMainButtonDisabled: '#F5F5F5',

  // Off as the switch has always looked; on, the main button's black on the same track.
  switchTrackOn: '#939393',
  switchTrackOff: '#939393',
  switchThumbOn: palette.black,
  switchThumbOff: palette.greyFA,

  fieldOutline: palette.grey9E,
  fieldOutlineFocused: palette.black,
  fieldOutlineStrong: palette.black,
  fieldLabelFloating: palette.grey42,
  error: '#D32F2F',

  scrim: 'rgba(0,0,0,0.54)',
  dialogTitle: '#1D1B20',
  dialogText: '#49454F',
  dialogButton: palette.black,
  textDisabled: 'rgba(0,0,0,0.38)',

  progressThin: palette.black87,
  progress: palette.black,
  progressTrack: palette.greyE0,

  filterSelected: palette.black,
  filterUnselected: 'rgba(0, 0, 0, 0.45)',
  filterUnderlineHidden: 'rgba(0, 0, 0, 0)',
  filterUnderlineShown: 'rgba(0, 0, 0, 1)',

  floating: palette.black,
  onFloating: palette.white,
  offlineLine: palette.greyEE,
  onOfflineLine: palette.black87,

  message: '#323232',
  messageRed: palette.red500,
  messageBlue: palette.blue500,
  onMessage: palette.white,
  messageAction: palette.blue300,

  savedMark: palette.amber800,
  viewer: palette.black,
  onViewer: palette.white,

  signOut: palette.red500,
  onSignOut: palette.white,
};

// The dark appearance: near-black surfaces that lighten as they rise (cards, then dialogs),
// light text, and accents lightened or deepened until every text reads at 4.5:1 or more
// against what it stands on. The bottom bar and the navigation bar stay black.
export const darkColors: Colors = {
  surface: '#121212',
  card: palette.grey1E,
  dialog: '#2B2B2B',
  page: palette.black,
  text: palette.greyE6,
  textSecondary: '#A6A6A6',
  textStrong: palette.greyF0,
  textHint: '#949494',
  iconSecondary: '#B0B0B0',
  divider: palette.grey2E,
  dividerStrong: '#4A4A4A',
  cardBorder: '#383838',
  shadow: palette.black,
  ripple: 'rgba(255, 255, 255, 0.12)',
  pressShade: 'rgba(255, 255, 255, 0.06)',

  link: palette.blue300,
  followBlue: palette.blue300,
  followRed: palette.softRed,
  followButtonBlue: palette.blue800,
  followButtonRed: palette.red800,
  onFollowButton: palette.white,
  firstKeyword: palette.softRed,
  tabSelected: palette.amber800,
  tabUnselected: palette.white,
  tabBar: palette.black,
  navigationBar: palette.black,

  breaking: '#FF8A80',
  breakingBackground: palette.maroon,
  timelineRail: '#555555',
  timelineDot: palette.blueA200,
  timelineBreakingDot: palette.redA200,
  timelineText: palette.white87,

  verdictPositive: '#A5D6A7',
  verdictPositiveBackground: '#1B3A1E',
  verdictNegative: '#EF9A9A',
  verdictNegativeBackground: palette.maroon,
  verdictNeutral: palette.greyE0,
  verdictNeutralBackground: palette.grey3A,

  placeholder: palette.grey2E,
  placeholderLight: '#262626',
  placeholderFaint: palette.grey1E,
  placeholderIcon: palette.grey75,

  // A blue fill: a light grey one read as disabled beside the disabled grey.
  mainButton: palette.blue800,
  mainButtonPressed: palette.blue900,
  mainButtonDisabled: palette.grey3A,
  onMainButton: palette.white,
  onMainButtonDisabled: '#7A7A7A',

  switchTrackOn: palette.blue800,
  switchTrackOff: palette.grey75,
  switchThumbOn: palette.blue300,
  switchThumbOff: palette.greyBD,

  fieldOutline: '#8A8A8A',
  fieldOutlineFocused: palette.white,
  fieldOutlineStrong: palette.greyE6,
  fieldLabelFloating: '#C8C8C8',
  error: '#F28B82',

  scrim: 'rgba(0,0,0,0.6)',
  dialogTitle: '#ECE6F0',
  dialogText: '#CAC4D0',
  dialogButton: palette.white,
  textDisabled: 'rgba(255,255,255,0.38)',

  progressThin: palette.white87,
  progress: palette.white,
  progressTrack: palette.grey3A,

  filterSelected: palette.white,
  filterUnselected: 'rgba(255, 255, 255, 0.6)',
  filterUnderlineHidden: 'rgba(255, 255, 255, 0)',
  filterUnderlineShown: 'rgba(255, 255, 255, 1)',

  floating: '#3C3C3C',
  onFloating: palette.white,
  offlineLine: '#2A2A2A',
  onOfflineLine: palette.white87,

  message: palette.grey42,
  messageRed: palette.red800,
  messageBlue: palette.blue800,
  onMessage: palette.white,
  messageAction: palette.blue300,

  savedMark: palette.amber800,
  viewer: palette.black,
  onViewer: palette.white,

  signOut: palette.red800,
  onSignOut: palette.white,
};

export const colorSets: Record<ColorScheme, Colors> = { light: lightColors, dark: darkColors };
