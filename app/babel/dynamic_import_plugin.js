// Jest runs modules as CommonJS and cannot follow `import()` without an
// experimental Node flag; in tests a dynamic import becomes a deferred require.
// Metro keeps `import()`, which splits the web bundle.
function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(nodePath) {
        if (nodePath.node.callee.type !== 'Import') return;
        const [specifier] = nodePath.node.arguments;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [specifier]));
        nodePath.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = dynamicImportToRequire;
