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

// Paddings, margins, gaps and type sizes come from the theme's scales (`space`, `fontSize` in
// src/global/theme.ts), read from that file so that the lint follows it. A number on a step is
// written as the step's name; a number on no step is a size of one layout alone (the Season
// title's 40), kept with a comment that says so:
//   // eslint-disable-next-line vorlane/theme-sizes -- the notice keeps clear of the screen's edges
// 0, 1 and 2 (hairlines, a track's inset) need neither.
const THEME_FILE = path.join(__dirname, 'src/global/theme.ts');
function scaleOf(name) {
  const block = require('fs')
    .readFileSync(THEME_FILE, 'utf8')
    .match(new RegExp(`export const ${name} = \\{([^}]*)\\}`))?.[1];
  const steps = new Map([...(block ?? '').matchAll(/^\s*(\w+): (\d+),/gm)].map(([, step, value]) => [Number(value), `${name}.${step}`]));
  if (steps.size === 0) throw new Error(`eslint.config.js: no ${name} scale found in ${THEME_FILE}`);
  return steps;
}
const SCALES = { space: scaleOf('space'), fontSize: scaleOf('fontSize') };
const SIZED_PROPERTY = /^(padding|margin)([A-Z][A-Za-z]*)?$|^(gap|rowGap|columnGap|fontSize)$/;
const themeSizes = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: {
      onStep: '{{property}}: {{value}} is {{step}}: write {{step}} (src/global/theme.ts).',
      offStep:
        '{{property}}: {{value}} is on no step of {{scale}} (src/global/theme.ts): take a step, or mark a size of this layout alone (see eslint.config.js).',
    },
  },
  create(context) {
    const check = (property, value, sign) => {
      if (value.type === 'ConditionalExpression') {
        check(property, value.consequent, sign);
        check(property, value.alternate, sign);
      } else if (value.type === 'UnaryExpression' && value.operator === '-') {
        check(property, value.argument, -sign);
      } else if (value.type === 'Literal' && typeof value.value === 'number' && value.value > 2) {
        const scale = property === 'fontSize' ? 'fontSize' : 'space';
        const step = SCALES[scale].get(value.value);
        const data = { property, value: String(sign * value.value), scale, step: `${sign < 0 ? '-' : ''}${step}` };
        context.report({ node: value, messageId: step === undefined ? 'offStep' : 'onStep', data });
      }
    };
    return {
      Property(node) {
        if (node.computed || node.parent.type !== 'ObjectExpression') return;
        const property = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (typeof property === 'string' && SIZED_PROPERTY.test(property)) check(property, node.value, 1);
      },
    };
  },
};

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
    files: ['src/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}'],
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/global/theme.ts', '**/__tests__/**', '**/__mocks__/**'],
    plugins: { vorlane: { rules: { 'theme-sizes': themeSizes } } },
    rules: { 'vorlane/theme-sizes': 'error' },
  },
  {
    files: ['src/widgets/video.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: playerDoorZones }] },
  },
]);
