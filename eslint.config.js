const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Node-side files: the build configuration reads the environment freely.
    files: ['app.config.ts', 'server/**', 'e2e/**', 'scripts/**', 'bench/**', 'jest/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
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
