const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'e2e/artifacts/*', 'bench/artifacts/*', 'devserver/media/*'],
  },
  {
    // The '@/' path alias of tsconfig.json.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  {
    // Every package the code imports is declared in package.json, not reached through another's;
    // the app itself imports runtime dependencies only.
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        {
          includeTypes: true,
          devDependencies: [
            '**/__tests__/**',
            '**/__mocks__/**',
            'jest/**',
            'e2e/**',
            'bench/**',
            'devserver/**',
            'scripts/**',
            '*.config.{js,ts,mjs}',
          ],
        },
      ],
    },
  },
]);
