const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, lowest first: a file imports its own layer and those below it, never one
// above (see ARCHITECTURE.md). src/config.ts is a leaf that every layer may import.
const ROOT_FILES = ['main.tsx', 'myApp.tsx', 'myHomePage.tsx', 'startupState.ts', 'runStep.ts', 'testHooks.ts', 'lazyParts.ts'].map(
  (name) => `./src/${name}`,
);
const LAYERS = [
  ['platform', ['./src/platform']],
  ['api', ['./src/api']],
  ['global, l10n and ads', ['./src/global', './src/l10n', './src/ads']],
  ['reminders', ['./src/reminders']],
  ['widgets', ['./src/widgets']],
  ['navigation', ['./src/navigation.ts']],
  ['screens', ['./src/screens']],
  ['linking', ['./src/linking']],
  ['the root', ROOT_FILES],
];
const layerZones = LAYERS.slice(0, -1).map(([name, target], index) => ({
  target,
  from: LAYERS.slice(index + 1).flatMap(([, paths]) => paths),
  message: `${name} may not import a higher layer: hand it what it needs (a prop, a parameter, a small interface) instead.`,
}));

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
  {
    // Playwright's fixtures hand their value over to a callback named `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Tests and Jest fakes may reach any layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/__mocks__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
]);
