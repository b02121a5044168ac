const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Import rules (which folder may import which, no loops) live in .dependency-cruiser.cjs.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // bench/blank is a separate app with its own dependencies.
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'bench/blank/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
]);
