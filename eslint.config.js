/**
 * Builds the flat lint configuration: Expo's shared rules, the Prettier entry that turns
 * formatting rules off, then this project's own entries. The import boundaries are generated from
 * one list of feature folders, so a name added there gets a row of its own and is barred in the
 * other rows. When two entries set the same rule for one file, the later entry's options replace
 * the earlier ones.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * Each name is both a root folder and the path after '@/'. For 'wallet', '@/aviation' passes while
 * '@/aviation/routes' is refused.
 */
const FEATURES = ['account', 'wallet', 'aviation'];
const TESTS = ['**/__tests__/**', '**/testing/**'];

// Imports run one way: routes -> features -> ui, services, theme, platform.
const lowerRow = {
  files: ['services/**', 'ui/**', 'theme/**', 'platform/**'],
  ignores: TESTS,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: FEATURES.flatMap((f) => [`@/${f}`, `@/${f}/**`]),
            message: 'services, ui, theme and platform import no feature.',
          },
        ],
      },
    ],
  },
};

// A feature reaches another feature only through that feature's index.ts.
const featureRows = FEATURES.map((feature) => ({
  files: [`${feature}/**`],
  ignores: TESTS,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: FEATURES.filter((other) => other !== feature).map((other) => ({
          group: [`@/${other}/**`, `../${other}/**`, `../../${other}/**`],
          message: `Import from '@/${other}' (its index.ts), not from its inner files.`,
        })),
      },
    ],
  },
}));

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
  lowerRow,
  ...featureRows,
]);
