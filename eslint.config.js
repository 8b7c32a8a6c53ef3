const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
