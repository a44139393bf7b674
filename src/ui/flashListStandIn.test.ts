import fs from 'node:fs';
import path from 'node:path';

import {
  entryStandIn,
  leftOutStandIn,
  standIn,
  tslibStandIn,
  withSlimFlashList,
  type ResolveContext,
} from '../../scripts/metro/slimFlashList';
import { sourceFilesUnder, standInFor } from '../test/bundlerStandIns';

const root = path.join(__dirname, '..', '..');

/**
 * Walks the folder depth first: a subfolder gives its own list, a `.js` file a list of one and
 * anything else an empty list, which `flatMap` joins into one flat list of paths.
 */
function distFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return distFiles(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

describe("the browser's stand-in for react-native inside the list package", () => {
  it('gives the list every export it uses, from react-native-web', () => {
    const sources = distFiles(path.join(root, 'node_modules/@shopify/flash-list/dist')).map(
      (file) => fs.readFileSync(file, 'utf8'),
    );
    // The package reaches react-native only through this one binding.
    const requires = sources.flatMap((s) => s.match(/.*require\("react-native"\).*/g) ?? []);
    // Without a match the loop below would check nothing and still pass.
    expect(requires.length).toBeGreaterThan(0);
    // The search for used names below looks for `react_native_1.` alone, so a require bound to
    // another name would hide exports from it; such a line fails here first.
    for (const line of requires)
      expect(line.trim()).toBe('var react_native_1 = require("react-native");');
    const used = new Set(
      sources.flatMap((s) => [...s.matchAll(/react_native_1\.(\w+)/g)].map((m) => m[1])),
    );

    const standInSource = fs.readFileSync(standIn, 'utf8');
    // Reads the getters as text, so no react-native-web module is loaded; each match holds the
    // whole text, the export's name and the path it requires.
    const given = [...standInSource.matchAll(/get (\w+)\(\) \{\s*return require\('([^']+)'\)/g)];
    expect(given.map(([, name]) => name).sort()).toEqual([...used].sort());
    for (const [, name, module] of given) {
      expect(module).toBe(`react-native-web/dist/exports/${name}`);
      expect(fs.existsSync(path.join(root, 'node_modules', module, 'index.js'))).toBe(true);
    }
  });

  // These paths serve only as the importing file's name; the test itself opens neither of them.
  const inList = path.join(root, 'node_modules/@shopify/flash-list/dist/isNewArch.js');
  const elsewhere = path.join(root, 'src/ui/tweet/CardRow.tsx');

  it.each([
    ['react-native from the list, in the browser', 'web', inList, 'react-native', true],
    [
      "react-native-web's index from the list, in the browser",
      'web',
      inList,
      'react-native-web/dist/index',
      true,
    ],
    ['react-native from the list, on the phone', 'android', inList, 'react-native', false],
    ['react-native from the app, in the browser', 'web', elsewhere, 'react-native', false],
    ['another module from the list, in the browser', 'web', inList, 'react', false],
  ])('%s', (_case, platform, origin, moduleName, swapped) => {
    // Stands for a resolver configured before the wrapper; its marker result shows that a request
    // was passed on to it.
    const previous = jest.fn(
      (_context: ResolveContext, _name: string, _platform: string | null) => ({
        type: 'previous',
      }),
    );
    const config = withSlimFlashList({ resolver: { resolveRequest: previous } });
    // The context's own resolver is a separate mock that returns undefined, so an answer taken
    // from it instead of `previous` would fail the comparison below.
    const context: ResolveContext = { originModulePath: origin, resolveRequest: jest.fn() };
    const result = config.resolver.resolveRequest?.(context, moduleName, platform);
    expect(result).toEqual(
      swapped ? { type: 'sourceFile', filePath: standIn } : { type: 'previous' },
    );
    // A swapped request must not reach the earlier resolver at all, and one left alone must reach
    // it exactly once.
    expect(previous).toHaveBeenCalledTimes(swapped ? 0 : 1);
  });
});

describe("the browser's stand-in for the list package's index, as the app imports it", () => {
  // Takes `.ts` and `.tsx` files but leaves out tests: `CardRow.tsx` is kept,
  // `buttons.web.test.tsx` is not.
  function sourceFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(file);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
    });
  }

  it('gives every value the app and the benchmark take from the package', () => {
    // The pattern needs the brace right after `import`, so `import type {…}` is passed over, and
    // names marked `type ` inside the braces are filtered out, since types have no value at run
    // time. The empty name left by a trailing comma goes too.
    const imported = new Set(
      [...sourceFiles(path.join(root, 'src')), ...sourceFiles(path.join(root, 'bench'))].flatMap(
        (file) =>
          [
            ...fs
              .readFileSync(file, 'utf8')
              .matchAll(/import \{([^}]*)\} from '@shopify\/flash-list';/g),
          ].flatMap(([, names]) =>
            names
              .split(',')
              .map((name) => name.trim())
              .filter((name) => name !== '' && !name.startsWith('type ')),
          ),
      ),
    );
    expect([...imported]).toContain('FlashList');
    const given = jest.requireActual<Record<string, unknown>>(entryStandIn);
    // `toBe` asks for the very same value as the package's own, so a copy or a wrapper would fail.
    for (const name of imported)
      expect(given[name]).toBe(
        jest.requireActual<Record<string, unknown>>('@shopify/flash-list')[name],
      );
  });

  const inList = path.join(root, 'node_modules/@shopify/flash-list/dist/FlashList.js');
  const inApp = path.join(root, 'src/tweets_page/FeedList.tsx');

  it.each([
    ['the package from the app, in the browser', 'web', inApp, true],
    ['the package from the app, on the phone', 'android', inApp, false],
    ['the package from its stand-in, in the browser', 'web', entryStandIn, false],
    ['the package from within itself, in the browser', 'web', inList, true],
  ])('%s', (_case, platform, origin, swapped) => {
    const previous = jest.fn(
      (_context: ResolveContext, _name: string, _platform: string | null) => ({
        type: 'previous',
      }),
    );
    const config = withSlimFlashList({ resolver: { resolveRequest: previous } });
    const context: ResolveContext = { originModulePath: origin, resolveRequest: jest.fn() };
    const result = config.resolver.resolveRequest?.(context, '@shopify/flash-list', platform);
    expect(result).toEqual(
      swapped ? { type: 'sourceFile', filePath: entryStandIn } : { type: 'previous' },
    );
  });
});

