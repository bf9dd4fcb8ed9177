const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'public/*', '.expo/*'],
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      // Bare strings outside <Text> render on the web but crash on the phone.
      // The kit's typography components are Text too.
      'react-native/no-raw-text': [
        'error',
        { skip: ['Text', 'ThemedText', 'H1', 'H2', 'H3', 'H4', 'P', 'BlockQuote', 'Code', 'Lead', 'Large', 'Small', 'Muted'] },
      ],
    },
  },
  {
    // One log module: app code writes its log lines through src/lib/log.ts. The platform seams sit
    // below it and keep the console.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/lib/log.ts', 'src/platform/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // The test kit is for tests only. Flat config keeps one block's options per rule and file: a
    // block that sets no-restricted-imports for these files must carry this pattern too.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/testing', '@/testing/*', '**/testing', '**/testing/*'],
              message: 'src/testing is the test kit; only tests import it.',
            },
          ],
        },
      ],
    },
  },
]);
