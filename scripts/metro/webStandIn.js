// Shared by the browser build's stand-ins: answers some requests with a stand-in module
// when bundling for the web, and hands every other request on unchanged.

/**
 * Wraps the bundler config's resolver. `standsIn(moduleName, originModulePath)` picks the
 * requests the stand-in answers; the phone's build is left as it is.
 */
function withWebStandIn(config, standsIn, standIn) {
  const next = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && standsIn(moduleName, context.originModulePath)) {
      return { type: 'sourceFile', filePath: standIn };
    }
    return next
      ? next(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withWebStandIn };
