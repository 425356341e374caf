const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const regexpPlugin = require('eslint-plugin-regexp');

/**
 * The layers, lowest first. A folder may import only from its own layer and the
 * ones before it; see docs/architecture.md.
 */
const layers = [
  ['src/platform'],
  ['src/core/types'],
  ['src/core/storage'],
  ['src/core/config', 'src/core/constants.ts'],
  ['src/core/analytics'],
  ['src/core/stores'],
  ['src/core/query'],
  ['src/core/api'],
  ['src/core/services'],
  ['src/core/users', 'src/core/businesses'],
  ['src/core/utils', 'src/core/reference', 'src/core/navigation'],
  ['src/ui'],
  ['src/forms'],
  ['src/shell'],
  // The features lean on each other one way: sign-up reuses business's editors (the location
  // picker, the hours and the gallery), and nothing below it reaches back into sign-up.
  ['src/chat'],
  ['src/profile'],
  ['src/business'],
  ['src/feed', 'src/auth'],
];

// Leaves the design system needs everywhere, core and stores included.
const PALETTE = 'src/ui/theme/colors.ts';
const PALETTE_TABLE = 'src/ui/theme/palette.ts';
// Plain text helpers (ids, digits, trimming) that every layer of core may use.
const TEXT_HELPERS = 'src/core/utils/text.ts';
// Loading a part of the app on first use, asked for again after a failure.
const KEPT_LOAD = 'src/core/utils/keptLoad.ts';
const leafExceptions = {
  'src/ui': ['./theme/colors.ts', './theme/palette.ts'],
  'src/core/utils': ['./text.ts', './keptLoad.ts'],
};

const layerZones = layers.flatMap((targets, rank) =>
  targets.flatMap((target) =>
    layers.slice(rank + 1).flatMap((higher) =>
      // Platform layers are kept from the whole of core by one zone below.
      higher.filter((from) => !(target === 'src/platform' && from.startsWith('src/core'))).map((from) => ({
        target: `./${target}`,
        from: `./${from}`,
        ...(leafExceptions[from] && { except: leafExceptions[from] }),
        message: `${target} sits below ${from} (docs/architecture.md).`,
      })),
    ),
  ),
);

// Features register with the shell: the route table loads their screens lazily, and chat's
// light entry hands the shell its bridge. These two shell files alone may reach up, and only that far.
const FEATURES = layers.slice(layers.findIndex(([first]) => first === 'src/shell') + 1).flat();
const featureRegistries = {
  'src/shell/navigation/screens.ts': ['./screens'],
  'src/shell/chat/registerChat.ts': ['./index.ts'],
};
const registryZones = (allowed) =>
  layerZones.map((zone) =>
    zone.target === './src/shell' && FEATURES.includes(zone.from.slice(2)) ? { ...zone, except: allowed } : zone,
  );

const leafZones = [
  { target: './src/icons', from: './src', except: ['./icons', './ui/theme/colors.ts', './ui/theme/palette.ts'], message: 'Icons import only the palette and libraries.' },
  { target: `./${PALETTE}`, from: './src', except: ['./ui/theme/palette.ts'], message: 'The palette is a leaf.' },
  { target: `./${PALETTE_TABLE}`, from: './src', message: 'The palette is a leaf.' },
  { target: `./${TEXT_HELPERS}`, from: './src', message: 'Text helpers are a leaf.' },
  { target: `./${KEPT_LOAD}`, from: './src', message: 'The kept load is a leaf.' },
  { target: './src/assets', from: './src', except: ['./assets'], message: 'Assets are leaves.' },
  // Platform layers know nothing of the app; the first layer above already says so for core.
  { target: './src/platform', from: './src/core', message: 'Platform layers get what they need passed in.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/.tmp/*', 'e2e/screenshots/*', 'emulator/data/*', 'coverage/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` }, node: true },
    },
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10 }],
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests wire real providers (texts, stores) around what they test, and journeys against
    // the emulator walk through every layer on purpose.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...layerZones, ...leafZones] }],
    },
  },
  ...Object.entries(featureRegistries).map(([file, allowed]) => ({
    files: [file],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...registryZones(allowed), ...leafZones] }],
    },
  })),
  {
    // The bundler keeps every module a barrel names: date functions come one file each.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...['date-fns', 'date-fns-jalali', 'date-fns/locale', 'date-fns-jalali/locale'].map((name) => ({
              name,
              message: `Import the one function or locale from its own file ('${name}/<name>').`,
            })),
            ...['@/icons', '@/icons/appIcons'].map((name) => ({
              name,
              message: 'The icon index holds every icon and picture: import the icon from its own file.',
            })),
          ],
        },
      ],
    },
  },
  {
    // The icon gallery shows the whole index on purpose.
    files: ['src/icons/**', 'src/dev/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Form patterns run on every keystroke after a failed submit.
    files: ['src/forms/**'],
    plugins: { regexp: regexpPlugin },
    rules: { 'regexp/no-super-linear-backtracking': 'error' },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['emulator/**', 'e2e/**', 'scripts/**', '*.config.js', '*.config.ts', 'jest/**', 'test/**'],
    languageOptions: { globals: { process: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
]);
