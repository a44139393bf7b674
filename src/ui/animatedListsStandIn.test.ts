import fs from 'node:fs';
import path from 'node:path';

import { standIn, withSlimAnimatedLists } from '../../scripts/metro/slimAnimatedLists';
import { type ResolveContext } from '../../scripts/metro/slimFlashList';
import { sourceFilesUnder } from '../test/bundlerStandIns';

const root = path.join(__dirname, '..', '..');
const animatedDir = path.join(
  root,
  'node_modules/react-native-web/dist/vendor/react-native/Animated',
);
/**
 * The importing files matter as much as the module names, because requests are relative: the same
 * name asked for from another folder is another module.
 */
const animated = path.join(animatedDir, 'Animated.js');
const implementation = path.join(animatedDir, 'AnimatedImplementation.js');
const timing = path.join(animatedDir, 'animations/TimingAnimation.js');
/**
 * An importer outside Animated, used to show that a matching name alone does not cause a swap.
 */
const elsewhere = path.join(root, 'src/ui/tweet/CardRow.tsx');

describe("the browser's stand-in for Animated's list and image components and unused parts", () => {
  it.each([
    ["Animated's FlatList, in the browser", 'web', animated, './components/AnimatedFlatList', true],
    [
      "Animated's SectionList, in the browser",
      'web',
      animated,
      './components/AnimatedSectionList',
      true,
    ],
    ["Animated's Image, in the browser", 'web', animated, './components/AnimatedImage', true],
    [
      "Animated's ScrollView, in the browser",
      'web',
      animated,
      './components/AnimatedScrollView',
      false,
    ],
    [
      "Animated's FlatList, on the phone",
      'android',
      animated,
      './components/AnimatedFlatList',
      false,
    ],
    ['a same-named module elsewhere', 'web', elsewhere, './components/AnimatedFlatList', false],
    ['the mock Animated, in the browser', 'web', animated, './AnimatedMock', true],
    [
      'the spring, from the implementation',
      'web',
      implementation,
      './animations/SpringAnimation',
      true,
    ],
    [
      'the decay, from the implementation',
      'web',
      implementation,
      './animations/DecayAnimation',
      true,
    ],
    ['ValueXY, from the implementation', 'web', implementation, './nodes/AnimatedValueXY', true],
    ['Color, from the implementation', 'web', implementation, './nodes/AnimatedColor', true],
    ['Color, from the timing animation', 'web', timing, '../nodes/AnimatedColor', true],
    ['ValueXY, from the timing animation', 'web', timing, '../nodes/AnimatedValueXY', true],
    [
      'the timing, from the implementation',
      'web',
      implementation,
      './animations/TimingAnimation',
      false,
    ],
    ['Value, from the implementation', 'web', implementation, './nodes/AnimatedValue', false],
    ['the spring, on the phone', 'android', implementation, './animations/SpringAnimation', false],
  ])('%s', (_case, platform, origin, moduleName, swapped) => {
    // Stands for a resolver already set in the config, which the wrapper has to keep in the chain.
    // Its distinct result shows who answered.
    const previous = jest.fn(
      (_context: ResolveContext, _name: string, _platform: string | null) => ({
        type: 'previous',
      }),
    );
    const config = withSlimAnimatedLists({ resolver: { resolveRequest: previous } });
    // The context's own `resolveRequest` returns undefined, so falling back to it instead of to
    // `previous` would fail the result check.
    const context: ResolveContext = { originModulePath: origin, resolveRequest: jest.fn() };
    const result = config.resolver.resolveRequest?.(context, moduleName, platform);
    expect(result).toEqual(
      swapped ? { type: 'sourceFile', filePath: standIn } : { type: 'previous' },
    );
    // A swap must settle the request by itself, and anything else must be passed on exactly once.
    expect(previous).toHaveBeenCalledTimes(swapped ? 0 : 1);
  });

  // Whatever the browser build holds that animates: the app, the list and the navigation.
  it('is not what the app, the list or the navigation calls', () => {
    // Packages without a `lib/module` folder are dropped, leaving only paths that exist to be
    // searched.
    const navigation = fs
      .readdirSync(path.join(root, 'node_modules/@react-navigation'))
      .map((name) => path.join(root, 'node_modules/@react-navigation', name, 'lib/module'))
      .filter((dir) => fs.existsSync(dir));
    const files = [
      path.join(root, 'src'),
      path.join(root, 'node_modules/@shopify/flash-list/dist'),
      ...navigation,
    ].flatMap(sourceFilesUnder);
    // Guards the search below: with wrong paths and few or no files, an empty list of calls would
    // prove nothing.
    expect(files.length).toBeGreaterThan(100);
    // The closing `\b` keeps longer names out: `Animated.decay(` matches, `Animated.decaying` does
    // not.
    const calls = files.filter((file) =>
      /Animated\.(spring|decay|ValueXY|Color)\b/.test(fs.readFileSync(file, 'utf8')),
    );
    // Comparing with an empty array, not a count, makes a failure print the paths of the offending
    // files.
    expect(calls).toEqual([]);
  });

  it('says plainly that the component is left out when drawn', () => {
    // `requireActual` loads the file by the path the resolver hands out, so this also shows that
    // the path leads to a real module.
    const leftOut = (jest.requireActual(standIn) as { default: () => never }).default;
    expect(() => leftOut()).toThrow('left out of the browser build');
  });
});
