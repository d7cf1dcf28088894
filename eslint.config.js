/**
 * Sets the lint rules for the whole project as an ordered list: Expo's base set first, then
 * entries that each add settings for the files their globs match. TypeScript files get a
 * type-aware parser, because the two promise rules need type information. App sources may not take
 * window sizes or modals straight from React Native, and logic modules may not import the screen
 * toolkit at all. The last entries only declare globals, for Node scripts and for tests.
 */
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const { defineConfig } = require('eslint/config');

/** Logic layers must stay free of the screen toolkit, so they run (and are tested) in plain Node. */
const toolkit = {
  patterns: [
    {
      group: ['react', 'react/*', 'react-dom', 'react-native', 'react-native-*', 'react-native/*'],
      message: 'Logic stays free of React and React Native.',
    },
    {
      group: ['expo', 'expo-*', '@expo/*'],
      message: 'Logic stays free of Expo; reach the platform through src/platform.',
    },
    { group: ['@react-navigation/*'], message: 'Logic stays free of navigation.' },
    {
      group: ['@react-native-*/*', '@react-native-async-storage/*'],
      message: 'Logic reaches the platform through src/platform.',
    },
  ],
};

// Order matters: when several entries set the same rule for a file, the last one replaces the
// earlier options and does not merge with them. Both import limits use "no-restricted-imports", so
// a screen's plain .ts module gets only the toolkit patterns, which ban "react-native" as a whole.
// A use*.ts hook beside it is ignored there and keeps the narrower limit on Dimensions,
// useWindowDimensions and Modal. The entry holding nothing but ignores takes its folders out of
// linting altogether.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'bench/results/*',
      'e2e/artifacts/*',
      'bench/floor/dist/*',
      '.tmp/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'no-console': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // The web build draws the app in a column of a phone's width: sizes and modals come from there.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/adapters/AppColumn*.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Dimensions', 'useWindowDimensions', 'Modal'],
              message: 'Use useAppSize and AppModal of src/platform/adapters/AppColumn.',
            },
          ],
        },
      ],
    },
  },
  {
    // Logic: network, models, constants, utils (but hooks), and every screen's logic module.
    files: [
      'src/network/**/*.ts',
      'src/models/**/*.ts',
      'src/constants/**/*.ts',
      'src/utils/**/*.ts',
      'src/app/sessionRules.ts',
      'src/app/sessionTexts.ts',
      'src/app/answerTypes.ts',
      'src/platform/index.ts',
      'src/platform/ports.ts',
      'src/platform/sealed*.ts',
      'src/platform/testing/**/*.ts',
      'src/screens/**/*.ts',
      'src/navigation/**/*.ts',
    ],
    ignores: ['**/use*.ts', '**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', toolkit] },
  },
  {
    files: ['*.config.js', 'babel.config.js', 'e2e/jest.config.js', 'bench/**/*.js', 'scripts/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', module: 'writable', require: 'readonly', process: 'readonly' },
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**', 'devserver/**', 'scripts/**', 'bench/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
]);
