const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist*/*', 'android/*', 'ios/*', 'e2e/artifacts/*', 'coverage/*'] },
  // Screens, helpers and the registry import each other only downwards; a cycle fails lint.
  {
    files: ['src/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // date-fns' entry point drags all of its functions into the bundle, and `format` its locales.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function by its subpath ('date-fns/lightFormat')." },
            {
              name: 'date-fns/format',
              message:
                "The app's patterns are fixed: 'date-fns/lightFormat' formats them without the locales.",
            },
          ],
        },
      ],
    },
  },
]);
