// react-native-web's Animated object carries Animated.FlatList and Animated.SectionList,
// and with them VirtualizedList, FlatList, SectionList and their helpers (some 50 KB),
// although the app's lists are FlashList. In the browser build those two components are
// given a stand-in; everything else resolves as before.
const path = require('node:path');

const standIn = require.resolve('./animatedListStandIn.js');
const animatedDir = path.join(
  'node_modules',
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
);
const leftOut = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);

/** Wraps the bundler config's resolver; the phone's build is left as it is. */
function withSlimAnimatedLists(config) {
  const next = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      leftOut.has(moduleName) &&
      path.dirname(context.originModulePath).endsWith(animatedDir)
    ) {
      return { type: 'sourceFile', filePath: standIn };
    }
    return next
      ? next(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withSlimAnimatedLists, standIn };
