const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', '.expo/*', 'node_modules/*', '.tmp/*'],
  },
  {
    files: ['*.config.js', 'plugins/**/*.js', 'jest/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    // App code: no stray console output (tokens and passwords must never reach it).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      // Import each icon set on its own, so the web build ships only the fonts in use.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import the set itself, e.g. '@expo/vector-icons/Ionicons'." }] },
      ],
    },
  },
]);
