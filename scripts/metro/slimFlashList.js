// In the browser build, @shopify/flash-list requires all of react-native, which
// react-native-web answers with its whole index: some fifty components and APIs (modals,
// switches, touchables, pickers...) evaluated at start although nothing draws them. The
// list is given a stand-in with the eight exports it uses. And the app, importing the list,
// gets the list alone (flashListEntry.js), without the index's benchmark helpers and animated
// list; the layouts and sticky headers the app's lists never use are left out
// (flashListLeftOut.js), and the package's TypeScript helpers are the ten it calls, taken
// from the installed tslib (tslibForFlashList.js), not tslib's whole file. Everything else
// resolves as before.
const path = require('node:path');

const { writeTslibForFlashList } = require('./tslibForFlashList');
const { withWebStandIn } = require('./webStandIn');

const standIn = require.resolve('./reactNativeForFlashList.js');
const entryStandIn = require.resolve('./flashListEntry.js');
const leftOutStandIn = require.resolve('./flashListLeftOut.js');
const tslibStandIn = writeTslibForFlashList();
const leftOut = new Set([
  './layout-managers/MasonryLayoutManager',
  './layout-managers/GridLayoutManager',
  './components/StickyHeaders',
]);
// Babel's react-native-web plugin has already turned the package's require("react-native")
// into react-native-web's index by the time the resolver sees it.
const wholeReactNative = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
const flashListDir = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;

/** Wraps the bundler config's resolver; the phone's build is left as it is. */
function withSlimFlashList(config) {
  const slim = withWebStandIn(
    config,
    (moduleName, origin) => wholeReactNative.has(moduleName) && origin.includes(flashListDir),
    standIn,
  );
  const inList = (origin) => origin.includes(flashListDir);
  const slimParts = withWebStandIn(
    withWebStandIn(
      slim,
      (moduleName, origin) => leftOut.has(moduleName) && inList(origin),
      leftOutStandIn,
    ),
    (moduleName, origin) => moduleName === 'tslib' && inList(origin),
    tslibStandIn,
  );
  return withWebStandIn(
    slimParts,
    (moduleName, origin) => moduleName === '@shopify/flash-list' && origin !== entryStandIn,
    entryStandIn,
  );
}

module.exports = { withSlimFlashList, standIn, entryStandIn, leftOutStandIn, tslibStandIn };
