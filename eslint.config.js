/*
 * Sets the lint rules as a flat config, whose entries apply in order: for a file matched by
 * several, the later setting of a rule wins. The recommended sets come first, the TypeScript entry
 * adjusts them, and narrower entries then change single rules by folder.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import globals from 'globals';

/**
 * The last entry has to stay after the TypeScript one: `e2e/support/secrets.ts` matches both, so
 * its `no-console` goes from error to off.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'node_modules', 'test-results', 'playwright-report', 'bench/out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh },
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
      'no-restricted-imports': ['error', { paths: [{ name: 'axios', message: 'Screens reach the server through a feature repository.' }] }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['fake-school/**', 'e2e/**', 'bench/**', 'scripts/**'],
    // Playwright fixtures call their callback `use`, which is no React hook.
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
