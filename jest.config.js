/**
 * The app's tests run under both phone presets (Android has its own branches: the hardware back
 * button, keyboard handling, platform files), the local service's under plain Node.
 */
const app = (platform) => ({
  displayName: `app:${platform}`,
  preset: `jest-expo/${platform}`,
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/settle.ts', '<rootDir>/src/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg)',
  ],
});

module.exports = {
  // A screen test on a cold transform cache spends most of its first seconds compiling modules.
  testTimeout: 30_000,
  projects: [
    app('ios'),
    app('android'),
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/service'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.ts$': 'babel-jest' },
    },
  ],
};
