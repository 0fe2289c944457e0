const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const queryPieces = require('./src/core/api/queryPieces.json');

/** The given layers plus those that sit above every one: navigation, the shell, the push screens. */
function appLayers(layers) {
  return [...layers, 'navigation', 'shell', 'notifications'].map((layer) => `./src/${layer}`);
}

// The package root pulls every icon family's font into the web build.
const appImportRules = [
  {
    name: '@expo/vector-icons',
    message: "Import each icon set from its own subpath: '@expo/vector-icons/Ionicons'.",
  },
  {
    name: '@tanstack/react-query',
    allowImportNames: [...queryPieces.values, ...queryPieces.types],
    message: 'The web build carries only the pieces in src/core/api/queryPieces.json: add it there.',
  },
  ...['zod', 'zod/mini', 'zod/v4', 'zod/v4/mini', 'zod/v4/core'].map((name) => ({
    name,
    message: "Import zod through '@/core/zod', which the build keeps small.",
  })),
];

// Screens draw words through AppText (the type scale, AA colours, headings) and sheets through
// Sheet (dialog role, its name, Android's back button), so no screen loses those by accident.
const screenImportRules = [
  ...appImportRules,
  {
    name: 'react-native',
    importNames: ['Text', 'Modal'],
    message: "Use AppText and Sheet from '@/components' instead of raw Text and Modal.",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', '.data/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: appImportRules }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/notifications/**/*.{ts,tsx}'],
    // Test helpers draw stand-ins, not screens.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*Harness.tsx', 'src/**/*TestUtils.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: screenImportRules }] },
  },
  {
    // The layers point one way: screens → components → holders (context) → core → platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: ['./src/core', ...appLayers(['context', 'components', 'screens'])],
              message: 'The platform layer imports no app code.',
            },
            {
              target: './src/core',
              from: appLayers(['context', 'components', 'screens']),
              message: 'core imports no holder, component, screen or navigation.',
            },
            {
              target: './src/context',
              from: appLayers(['components', 'screens']),
              message:
                'A holder imports no component, screen or navigation; the shell reacts to it.',
            },
            {
              target: './src/components',
              from: appLayers(['screens']),
              message: 'A component imports no screen or navigation.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/zod.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`, which is no hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
