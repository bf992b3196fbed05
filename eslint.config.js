import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/*
 * Imports go down the layers of src/, bottom first. A folder lists the folders it must not import
 * (a relative import that climbs out of it into one of them fails the lint); a new area adds its
 * line here. Tests and test support may reach anywhere, the demo back-end included.
 */
const layers = ['settings', 'platform', 'utils', 'common', 'providers', 'controllers', 'config', 'ui', 'widgets', 'pages'];
const above = (layer) => [...layers.slice(layers.indexOf(layer) + 1), 'halvo', 'mavu', 'store', 'theme'];
const mayNotImport = {
  settings: [...above('settings'), 'demo'],
  platform: [...above('platform'), 'demo'],
  utils: [...above('utils'), 'demo'],
  ui: ['pages', 'demo'],
  widgets: ['pages', 'demo'],
};
/*
 * Modules that still reach up, each to move down (or be handed what it needs at start-up).
 * They may import the folder named beside them; every other rule of their layer holds. The
 * audio players fire the application's bus events.
 */
const stillReachingUp = {
  'src/platform/audioPlayer/**': 'common',
  'src/utils/session.ts': 'common|halvo',
  'src/utils/permissions.ts': 'common',
  'src/utils/imageSaving.ts': 'common',
  'src/utils/AdvertUtils.ts': 'common',
  'src/utils/AudioVideoProgress.ts': 'common',
  'src/utils/HttpUtils.ts': 'common',
  'src/utils/Utils.ts': 'common',
  'src/utils/deviceShape.ts': 'common',
};
const testFiles = ['**/*.test.{ts,tsx}', '**/*.testing.{ts,tsx}'];

function directionRule(folders) {
  return [
    'error',
    {
      patterns: [
        {
          regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`,
          message: `Imports go down the layers: this folder does not import ${folders.join(', ')}.`,
        },
      ],
    },
  ];
}

const layerRules = [
  // The demo build's entry starts the demo back-end; the production build drops that import.
  { files: ['src/**/*.{ts,tsx}'], ignores: [...testFiles, 'src/main.tsx'], rules: { 'no-restricted-imports': directionRule(['demo']) } },
  ...Object.entries(mayNotImport).map(([folder, folders]) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: { 'no-restricted-imports': directionRule(folders) },
  })),
  ...Object.entries(stillReachingUp).map(([file, allowed]) => {
    const folder = file.split('/')[1];
    const allowedFolders = allowed.split('|');
    return {
      files: [file],
      rules: { 'no-restricted-imports': directionRule(mayNotImport[folder].filter((f) => !allowedFolders.includes(f))) },
    };
  }),
];

export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'node_modules', 'reports', '.stryker-tmp', 'test-results', 'playwright-report', 'demo/public', 'android', 'ios'] },
  {
    files: ['**/*.{ts,tsx}'],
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
