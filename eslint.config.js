import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layersPlugin } from './eslint.layers.js';

// Imports go down the layers of src/ as the table in eslint.layers.js lists them, in a module of
// any kind: one written in plain JavaScript (with or without JSX) is held to the table too.
const layerRules = [
  { files: ['src/**/*.{ts,tsx,mts,cts,js,jsx,mjs}'], plugins: { layers: layersPlugin }, rules: { 'layers/imports-go-down': 'error', 'layers/requests-in-request-modules': 'error' } },
  { files: ['src/**/*.{js,jsx,mjs}'], languageOptions: { sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } } },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'node_modules', 'reports', '.stryker-tmp', 'test-results', 'playwright-report', 'demo/public', 'android', 'ios'] },
  {
    files: ['**/*.{ts,tsx,mts,cts}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...layerRules,
  {
    files: ['**/*.js'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
