const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layers = require('./eslint.layers');

const nativeRule = (names, message) => ({
  'no-restricted-imports': [
    'error',
    { paths: [{ name: 'react-native', importNames: names, message }] },
  ],
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'e2e/out/**',
      'bench/out/**',
      '.expo/**',
      'devservice/pages/**',
    ],
  },
  {
    files: ['eslint.*.js', 'scripts/lint/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Screens use our Text/TextInput so the global text defaults apply; lists pull through
    // PullRefresh, which also works on the web. The core's own tests draw plain text without
    // the widget layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/base/**', 'src/core/**/*.test.tsx', 'src/components/PullRefresh.tsx'],
    rules: nativeRule(
      ['Text', 'TextInput', 'Alert', 'RefreshControl'],
      'Use Text/TextInput from src/components/base, dialogs from the kit and PullRefresh for pull-to-refresh.',
    ),
  },
  {
    files: ['src/components/PullRefresh.tsx'],
    rules: nativeRule(
      ['Text', 'TextInput', 'Alert'],
      'Use Text/TextInput from src/components/base and dialogs from the kit.',
    ),
  },
  ...layers,
]);
