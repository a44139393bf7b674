/*
 * Measures the colour sets and the contrast helpers against each other. A table of text roles and
 * the fills behind them is flattened into pairs, and each pair is run through contrastRatio once
 * for the dark set and once for the light one. The dark set has no exceptions, while the light set
 * may fall short only where a list says so. Further blocks pin relations inside the dark set and
 * check the helpers on worked values, which the colour checks rely on. A role newly drawn as text
 * is covered only once it is added to the table.
 */
import { colorSets, type Colors } from './colors';
import { contrastRatio, minimumContrast, over, parseColor, relativeLuminance } from './contrast';

/**
 * Tied to the keys of Colors, so renaming or removing a role makes the table below fail type
 * checking.
 */
type Role = keyof Colors;

// Every text colour and the fills it is drawn on in the app.
const textOn: [text: Role, backgrounds: Role[]][] = [
  ['text', ['surface', 'card', 'dialog']],
  ['textSecondary', ['surface', 'card', 'dialog']],
  ['textStrong', ['surface']],
  ['textHint', ['surface']],
  ['link', ['surface', 'card', 'dialog']],
  ['followBlue', ['card']],
  ['followRed', ['card']],
  ['onFollowButton', ['followButtonBlue', 'followButtonRed']],
  ['firstKeyword', ['card']],
  ['tabSelected', ['tabBar']],
  ['tabUnselected', ['tabBar']],
  ['breaking', ['breakingBackground']],
  ['timelineText', ['surface']],
  ['verdictPositive', ['verdictPositiveBackground']],
  ['verdictNegative', ['verdictNegativeBackground']],
  ['verdictNeutral', ['verdictNeutralBackground']],
  ['onMainButton', ['mainButton', 'mainButtonPressed']],
  ['fieldLabelFloating', ['surface']],
  ['error', ['surface']],
  ['dialogTitle', ['dialog']],
  ['dialogText', ['dialog']],
  ['dialogButton', ['dialog']],
  ['filterSelected', ['surface']],
  ['filterUnselected', ['surface']],
  ['onFloating', ['floating']],
  ['onOfflineLine', ['offlineLine']],
  ['onMessage', ['message', 'messageRed', 'messageBlue']],
  ['messageAction', ['message']],
  ['onViewer', ['viewer']],
  ['onSignOut', ['signOut']],
];
/**
 * One row per text and fill: ['text', ['surface', 'card', 'dialog']] becomes three pairs. The
 * const assertion keeps each a two-element tuple, which it.each spreads into the test's two
 * arguments.
 */
const pairs = textOn.flatMap(([text, backgrounds]) =>
  backgrounds.map((background) => [text, background] as const),
);

// The light colours are the ones the app has always drawn; these of them read under 4.5:1
// and stay as they are. Nothing else may.
const lightShortfalls = new Set([
  'textHint on surface',
  'link on surface',
  'link on card',
  'link on dialog',
  'followBlue on card',
  'followRed on card',
  'onFollowButton on followButtonBlue',
  'onFollowButton on followButtonRed',
  'firstKeyword on card',
  'breaking on breakingBackground',
  'verdictPositive on verdictPositiveBackground',
  'verdictNegative on verdictNegativeBackground',
  'filterUnselected on surface',
  'onMessage on messageRed',
  'onMessage on messageBlue',
  'onSignOut on signOut',
]);

