/** Import rules: routes -> features -> ui, services, theme, platform; no loops. */
const FEATURES = '(account|wallet|aviation)';
/**
 * The anchor and the closing slash tie each name to a whole top-level folder: 'ui/Button.tsx'
 * matches, while 'wallet/ui/Button.tsx' does not.
 */
const LOWER = '^(services|ui|theme|platform)/';
const APP = '^(account|wallet|aviation|services|ui|theme|platform|shell|routes)/';
/**
 * Unanchored, so it matches at any depth, such as 'account/__tests__/AuthProvider.test.tsx'.
 */
const TESTS = '/__tests__/|/testing/';

// FEATURES must keep its parentheses: they form the group that `$1` refers to in
// 'feature-through-index'. From 'wallet/a.ts', `$1` is 'wallet', so 'wallet/b.ts' and
// 'account/index.ts' pass and 'account/types.ts' is reported. The slice strips them where the
// names join a longer group.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No file imports itself back through any path, type-only imports included.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'lower-row-imports-no-feature',
      severity: 'error',
      comment: 'services, ui, theme and platform import no feature, shell or route.',
      from: { path: LOWER, pathNot: TESTS },
      to: { path: `^(${FEATURES.slice(1, -1)}|shell|routes)/` },
    },
    {
      name: 'feature-through-index',
      severity: 'error',
      comment: 'A feature reaches another feature only through its index.ts.',
      from: { path: `^${FEATURES}/`, pathNot: TESTS },
      to: { path: `^${FEATURES}/.+`, pathNot: [`^$1/`, `^${FEATURES}/index\\.ts$`] },
    },
    {
      name: 'shell-and-routes-are-top',
      severity: 'error',
      comment: 'Nothing in the app imports shell/ or routes/; only routes/ and the entry do.',
      from: { pathNot: '^(routes|shell|index\\.ts$)|/__tests__/' },
      to: { path: '^(shell|routes)/' },
    },
    {
      name: 'stand-in-imports-no-app',
      severity: 'error',
      comment: 'The stand-in is a separate peer: a fault in the app must not hide in it.',
      from: { path: '^stand-in/' },
      to: { path: APP },
    },
    {
      name: 'app-imports-no-test-peer',
      severity: 'error',
      comment: 'The app ships without the stand-in, the browser tests and the scripts.',
      from: { path: APP, pathNot: TESTS },
      to: { path: '^(stand-in|e2e|scripts|localchain|bench)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.expo|bench/blank)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
