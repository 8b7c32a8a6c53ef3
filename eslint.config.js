/**
 * Sets the lint rules for the whole repository in one flat list. ESLint merges the entries that
 * match a file from top to bottom and a later one wins, so their order matters: a TypeScript file
 * under server first gets the no-console error, then the last entry turns it off.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// An entry holding only ignores excludes files from all linting; with another key beside it, it
// would merely narrow that entry, as in the colour entry. The colour selectors match string
// literals: '#fff' and 'White' as whole values, 'rgba(0, 0, 0, 0.5)' by its start. Text inside a
// template literal is another kind of node and does not match.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      '.local/**',
      '.cache/**',
      '.tmp/**',
      'e2e/artifacts/**',
      'bench/results/**',
      'bench/.work/**',
      'server/dist/**',
      'app/assets/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: ['app/tsconfig.json', 'server/tsconfig.json', 'e2e/tsconfig.json'] },
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // TypeScript resolves imports, including the .web/.native pairs.
      'import/no-unresolved': 'off',
    },
  },
  {
    // Screens and widgets take their colours from the theme (app/src/utils/app_colors.ts),
    // so that every one of them has its dark form.
    files: ['app/src/**/*.ts', 'app/src/**/*.tsx'],
    ignores: ['app/src/utils/app_colors.ts', 'app/src/**/*.test.ts', 'app/src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Name the colour in app_colors.ts (light and dark) and use it from there.',
        },
        {
          selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]',
          message: 'Name the colour in app_colors.ts (light and dark) and use it from there.',
        },
        {
          selector: 'Literal[value=/^(white|black|red|green|blue|yellow|gray|grey|orange|purple|pink)$/i]',
          message: 'Name the colour in app_colors.ts (light and dark) and use it from there.',
        },
      ],
    },
  },
  {
    files: [
      'scripts/**',
      'bench/**',
      'server/**',
      'e2e/**',
      '**/*.config.js',
      '.dependency-cruiser.cjs',
      'app/babel/**',
      'app/metro/**',
      'app/scripts/**',
      'app/native/**',
      'app/env/**',
      'app/jest.*.js',
    ],
    languageOptions: { globals: { ...require('globals').node } },
    rules: { 'no-console': 'off' },
  },
]);
