// Jest runs modules as CommonJS and cannot run `import()`: there it becomes a require in a promise.
function importAsRequire({ types: t }) {
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
}

module.exports = function (api) {
  // Production bundles import each barrel member from its own file, so that unused members stay out.
  const production = api.caller((caller) => caller?.name === 'metro' && caller.isDev === false);
  const jest = api.env('test');
  const plugins = [...(production ? [require('./scripts/flattenBarrels')] : []), ...(jest ? [importAsRequire] : [])];
  return { presets: ['babel-preset-expo'], plugins };
};
