// Jest runs CommonJS without the VM-modules flag, so there `import()` becomes a deferred
// require; Metro keeps `import()` and splits the web build at it.
function deferredRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  // The widget library's index names every widget: importing each from its own file lets the
  // first bundle carry only the widgets the first screen draws.
  return {
    presets: ['babel-preset-expo'],
    plugins: test
      ? [deferredRequire]
      : [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./scripts/lib/paperImports.cjs') },
          ],
        ],
  };
};
