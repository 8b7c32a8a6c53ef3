/**
 * Production builds leave out every call of the developer log (`debugLog`
 * imported from the app's module): the log writes nothing there, and the
 * lines' texts need not ship. A function of another name, or a local
 * `debugLog`, is left alone.
 */
module.exports = function stripDebugLogPlugin({ types: t }) {
  return {
    name: 'strip-debug-log',
    visitor: {
      CallExpression(path) {
        const callee = path.get('callee');
        if (!callee.isIdentifier({ name: 'debugLog' })) return;
        const binding = path.scope.getBinding('debugLog');
        if (binding?.kind !== 'module') return;
        const source = binding.path.parentPath?.node.source?.value;
        if (source !== '@/utils/debug_log') return;
        path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
      },
    },
  };
};
