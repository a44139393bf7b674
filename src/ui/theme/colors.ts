// The app's colours, named by what they colour rather than by hue. Views take them from
// the current set (useColors, useThemedStyles); nothing outside this folder writes a colour.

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

  /** The sign-out button and its text. */
  signOut: string;
  onSignOut: string;
}

export type ColorScheme = 'light' | 'dark';

/** The colours the app has always drawn. */
export const lightColors: Colors = {
  surface: '#FFFFFF',
  card: '#FFFFFF',
  dialog: '#FFFFFF',
  page: '#EEEEEE',
  text: '#000000',
  textSecondary: '#757575',
  textStrong: '#212121',
  textHint: '#9E9E9E',
  iconSecondary: '#616161',
  divider: '#EEEEEE',
  dividerStrong: '#BDBDBD',
  cardBorder: '#E0E0E0',
  shadow: '#000000',
  ripple: 'rgba(0, 0, 0, 0.08)',
  pressShade: 'rgba(0, 0, 0, 0.04)',

  link: '#2196F3',
  followBlue: '#2196F3',
  followRed: '#F44336',
  followButtonBlue: '#2196F3',
  followButtonRed: '#F44336',
  onFollowButton: '#FFFFFF',
  firstKeyword: '#F44336',
  tabSelected: '#FF8F00',
  tabUnselected: '#FFFFFF',
  tabBar: '#000000',
  navigationBar: '#000000',

  breaking: '#F44336',
  breakingBackground: '#FFCDD2',
  timelineRail: '#BDBDBD',
  timelineDot: '#448AFF',
  timelineBreakingDot: '#FF5252',
  timelineText: 'rgba(0, 0, 0, 0.87)',

  verdictPositive: '#2E7D32',
  verdictPositiveBackground: '#C8E6C9',
  verdictNegative: '#C62828',
  verdictNegativeBackground: '#FFCDD2',
  verdictNeutral: '#424242',
  verdictNeutralBackground: '#E0E0E0',

  placeholder: '#E0E0E0',
  placeholderLight: '#EEEEEE',
  placeholderFaint: '#F0F0F0',
  placeholderIcon: '#9E9E9E',

  mainButton: '#000000',
  mainButtonPressed: '#333333',
  mainButtonDisabled: '#BDBDBD',
  onMainButton: '#FFFFFF',
  onMainButtonDisabled: '#F5F5F5',

  fieldOutline: '#9E9E9E',
  fieldOutlineFocused: '#000000',
  fieldOutlineStrong: '#000000',
  fieldLabelFloating: '#424242',
  error: '#D32F2F',

  scrim: 'rgba(0,0,0,0.54)',
  dialogTitle: '#1D1B20',
  dialogText: '#49454F',
  dialogButton: '#000000',
  textDisabled: 'rgba(0,0,0,0.38)',

  progressThin: 'rgba(0, 0, 0, 0.87)',
  progress: '#000000',
  progressTrack: '#E0E0E0',

  filterSelected: '#000000',
  filterUnselected: 'rgba(0, 0, 0, 0.45)',
  filterUnderlineHidden: 'rgba(0, 0, 0, 0)',
  filterUnderlineShown: 'rgba(0, 0, 0, 1)',

  floating: '#000000',
  onFloating: '#FFFFFF',
  offlineLine: '#EEEEEE',
  onOfflineLine: 'rgba(0, 0, 0, 0.87)',

  message: '#323232',
  messageRed: '#F44336',
  messageBlue: '#2196F3',
  onMessage: '#FFFFFF',

  signOut: '#F44336',
  onSignOut: '#FFFFFF',
};

// The dark appearance: near-black surfaces that lighten as they rise (cards, then dialogs),
// light text, and accents lightened or deepened until every text reads at 4.5:1 or more
// against what it stands on. The bottom bar and the navigation bar stay black.
export const darkColors: Colors = {
  surface: '#121212',
  card: '#1E1E1E',
  dialog: '#2B2B2B',
  page: '#000000',
  text: '#E6E6E6',
  textSecondary: '#A6A6A6',
  textStrong: '#F0F0F0',
  textHint: '#949494',
  iconSecondary: '#B0B0B0',
  divider: '#2E2E2E',
  dividerStrong: '#4A4A4A',
  cardBorder: '#383838',
  shadow: '#000000',
  ripple: 'rgba(255, 255, 255, 0.12)',
  pressShade: 'rgba(255, 255, 255, 0.06)',

  link: '#64B5F6',
  followBlue: '#64B5F6',
  followRed: '#EF7B7B',
  followButtonBlue: '#1565C0',
  followButtonRed: '#C62828',
  onFollowButton: '#FFFFFF',
  firstKeyword: '#EF7B7B',
  tabSelected: '#FF8F00',
  tabUnselected: '#FFFFFF',
  tabBar: '#000000',
  navigationBar: '#000000',

  breaking: '#FF8A80',
  breakingBackground: '#4A1A1A',
  timelineRail: '#555555',
  timelineDot: '#448AFF',
  timelineBreakingDot: '#FF5252',
  timelineText: 'rgba(255, 255, 255, 0.87)',

  verdictPositive: '#A5D6A7',
  verdictPositiveBackground: '#1B3A1E',
  verdictNegative: '#EF9A9A',
  verdictNegativeBackground: '#4A1A1A',
  verdictNeutral: '#E0E0E0',
  verdictNeutralBackground: '#3A3A3A',

  placeholder: '#2E2E2E',
  placeholderLight: '#262626',
  placeholderFaint: '#1E1E1E',
  placeholderIcon: '#757575',

  mainButton: '#E6E6E6',
  mainButtonPressed: '#BDBDBD',
  mainButtonDisabled: '#3A3A3A',
  onMainButton: '#000000',
  onMainButtonDisabled: '#7A7A7A',

  fieldOutline: '#8A8A8A',
  fieldOutlineFocused: '#FFFFFF',
  fieldOutlineStrong: '#E6E6E6',
  fieldLabelFloating: '#C8C8C8',
  error: '#F28B82',

  scrim: 'rgba(0,0,0,0.6)',
  dialogTitle: '#ECE6F0',
  dialogText: '#CAC4D0',
  dialogButton: '#FFFFFF',
  textDisabled: 'rgba(255,255,255,0.38)',

  progressThin: 'rgba(255, 255, 255, 0.87)',
  progress: '#FFFFFF',
  progressTrack: '#3A3A3A',

  filterSelected: '#FFFFFF',
  filterUnselected: 'rgba(255, 255, 255, 0.6)',
  filterUnderlineHidden: 'rgba(255, 255, 255, 0)',
  filterUnderlineShown: 'rgba(255, 255, 255, 1)',

  floating: '#3C3C3C',
  onFloating: '#FFFFFF',
  offlineLine: '#2A2A2A',
  onOfflineLine: 'rgba(255, 255, 255, 0.87)',

  message: '#424242',
  messageRed: '#C62828',
  messageBlue: '#1565C0',
  onMessage: '#FFFFFF',

  signOut: '#C62828',
  onSignOut: '#FFFFFF',
};

export const colorSets: Record<ColorScheme, Colors> = { light: lightColors, dark: darkColors };
