// react-native-web's Animated object carries Animated.FlatList and Animated.SectionList,
// and with them VirtualizedList, FlatList, SectionList and their helpers (some 50 KB),
// although the app's lists are FlashList; and Animated.Image, and with it react-native-web's
// Image and its loader (some 2 KB gzip), which the first screen never draws (its pictures are
// plain image elements). Its implementation also imports the spring and decay animations,
// Animated.ValueXY and Animated.Color (some 3 KB gzip), which nothing in the app, the list
// or the navigation calls (they animate with Animated.timing), and the mock Animated that
// only a test run (NODE_ENV=test) picks. In the browser build those parts are given a
// stand-in; everything else resolves as before.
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
// The left-out modules, by their path in Animated's folder, whichever of its modules asks.
const leftOut = [
  'components/AnimatedFlatList',
  'components/AnimatedSectionList',
  'components/AnimatedImage',
  'animations/SpringAnimation',
  'animations/DecayAnimation',
  'nodes/AnimatedValueXY',
  'nodes/AnimatedColor',
  'AnimatedMock',
].map((part) => path.join(animatedDir, part));

const isLeftOut = (moduleName, origin) =>
  moduleName.startsWith('.') &&
  path.dirname(origin).includes(animatedDir) &&
  leftOut.some((part) => path.resolve(path.dirname(origin), moduleName).endsWith(part));

/** Wraps the bundler config's resolver; the phone's build is left as it is. */
function withSlimAnimatedLists(config) {
  return withWebStandIn(config, isLeftOut, standIn);
}

module.exports = { withSlimAnimatedLists, standIn };
