/*
 * Builds the lint configuration as one ordered list, in which a later entry that sets a rule again
 * for a file replaces the earlier options instead of adding to them. Shared presets come first,
 * then TypeScript and screen rules, then the import layers made by `layers()`, then exceptions for
 * scripts and end-to-end flows. The layers match the text of an import specifier, so moving a
 * folder to another depth means adjusting its patterns too.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports run down: app -> features -> data -> core -> l10n. Specifiers are
// relative, so each rule is written for the depth of the files it covers.
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];
const up = (n) => `^(\\.\\./){${n}}`;
/**
 * Matches a specifier with exactly `depth` climbs, the number that lands in src/features from that
 * folder; the lookahead rejects one climb more. At depth 2, `../../grades/x` is refused, while
 * `../model` stays inside the feature and `../../../data/x` leaves src/features.
 */
const otherFeature = (depth) => ({
  regex: `${up(depth)}(?!\\.\\./)`,
  message: 'A feature never imports another feature: shared records live in src/data, features are composed in src/app.',
});
/**
 * The closing `(/|$)` ends the folder name, so `../features-old/x` does not match.
 */
const intoFeatures = { regex: '^(\\.\\./)+features(/|$)', message: 'Only src/app imports features.' };
const intoData = { regex: '^(\\.\\./)+data(/|$)', message: 'Core imports neither features nor src/data.' };
/**
 * Matches the folder name anywhere in the specifier, not just after the climbs.
 */
const fakeSchool = { regex: '(^|/)fake-school(/|$)', message: 'Only tests reach the fake school.' };

function layers() {
  const groups = [
    [['src/features/*/*.{ts,tsx}'], [otherFeature(1)]],
    [['src/features/*/*/*.{ts,tsx}'], [otherFeature(2)]],
    [['src/features/*/*/*/*.{ts,tsx}'], [otherFeature(3)]],
    [['src/core/**/*.{ts,tsx}'], [intoFeatures, intoData]],
    [['src/data/**/*.{ts,tsx}'], [intoFeatures]],
    [['src/app/**/*.{ts,tsx}', 'src/l10n/**/*.{ts,tsx}', 'src/test/**/*.{ts,tsx}', 'src/*.{ts,tsx}'], []],
  ];
  const rule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  // Test files take the first entry, without the fake school ban. Other files match both, and the
  // second replaces the first, so it has to repeat `patterns`. A group without patterns needs no
  // first entry.
  return groups.flatMap(([files, patterns]) => [
    ...(patterns.length > 0 ? [{ files, rules: rule(patterns) }] : []),
    { files, ignores: tests, rules: rule([...patterns, fakeSchool]) },
  ]);
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'node_modules', 'test-results', 'playwright-report', 'bench/out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/features/**/ui/**/*.tsx', 'src/app/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: 'axios', message: 'Screens reach the server through a feature repository.' }] },
      ],
    },
  },
  {
    // Screens read and write through their feature's hooks.
    files: ['src/features/**/ui/**/*.{ts,tsx}', 'src/app/screens/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Screens reach the server through a feature repository.' },
            {
              name: '@tanstack/react-query',
              importNames: ['useQueryClient', 'useMutation', 'QueryClient'],
              message: "A screen calls its feature's query and write hooks.",
            },
          ],
          patterns: [
            {
              regex: '(^|/)(core/network/api-client|core/providers/api-client)$',
              message: "A screen calls its feature's hooks, never the API client.",
            },
            {
              regex: '.',
              importNamePattern: 'RepositoryProvider$',
              message: "A screen calls its feature's hooks, never a repository.",
            },
          ],
        },
      ],
    },
  },
  ...layers(),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['fake-school/**', 'e2e/**', 'bench/**', 'scripts/**'],
    // Playwright fixtures call their callback `use`, which is no React hook.
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // A flow writes out the texts it expects: read from the app's own text sets, a wrong text would still pass.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)src/l10n(/|$)', message: "Flows write out the texts they expect, never the app's text sets." }] },
      ],
    },
  },
);
