/*
 * Sets the lint rules as an ordered list of entries, where a later entry overrides an earlier one
 * for files both match. The recommended sets come first, then rules for TypeScript files, then
 * narrower ones for the app, its tests and the demo service.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

/**
 * The first entry holds only `ignores`, which makes it apply to the whole run; with other keys
 * beside it, it would limit just that entry. Files in src/test match the src entry too, so their
 * own must stay after it to lift the import ban, while the cycle rule still holds for them.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-slot*',
      'dist-worker*',
      'test-results-slot*',
      'scratch',
      'node_modules',
      'android',
      'test-results',
      'playwright-report',
      '.reports',
      'scripts/*.cjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // The app's layers only call downward and never in a circle.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Importing the React bindings pulls nearly every Ionic component into the first load.
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@ionic/react', message: 'Use @ionic/core/components to keep the bundle small.' }],
        },
      ],
    },
  },
  {
    files: ['src/test/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The stand-in service is an independent check of the contract.
    files: ['demo-service/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['@/*', '../src/*', '**/src/*'] }],
    },
  },
);
