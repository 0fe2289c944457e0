const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The package root pulls every icon family's font into the web build.
const appImportRules = [
  {
    name: '@expo/vector-icons',
    message: "Import each icon set from its own subpath: '@expo/vector-icons/Ionicons'.",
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
    files: ['src/core/zod.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`, which is no hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