describe("the browser's stand-ins for the list package's unused parts and its helpers", () => {
  const listDir = path.join(root, 'node_modules/@shopify/flash-list/dist');
  const manager = path.join(listDir, 'recyclerview/RecyclerViewManager.js');
  const view = path.join(listDir, 'recyclerview/RecyclerView.js');
  const inApp = path.join(root, 'src/tweets_page/FeedList.tsx');

  it.each([
    [
      'the masonry layout',
      'web',
      manager,
      './layout-managers/MasonryLayoutManager',
      leftOutStandIn,
    ],
    ['the grid layout', 'web', manager, './layout-managers/GridLayoutManager', leftOutStandIn],
    ['the sticky headers', 'web', view, './components/StickyHeaders', leftOutStandIn],
    ['the linear layout', 'web', manager, './layout-managers/LinearLayoutManager', null],
    [
      'the grid layout, on the phone',
      'android',
      manager,
      './layout-managers/GridLayoutManager',
      null,
    ],
    ['tslib, from the list', 'web', view, 'tslib', tslibStandIn],
    ['tslib, from the list on the phone', 'android', view, 'tslib', null],
    ['tslib, from elsewhere', 'web', inApp, 'tslib', null],
  ])('%s', (_case, platform, origin, moduleName, swappedFor) => {
    expect(standInFor(withSlimFlashList, origin, moduleName, platform)).toBe(swappedFor);
  });

  it("gives each left-out part's name, which says plainly that it is left out when used", () => {
    const given = jest.requireActual<Record<string, () => unknown>>(leftOutStandIn);
    const imports = [
      [
        'recyclerview/RecyclerViewManager.js',
        'MasonryLayoutManager_1',
        'RVMasonryLayoutManagerImpl',
      ],
      ['recyclerview/RecyclerViewManager.js', 'GridLayoutManager_1', 'RVGridLayoutManagerImpl'],
      ['recyclerview/RecyclerView.js', 'StickyHeaders_1', 'StickyHeaders'],
    ];
    for (const [file, binding, name] of imports) {
      expect(fs.readFileSync(path.join(listDir, file), 'utf8')).toContain(`${binding}.${name}`);
      expect(() => given[name]()).toThrow('left out of the browser build');
    }
  });

  it("is not what the app's lists ask for", () => {
    const lists = ['src', 'bench/app'].map((dir) => path.join(root, dir)).flatMap(sourceFilesUnder);
    // An empty scan would make the empty result below meaningless.
    expect(lists.length).toBeGreaterThan(20);
    // Matches whole words anywhere in the text, so a file that merely mentions one of these props
    // in a comment counts as asking for it.
    const asking = lists.filter((file) =>
      /\b(masonry|numColumns|stickyHeaderIndices)\b/.test(fs.readFileSync(file, 'utf8')),
    );
    expect(asking).toEqual([]);
  });

  it("gives the helpers the package calls, each tslib's own word for word", () => {
    const called = new Set(
      distFiles(listDir).flatMap((file) =>
        [...fs.readFileSync(file, 'utf8').matchAll(/tslib_1\.(__\w+)/g)].map((m) => m[1]),
      ),
    );
    expect(called.size).toBeGreaterThan(0);
    const given = jest.requireActual<Record<string, (...args: unknown[]) => unknown>>(tslibStandIn);
    // As with the react-native exports, a helper too many fails just as a missing one does.
    expect(Object.keys(given).sort()).toEqual([...called].sort());
    for (const helper of Object.values(given)) expect(typeof helper).toBe('function');
    // Compared as written (the test run transforms what it loads): each block is tslib's,
    // its `export` aside.
    const tslib = fs
      .readFileSync(path.join(root, 'node_modules/tslib/tslib.es6.js'), 'utf8')
      .replace(/\r\n/g, '\n')
      .replace(/^export /gm, '');
    const text = fs.readFileSync(tslibStandIn, 'utf8');
    // Cuts out the helpers' code, from the first declaration up to the exports, and splits it at
    // blank lines, so each block can be searched for in tslib separately.
    const blocks = text
      .slice(text.indexOf('var extendStatics'), text.indexOf('module.exports'))
      .split(/\n\n+/)
      .filter((block) => block.trim() !== '');
    // There may be more blocks than exports, as `extendStatics` has a block of its own; fewer
    // would mean that the cut had missed some helpers.
    expect(blocks.length).toBeGreaterThanOrEqual(Object.keys(given).length);
    for (const block of blocks) expect(tslib).toContain(block.trim());
  });
});
