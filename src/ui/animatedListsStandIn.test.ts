import path from 'node:path';

import { standIn, withSlimAnimatedLists } from '../../scripts/metro/slimAnimatedLists';
import { type ResolveContext } from '../../scripts/metro/slimFlashList';

const root = path.join(__dirname, '..', '..');
const animated = path.join(
  root,
  'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
);
const elsewhere = path.join(root, 'src/ui/tweet/CardRow.tsx');

describe("the browser's stand-in for Animated's list and image components", () => {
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
  ])('%s', (_case, platform, origin, moduleName, swapped) => {
    const previous = jest.fn(
      (_context: ResolveContext, _name: string, _platform: string | null) => ({
        type: 'previous',
      }),
    );
    const config = withSlimAnimatedLists({ resolver: { resolveRequest: previous } });
    const context: ResolveContext = { originModulePath: origin, resolveRequest: jest.fn() };
    const result = config.resolver.resolveRequest?.(context, moduleName, platform);
    expect(result).toEqual(
      swapped ? { type: 'sourceFile', filePath: standIn } : { type: 'previous' },
    );
    expect(previous).toHaveBeenCalledTimes(swapped ? 0 : 1);
  });

  it('says plainly that the component is left out when drawn', () => {
    const leftOut = (jest.requireActual(standIn) as { default: () => never }).default;
    expect(() => leftOut()).toThrow('left out of the browser build');
  });
});
