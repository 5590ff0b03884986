// Gives the phone build what Vite defines for the browser one: `__TEST_HOOKS__` as a constant and
// `import.meta.env` as the build-time VITE_* variables (Hermes has no `import.meta`).
function viteEnv() {
  const env = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('VITE_') && value !== undefined) env[key] = value;
  }
  return env;
}

module.exports = function defineGlobals({ types: t }, options) {
  const testHooks = Boolean(options.testHooks);
  return {
    name: 'kelvo-define-globals',
    visitor: {
      Identifier(path) {
        if (path.node.name !== '__TEST_HOOKS__' || !path.isReferencedIdentifier()) return;
        if (path.scope.hasBinding('__TEST_HOOKS__')) return;
        path.replaceWith(t.booleanLiteral(testHooks));
      },
      MetaProperty(path) {
        if (path.node.meta.name !== 'import' || path.node.property.name !== 'meta') return;
        path.replaceWith(t.valueToNode({ env: viteEnv() }));
      },
    },
  };
};

module.exports.viteEnv = viteEnv;
