// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-local/*', 'dist-release/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    // Layers: src/app (entry, root view, route table, version gate) is the top; nothing below it
    // imports it, and no module reaches itself again through its imports.
    files: ['src/**', 'test/**', 'index.ts'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/backend', './src/core', './src/model', './src/platform', './src/store', './src/sync', './src/ui', './test'],
              from: './src/app',
              message: 'src/app is the top of the app: modules below it do not import it.',
            },
          ],
        },
      ],
    },
  },
  {
    // Layers: src/app (entry, root view, routes, version gate) sits on top; nothing below imports it.
    files: ['src/**'],
    ignores: ['src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./)+app(/|$)', message: 'src/app is the top layer: import from below it only.' }] },
      ],
    },
  },
  {
    // src/core holds settings, logging, language and links: it imports nothing of the app.
    files: ['src/core/**'],
    ignores: ['src/core/**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\./', message: 'src/core is the bottom layer: it imports nothing of the app.' }] },
      ],
    },
  },
  {
    // Node scripts: the stand-in servers, browser tests, benchmarks and generators.
    files: ['e2e/**', 'scripts/**', 'bench/**', '**/*.mjs'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
