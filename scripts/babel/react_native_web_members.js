// Web builds: `const rn = require('react-native')` used only as `rn.View`,
// `rn.Platform`, … (the form TypeScript and Babel give CommonJS packages)
// becomes one require per export (`react-native-web/dist/exports/View`), as
// babel-plugin-react-native-web already does for `import { View }`. Otherwise
// a single such file pulls every react-native-web component into the bundle.
const moduleMap = require('babel-plugin-react-native-web/src/moduleMap');

// babel-plugin-react-native-web may have turned the require into one of its whole index already.
const isReactNative = (name) => name === 'react-native' || name === 'react-native-web' || name === 'react-native-web/dist/index';

module.exports = function reactNativeWebMembers({ types: t }) {
  return {
    name: 'react-native-web-members',
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (!t.isIdentifier(id) || !t.isCallExpression(init) || !t.isIdentifier(init.callee, { name: 'require' })) return;
        const [source] = init.arguments;
        if (init.arguments.length !== 1 || !t.isStringLiteral(source) || !isReactNative(source.value)) return;
        if (!path.parentPath.parentPath || !path.parentPath.parentPath.isProgram()) return;
        const binding = path.scope.getBinding(id.name);
        if (!binding || !binding.constant) return;
        const members = [];
        for (const ref of binding.referencePaths) {
          const parent = ref.parentPath;
          if (!parent.isMemberExpression({ object: ref.node, computed: false })) return;
          const name = parent.node.property.name;
          if (!moduleMap[name]) return;
          if (parent.parentPath.isAssignmentExpression({ left: parent.node }) || parent.parentPath.isUpdateExpression()) return;
          members.push([parent, name]);
        }
        if (members.length === 0) return;
        const locals = new Map();
        for (const [parent, name] of members) {
          if (!locals.has(name)) locals.set(name, path.scope.generateUidIdentifier(`rnw${name}`));
          parent.replaceWith(t.identifier(locals.get(name).name));
        }
        const declarations = [...locals].map(([name, local]) =>
          t.variableDeclarator(
            local,
            t.memberExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(`react-native-web/dist/exports/${name}`)]), t.identifier('default')),
          ),
        );
        path.parentPath.replaceWith(t.variableDeclaration('var', declarations));
      },
    },
  };
};
