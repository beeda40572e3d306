const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layers = require('./eslint.layers');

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
    // Screens use our Text/TextInput so the global text defaults apply. The core's own tests
    // draw plain text without the widget layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/base/**', 'src/core/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Alert'],
              message: 'Use Text/TextInput from src/components/base and dialogs from the kit.',
            },
          ],
        },
      ],
    },
  },
  ...layers,
]);
