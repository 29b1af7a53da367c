// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-test/*', '.expo/*', 'test-results/*', 'node_modules/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // Metro does not tree-shake: whole-package imports put every function,
      // locale or icon family into the web bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import the function by path: 'date-fns/format'." },
            {
              name: 'date-fns/locale',
              message: "Import the locale by path: 'date-fns/locale/en-US'.",
            },
            {
              name: '@expo/vector-icons',
              message: "Import the family by path: '@expo/vector-icons/MaterialIcons'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'sample-backend/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]);
