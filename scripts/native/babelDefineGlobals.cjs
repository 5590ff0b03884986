// Gives the phone build what Vite gives the browser one: `__TEST_HOOKS__` as a constant,
// `import.meta.env` as the build-time VITE_* variables (Hermes has no `import.meta`), and a
// picture's default import as its address, which the app hands to `Image` as `{uri}`. An SVG
// picture is drawn from the PNG rendered beside it (scripts/render-phone-pictures.mjs): React
// Native's Image does not decode SVG.
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;
function viteEnv() {
  const env = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('VITE_') && value !== undefined) env[key] = value;
  }
  return env;
}

module.exports = function defineGlobals({ types: t, template }, options) {
  const testHooks = Boolean(options.testHooks);
  const pictureAddress = template.statement(
    "const NAME = require('react-native').Image.resolveAssetSource(require(SOURCE)).uri;",
  );
  return {
    name: 'kelvo-define-globals',
    visitor: {
      ImportDeclaration(path) {
        if (!options.pictureAddresses || !PICTURE.test(path.node.source.value)) return;
        const [specifier, ...rest] = path.node.specifiers;
        if (!specifier || rest.length || specifier.type !== 'ImportDefaultSpecifier') return;
        const source = path.node.source.value.replace(/\.svg$/i, '.png');
        path.replaceWith(pictureAddress({ NAME: specifier.local, SOURCE: t.stringLiteral(source) }));
      },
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
