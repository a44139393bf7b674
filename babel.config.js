// Jest runs the app's modules as CommonJS, where an `import()` (a screen or dialog whose
// code loads at first use) cannot run: in tests it becomes a `require` behind a promise, as
// the bundler's own split does in the app.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const inTests = process.env.NODE_ENV === 'test';
  return { presets: ['babel-preset-expo'], plugins: inTests ? [dynamicImportAsRequire] : [] };
};
