/**
 * The app's tests run under both phone presets (Android has its own branches: the hardware back
 * button, keyboard handling, platform files); the local service's under plain Node, once on
 * SQLite and once on PostgreSQL (PGlite: one per jest worker, each test on the seeded data afresh).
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

const service = (displayName, dialect, ignore = []) => ({
  displayName,
  testEnvironment: 'node',
  roots: ['<rootDir>/service'],
  testMatch: ['**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', ...ignore],
  transform: { '^.+\\.(ts|js)$': 'babel-jest' },
  // Kysely ships ES modules only.
  transformIgnorePatterns: ['node_modules/(?!kysely/)'],
  globals: { FERNWICK_TEST_DIALECT: dialect },
  setupFilesAfterEnv: ['<rootDir>/service/test/dialect.js'],
});

module.exports = {
  // A screen test on a cold transform cache spends most of its first seconds compiling modules.
  testTimeout: 30_000,
  // The PostgreSQL project runs a PGlite process beside each worker; a worker per core on top
  // would leave the timing tests (hashing off the event loop) waiting for a core.
  maxWorkers: '50%',
  // Every test file loads the app's modules afresh, so over a run a worker's heap fills with
  // a gigabyte of garbage, and a process that large needs longer to end than the half second
  // jest gives a worker before killing it as leaky. A worker above this between files is
  // replaced, so each one ends quickly.
  workerIdleMemoryLimit: '512MB',
  projects: [
    app('ios'),
    app('android'),
    service('service', 'sqlite'),
    // Start-up and upgrades concern the SQLite file, and the two-process tests pick their own
    // server: none of them depends on the dialect of the project.
    service('service-pg', 'postgres', [
      '/service/test/hardening/startup',
      '/service/test/upgrade',
      '/service/test/processes',
    ]),
  ],
};
