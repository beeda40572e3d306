const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', 'e2e/out/**', 'bench/out/**', '.expo/**', 'devservice/pages/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Screens use our Text/TextInput so the global text defaults apply.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/base/**'],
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
]);
