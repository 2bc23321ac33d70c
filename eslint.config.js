const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const ours = ['i18n', 'api', 'state', 'ui', 'navigation', 'root', 'screens', 'notifications'].map(
  (layer) => `./src/${layer}`,
);
const except = (...layers) => ours.filter((layer) => !layers.includes(layer.slice(6)));

// Each layer imports only the layers below it; the route graph (root) may import everything.
const layers = [
  { target: './src/platform', from: ours, message: 'platform/ imports nothing of ours.' },
  {
    target: './src/i18n',
    from: except('i18n'),
    message: 'i18n/ imports only platform/: every layer shows its texts through it.',
  },
  {
    target: './src/api',
    from: except('api', 'state', 'i18n'),
    message: 'api/ imports only platform/, i18n/ and the settings and configuration of state/.',
  },
  {
    target: './src/api',
    from: './src/state',
    except: ['./settings.ts', './config.ts'],
    message: 'api/ imports only platform/, i18n/ and the settings and configuration of state/.',
  },
  {
    target: './src/state',
    from: ['./src/ui', './src/navigation', './src/root', './src/screens'],
    message: 'state/ does not import ui/, navigation/, root/ or screens/.',
  },
  {
    target: './src/ui',
    from: ['./src/navigation', './src/root', './src/state', './src/screens', './src/notifications'],
    message: 'ui/ does not import root/, state/ or screens/: pass what it needs in as props.',
  },
  {
    target: './src/navigation',
    from: ['./src/root', './src/screens', './src/notifications'],
    message: 'navigation/ names the routes that root/ and screens/ share, so it imports neither.',
  },
  {
    target: './src/notifications',
    from: ['./src/navigation', './src/root', './src/screens'],
    message: 'notifications/ does not import root/ or screens/.',
  },
];

const noAnimatedLists = {
  selector: "MemberExpression[object.name='Animated'][property.name=/^(FlatList|SectionList)$/]",
  message: 'The browser build has no animated lists (metro/webAnimatedList.js).',
};

// root/ imports the screens, so a screen importing root/ would close a cycle. Only this zone
// targets screens/, so its own block can leave out the helpers that tests share.
const screensZone = {
  target: './src/screens',
  from: './src/root',
  message: 'screens/ do not import root/, which imports them: route names come from navigation/.',
};

// A feature folder imports no other: what two of them use lives in screens/shared/.
const features = ['account', 'lodging', 'followup'];
const featureZones = features.map((feature) => ({
  target: `./src/screens/${feature}`,
  from: features.filter((other) => other !== feature).map((other) => `./src/screens/${other}`),
  message: 'A feature does not import another: move what both use to screens/shared/.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'portal/data/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**'],
    // Tests may render the whole app around the piece they test.
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layers }],
      'no-restricted-syntax': ['error', noAnimatedLists],
    },
  },
  {
    // The adapters draw with the colours they are handed, so the contrast palette reaches them.
    files: ['src/platform/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/platform/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        noAnimatedLists,
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
          message: 'platform/ takes its colours from the caller (ui/theme.ts), not literals.',
        },
      ],
    },
  },
  {
    files: ['src/screens/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/screens/**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [screensZone, ...featureZones] }] },
  },
  {
    // The bundler's transform worker runs in Node, not in the app.
    files: ['metro/compiledCatalogues.js'],
    languageOptions: { globals: { __dirname: 'readonly', Buffer: 'readonly' } },
  },
  {
    files: ['portal/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
]);