describe('text contrast', () => {
  // Translucent text such as timelineText is blended onto its fill before measuring; a translucent
  // fill makes contrastRatio throw, so every background role in the table has to be opaque.
  it.each(pairs)('dark: %s on %s reads at 4.5:1 or more', (text, background) => {
    const { dark } = colorSets;
    expect(contrastRatio(dark[text], dark[background])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(pairs)('light: %s on %s keeps its contrast', (text, background) => {
    const { light } = colorSets;
    const ratio = contrastRatio(light[text], light[background]);
    // Checked in both directions: a listed pair that reaches 4.5 fails too, so the list cannot
    // keep stale entries. For example, link on surface is #2196F3 on white, about 3.12. The key
    // must match the listed wording exactly, or the pair is held to 4.5.
    if (lightShortfalls.has(`${text} on ${background}`)) expect(ratio).toBeLessThan(4.5);
    else expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the dark set', () => {
  it('darkens every surface, and keeps the bottom and navigation bars black', () => {
    const { dark } = colorSets;
    for (const role of ['surface', 'card', 'dialog'] as const) {
      // The lightest of the three, the dialog's #2B2B2B, has a luminance of about 0.024.
      expect(relativeLuminance(parseColor(dark[role]))).toBeLessThan(0.05);
    }
    // Cards and dialogs stand apart from the screen, and nothing is pure black but the bars.
    expect(contrastRatio(dark.card, dark.surface)).toBeGreaterThan(1.1);
    // The ratio sorts its two luminances, so this proves a difference and not which one is
    // lighter. Dialog on card comes to about 1.18, card on surface to about 1.12, so small changes
    // to either can fail.
    expect(contrastRatio(dark.dialog, dark.card)).toBeGreaterThan(1.1);
    expect(relativeLuminance(parseColor(dark.surface))).toBeGreaterThan(0);
    // Compared as strings: '#000' would fail here although it is the same black.
    expect([dark.tabBar, dark.navigationBar]).toEqual(['#000000', '#000000']);
  });

  // The plugin holds its own copy of the colour, so a change to the dark surface has to be made in
  // both places, in the same spelling.
  it('gives the Android launch window the dark screen colour', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const plugin = require('../../../plugins/withDarkLaunchWindow') as {
      darkLaunchBackground: string;
    };
    expect(plugin.darkLaunchBackground).toBe(colorSets.dark.surface);
  });

  it('draws an enabled main button in a colour, apart from the grey of a disabled one', () => {
    // A light grey button read as disabled (the light set's disabled button is one).
    const { dark } = colorSets;
    // Spread between the strongest and weakest channel, 0 for any pure grey. #1565C0 is 21, 101,
    // 192 and gives 171; #3A3A3A gives 0.
    const chroma = (color: string) => {
      const { r, g, b } = parseColor(color);
      return Math.max(r, g, b) - Math.min(r, g, b);
    };
    expect(chroma(dark.mainButton)).toBeGreaterThan(64);
    expect(chroma(dark.mainButtonPressed)).toBeGreaterThan(64);
    expect(chroma(dark.mainButtonDisabled)).toBe(0);
    // And it stands apart from the screen it is drawn on.
    expect(contrastRatio(dark.mainButton, dark.surface)).toBeGreaterThanOrEqual(3);
  });

  it('draws dividers that show against the screen', () => {
    const { dark } = colorSets;
    // #2E2E2E on #121212 gives about 1.38.
    expect(contrastRatio(dark.divider, dark.surface)).toBeGreaterThan(1.3);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777', '#777777', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['rgb(33, 150, 243)', '#FFFFFF', 3.12],
    // Half-white over black shows as the grey of rgb(128, 128, 128).
    ['rgba(255, 255, 255, 0.5)', '#000', 5.32],
    ['#FFFFFF80', '#000000', 5.32],
  ])('%s on %s is %s:1', (text, background, ratio) => {
    // One decimal means a difference under 0.05. That lets both half-white rows share 5.32: an
    // alpha of 0.5 blends to 127.5 and gives about 5.28, while 80 in hex is 128/255 and gives
    // about 5.32.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });

  it('refuses a translucent background and a colour it cannot read', () => {
    expect(() => contrastRatio('#000', 'rgba(0, 0, 0, 0.5)')).toThrow('opaque');
    // The message quotes the rejected input through JSON.stringify, hence the inner quotation
    // marks.
    expect(() => contrastRatio('red', '#FFFFFF')).toThrow('"red"');
    // Has the right shape but fails the 0 to 255 range check, so it throws and is not clamped.
    expect(() => parseColor('rgb(300, 0, 0)')).toThrow();
  });

  it('lays translucent layers over each other', () => {
    const white = parseColor('#FFFFFF');
    // Black at half opacity: (0 × 0.5 + 255 × 0.5) / 1 = 127.5. Channels stay unrounded.
    expect(over(parseColor('rgba(0, 0, 0, 0.5)'), white)).toEqual({
      r: 127.5,
      g: 127.5,
      b: 127.5,
      a: 1,
    });
    // Two fully transparent layers have a combined alpha of 0, which would divide 0 by 0 without
    // the early return in over.
    expect(over(parseColor('rgba(0, 0, 0, 0)'), parseColor('rgba(0, 0, 0, 0)')).a).toBe(0);
  });
});

describe('minimumContrast', () => {
  it.each([
    [14, false, 4.5],
    [14, true, 4.5],
    [20, false, 4.5],
    [20, true, 3],
    [18.66, true, 3],
    [24, false, 3],
  ])('%s px (bold %s) needs %s:1', (size, bold, minimum) => {
    // Both limits are inclusive, and 20 px counts as large only when bold.
    expect(minimumContrast(size, bold)).toBe(minimum);
  });
});
