const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The rooms of src/ and what each may import (see the README's Layout). The UI kit, the pure
// helpers and the models reach up to nothing; a section never reaches into another.
const SECTIONS = ['hot_tours', 'search_tours', 'select_tours', 'contacts'];
const room = (name) => `./src/${name}`;
const section = (name) => `./src/features/${name}`;
const roomZones = [
  ...['ui', 'utils', 'models'].map((name) => ({
    target: room(name),
    from: ['api', 'stores', 'services', 'features', 'app'].map(room),
  })),
  { target: room('navigation'), from: ['api', 'stores', 'services', 'features', 'app'].map(room) },
  { target: room('api'), from: ['stores', 'features', 'app'].map(room) },
  { target: room('stores'), from: ['api', 'features', 'app'].map(room) },
  { target: room('services'), from: ['features', 'app'].map(room) },
  ...['tour', 'leads'].map((name) => ({ target: section(name), from: SECTIONS.map(section) })),
  ...SECTIONS.map((name) => ({
    target: section(name),
    from: SECTIONS.filter((other) => other !== name).map(section),
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // A module cycle leaves one side reading the other's exports before they exist. Imports of
    // types only vanish at build time and cannot form one, so the rule skips them.
    rules: { 'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: false }] },
  },
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: roomZones, basePath: __dirname }] },
  },
  {
    // An unhandled rejection ends up as a fatal crash report, so every promise is awaited,
    // returned, caught, or explicitly voided where a handler further in already covers it.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Node-side files: the build configuration reads the environment freely.
    files: ['app.config.ts', 'server/**', 'e2e/**', 'scripts/**', 'bench/**', 'jest/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The tools load their configuration files as CommonJS modules under Node.
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/.build/*',
      'e2e/.results/*',
      'server/data-local/*',
      '**/*.json',
      'scratch/*',
    ],
  },
]);
