// In the browser build, @shopify/flash-list requires all of react-native, which
// react-native-web answers with its whole index: some fifty components and APIs (modals,
// switches, touchables, pickers...) evaluated at start although nothing draws them. The
// list is given a stand-in with the eight exports it uses; everything else resolves as before.
const path = require('node:path');

const standIn = require.resolve('./reactNativeForFlashList.js');
const flashListDir = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;

/** Wraps the bundler config's resolver; the phone's build is left as it is. */
function withSlimFlashList(config) {
  const next = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      moduleName === 'react-native' &&
      context.originModulePath.includes(flashListDir)
    ) {
      return { type: 'sourceFile', filePath: standIn };
    }
    return next
      ? next(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withSlimFlashList, standIn };
