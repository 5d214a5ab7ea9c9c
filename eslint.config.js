/* global __dirname */
const { defineConfig } = require('eslint/config');
/**
 * A ready-made flat config that goes first in the array below, so the project's own entries can
 * override its rules.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Registered below as the plugin local, which gives its rule the id local/import-boundaries.
 */
const local = require('./eslint/importBoundaries');

// Order matters: when several entries match a file, the later one wins for a rule. The two
// exceptions at the end therefore have to stay after the general TypeScript entry, or its error
// settings would apply again. The entry holding only ignores leaves those paths out of linting
// altogether, and the type-aware promise rules need the projectService setting to get type
// information.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { local },
    rules: {
      'local/import-boundaries': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Draw icons with AppIcons (src/shared/icons/AppIcons).',
            },
            {
              name: 'react-native-svg',
              allowTypeImports: true,
              message: 'Draw with the elements of src/shared/widgets/svgElements: the package index brings every element.',
            },
          ],
          patterns: [{ group: ['@expo/vector-icons/*'], message: 'Draw icons with AppIcons (src/shared/icons/AppIcons).' }],
        },
      ],
    },
  },
  {
    // The one module that builds the app's icon set from the package's parts.
    files: ['src/shared/icons/AppIcons.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // node:test's `test` and `describe` return promises the runner awaits itself.
    files: ['e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
]);
