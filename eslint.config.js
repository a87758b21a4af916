// ESLint: Expo's rules for the whole tree, plus the boundary that keeps the domain free of the platform.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'content-server/files/*'],
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(react|react-native|react-dom)(/.*)?$',
              message: 'src/core is plain TypeScript: no React or React Native.',
            },
            { regex: '^(expo|expo-.*|@expo/.*)(/.*)?$', message: 'src/core must not import Expo modules; add a port.' },
            {
              regex: '^@/(?!core/).*',
              message: 'src/core imports only from src/core.',
            },
            // Subsystem folders are one level deep, so two steps up already leave src/core.
            { regex: '^(\\.\\./){2,}', message: 'src/core imports only from src/core: use the @/core/ path.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: {
      'import/no-default-export': 'error',
    },
  },
]);
