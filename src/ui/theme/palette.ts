// What the app's colours look like. Each colour that more than one role draws has one name
// here; the roles in colors.ts point into it. Hues keep their Material names, greys are
// named by their hexadecimal step, a translucent colour by its opacity in percent.
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  black87: 'rgba(0, 0, 0, 0.87)',
  white87: 'rgba(255, 255, 255, 0.87)',

  greyFA: '#FAFAFA',
  greyF0: '#F0F0F0',
  greyEE: '#EEEEEE',
  greyE6: '#E6E6E6',
  greyE0: '#E0E0E0',
  greyBD: '#BDBDBD',
  grey9E: '#9E9E9E',
  grey75: '#757575',
  grey42: '#424242',
  grey3A: '#3A3A3A',
  grey2E: '#2E2E2E',
  grey1E: '#1E1E1E',

  red100: '#FFCDD2',
  red500: '#F44336',
  red800: '#C62828',
  redA200: '#FF5252',
  /** The dark set's lightened red (follow red, first keyword). */
  softRed: '#EF7B7B',
  /** The dark set's deep red fill (Breaking, negative verdict). */
  maroon: '#4A1A1A',
  blue300: '#64B5F6',
  blue500: '#2196F3',
  blue800: '#1565C0',
  blue900: '#0D47A1',
  blueA200: '#448AFF',
  amber800: '#FF8F00',
} as const;
