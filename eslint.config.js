/* global __dirname */
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, lowest first: a file imports its own layer and those below it, never one
// above (see ARCHITECTURE.md). src/config.ts is a leaf that every layer may import. Layers are
// folders, so a new file falls into the layer of the folder it is put in.
const PLAYER_DOOR = './src/widgets/video.tsx';
const LAYERS = [
  ['lib', ['./src/lib']],
  ['platform', ['./src/platform']],
  ['api', ['./src/api']],
  ['global, l10n and ads', ['./src/global', './src/l10n', './src/ads']],
  ['reminders', ['./src/reminders']],
  ['widgets', ['./src/widgets']],
  ['navigation', ['./src/navigation.ts']],
  // Everything between a tap and the picture; widgets/video.tsx is the player's door in widgets/.
  ['playback', ['./src/playback', PLAYER_DOOR]],
  ['screens', ['./src/screens']],
  ['linking', ['./src/linking']],
  ['app', ['./src/app']],
];
const zonesOf = (layers) =>
  layers.slice(0, -1).map(([name, target], index) => ({
    target,
    from: layers.slice(index + 1).flatMap(([, paths]) => paths),
    message: `${name} may not import a higher layer: hand it what it needs (a prop, a parameter, a small interface) instead.`,
  }));
// The platform's folders are its concerns (storage, video, network, ...): each wraps its own SDKs
// and leans on lib/ alone, so that a concern can be faked or replaced without the others.
const PLATFORM_CONCERNS = require('fs')
  .readdirSync(path.join(__dirname, 'src/platform'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('__'))
  .map((entry) => entry.name);
const concernZones = PLATFORM_CONCERNS.map((concern) => ({
  target: `./src/platform/${concern}`,
  from: './src/platform',
  except: [`./${concern}`],
  message: `platform/${concern} may not import another concern of the platform: what both need belongs in src/lib/.`,
}));
const layerZones = [...zonesOf(LAYERS), ...concernZones];
// The player's door lies in widgets/ but belongs to playback: it is held to playback's zone alone.
const playerDoorZones = zonesOf(LAYERS.slice(LAYERS.findIndex(([name]) => name === 'playback'))).map((zone, index) =>
  index === 0 ? { ...zone, target: PLAYER_DOOR } : zone,
);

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
  {
    // Colours are named by role in the theme (src/global/theme.ts), never written out elsewhere.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/global/theme.ts', '**/__tests__/**', '**/__mocks__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\)|white|black)$/]',
          message: 'Name the colour by its role in src/global/theme.ts.',
        },
      ],
    },
  },
  {
    // Rules that read the types, for faults the compiler lets through: a promise whose rejection
    // nobody hears (not awaited, or handed where a plain callback is expected, or returned from a
    // try without await so its catch never sees it), an await of something that is no promise,
    // a thrown or rejected value that is no Error (no stack), a for-in or a delete over an array,
    // a + of a string and a number, and a switch over a union that misses a case: a `default`
    // does not stand for the missed cases, so each new member of the union has to be placed.
    // The player (playback/player/) and the video wrappers (platform/video/) are being moved onto
    // the theme's tokens in a change of their own; these rules join them after it.
    files: ['src/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}'],
    ignores: ['src/playback/player/**', 'src/platform/video/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/return-await': ['error', 'error-handling-correctness-only'],
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/prefer-promise-reject-errors': 'error',
      '@typescript-eslint/no-for-in-array': 'error',
      '@typescript-eslint/no-array-delete': 'error',
      '@typescript-eslint/restrict-plus-operands': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: false, requireDefaultForNonUnion: false, allowDefaultCaseForExhaustiveSwitch: true },
      ],
    },
  },
  {
    files: ['src/widgets/video.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: playerDoorZones }] },
  },
]);
