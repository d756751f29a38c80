// Jest runs modules as CommonJS, where `import()` needs Node's experimental
// VM modules: this turns each one into a deferred require of the module's
// namespace (a CommonJS module, JSON too, as its `default`), as Metro gives it.
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const namespace = t.callExpression(t.arrowFunctionExpression([t.identifier('m')], t.conditionalExpression(
          t.logicalExpression('&&', t.identifier('m'), t.memberExpression(t.identifier('m'), t.identifier('__esModule'))),
          t.identifier('m'),
          t.objectExpression([t.spreadElement(t.identifier('m')), t.objectProperty(t.identifier('default'), t.identifier('m'))]),
        )), [required]);
        path.replaceWith(
          t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [
            t.arrowFunctionExpression([], namespace),
          ]),
        );
      },
    },
  };
};
