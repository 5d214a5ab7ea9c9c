// Relative imports stay inside one unit of src: a feature folder, a core or shared area, or a
// top-level folder. Anything that leaves it goes through the `@/` alias.
const path = require('node:path');

/**
 * Folders whose direct subfolders are units of their own; any other top-level name is one unit.
 */
const areaRoots = new Set(['features', 'core', 'shared']);

/**
 * Maps a path to its unit, or null outside src: core/network/ApiClient.ts gives core/network,
 * app/x/y.ts gives app, and main.ts gives main, so it equals an import written without extension.
 */
function unitOf(srcDir, file) {
  const parts = path.relative(srcDir, file).split(path.sep);
  // On Windows a path on another drive stays absolute instead of starting with two dots.
  if (parts[0] === '..' || path.isAbsolute(parts[0])) return null;
  if (areaRoots.has(parts[0]) && parts.length > 2) return `${parts[0]}/${parts[1]}`;
  return parts[0].replace(/\.[^.]*$/, '');
}

/**
 * Cuts after the last src folder and drops the trailing separator: /app/src/core/a.ts gives
 * /app/src.
 */
function srcDirOf(file) {
  const marker = `${path.sep}src${path.sep}`;
  const at = file.lastIndexOf(marker);
  return at < 0 ? null : file.slice(0, at + marker.length - 1);
}

const rule = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Imports that leave their feature or area use the @/ alias.' },
    messages: { useAlias: "Import '{{spec}}' leaves {{unit}}: write it as '{{alias}}'." },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const srcDir = srcDirOf(file);
    // Without visitors the rule does nothing for files outside src.
    if (!srcDir) return {};
    const fromUnit = unitOf(srcDir, file);
    function check(node) {
      // Source is null in an export without from, and a call may have no argument or a computed
      // one.
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const spec = node.value;
      if (!spec.startsWith('./') && !spec.startsWith('../')) return;
      const target = path.resolve(path.dirname(file), spec);
      const toUnit = unitOf(srcDir, target);
      if (toUnit === null || toUnit === fromUnit) return;
      // From core/network/ApiClient.ts, '../logging/Logger' becomes '@/core/logging/Logger', with
      // forward slashes on Windows too.
      const alias = `@/${path.relative(srcDir, target).split(path.sep).join('/')}`;
      context.report({ node, messageId: 'useAlias', data: { spec, unit: fromUnit, alias } });
    }
    // Covers calls that name a module by path, so mocks follow the same rule as imports.
    const isModuleCall = (callee) =>
      (callee.type === 'Identifier' && callee.name === 'require') ||
      (callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'jest' &&
        callee.property.type === 'Identifier' &&
        ['mock', 'requireActual', 'doMock', 'unmock'].includes(callee.property.name));
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => {
        if (isModuleCall(node.callee)) check(node.arguments[0]);
      },
    };
  },
};

module.exports = { rules: { 'import-boundaries': rule } };
