// react-native-web's Animated object carries Animated.FlatList and Animated.SectionList,
// and with them VirtualizedList, FlatList, SectionList and their helpers (some 50 KB),
// although the app's lists are FlashList; and Animated.Image, and with it react-native-web's
// Image and its loader (some 2 KB gzip), which the first screen never draws (its pictures are
// plain image elements). In the browser build those three components are given a stand-in;
// everything else resolves as before.
const path = require('node:path');

const { withWebStandIn } = require('./webStandIn');

const standIn = require.resolve('./animatedListStandIn.js');
const animatedDir = path.join(
  'node_modules',
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
);
const leftOut = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
  './components/AnimatedImage',
]);

/** Wraps the bundler config's resolver; the phone's build is left as it is. */
function withSlimAnimatedLists(config) {
  return withWebStandIn(
    config,
    (moduleName, origin) => leftOut.has(moduleName) && path.dirname(origin).endsWith(animatedDir),
    standIn,
  );
}

module.exports = { withSlimAnimatedLists, standIn };
