import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/*
 * Layers (docs/architecture.md): features import core, ui and platform; only
 * src/app imports features; ui imports no feature; platform imports no app
 * code; a feature never imports another feature; production code never
 * imports the peers or test support.
 */
const FEATURES = ['journey', 'account', 'buspass', 'coupons', 'parking', 'info'];
const up = '^(\\.\\./)+';
const folders = (names) => new RegExp(`${up}(${names.join('|')})(/|$)`).source;
const zone = (names, message, extra = {}) => ({ regex: folders(names), message, ...extra });
const testSupport = [
  {
    regex: `${up}(test|peers)(/|$)|(\\.testing|Testing|TestHarness)$`,
    message: 'Production code never imports test support (src/test, *.testing) or the peers.',
  },
];
const noFeatures = (except = []) =>
  zone(
    [...FEATURES.filter((f) => !except.includes(f)), 'app'],
    'Only src/app imports features; what features share is named by core.',
  );
const restrict = (patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});
// Test support: src/test, or a file named *.testing.ts(x), *Testing.ts(x) or *TestHarness.tsx.
const TESTS = [
  '**/*.test.{ts,tsx}',
  'src/test/**',
  '**/*.testing.{ts,tsx}',
  '**/*Testing.{ts,tsx}',
  '**/*TestHarness.{ts,tsx}',
];

const layers = [
  // Production code everywhere: no test support.
  { files: ['src/**/*.{ts,tsx}'], ignores: TESTS, rules: restrict(testSupport) },
  // Core: no feature; the store's type is assembled in src/app, so type imports of it pass.
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: restrict([
      zone(FEATURES, 'Core never imports a feature.'),
      zone(['app'], 'Core imports only types from src/app.', { allowTypeImports: true }),
      ...testSupport,
    ]),
  },
  // ui, tests included: no feature, no app.
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: restrict([zone([...FEATURES, 'app'], 'src/ui never imports a feature.')]),
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: restrict([
      zone([...FEATURES, 'app'], 'src/ui never imports a feature.'),
      ...testSupport,
    ]),
  },
  // Platform, tests included: nothing of the app; its installer is told what it needs.
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: restrict([
      zone(
        ['core', 'app', 'ui', ...FEATURES],
        'src/platform never imports app code: pass what it needs into its installer.',
      ),
    ]),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: restrict([
      zone(
        ['core', 'app', 'ui', ...FEATURES],
        'src/platform never imports app code: pass what it needs into its installer.',
      ),
      ...testSupport,
    ]),
  },
  // A feature never imports another feature (nor, outside its tests, the app).
  ...FEATURES.flatMap((feature) => [
    {
      files: [`src/${feature}/**/*.{ts,tsx}`],
      rules: restrict([
        zone(
          FEATURES.filter((f) => f !== feature),
          'A feature never imports another feature; share through a seam in core.',
        ),
      ]),
    },
    {
      files: [`src/${feature}/**/*.{ts,tsx}`],
      ignores: TESTS,
      rules: restrict([noFeatures([feature]), ...testSupport]),
    },
  ]),
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'test-results',
      'playwright-report',
      'e2e-artifacts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Features reach the phone only through src/platform.
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Use the platform layer (src/platform/device) for the phone flavour.',
        },
      ],
    },
  },
  ...layers,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
