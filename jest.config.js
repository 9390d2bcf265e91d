// Every test sees the app's own time zone (Abidjan, UTC+0), whatever the machine's.
process.env.TZ = 'Africa/Abidjan';

const androidPreset = require('jest-expo/android/jest-preset');

const [expoIgnore, ...otherIgnores] = androidPreset.transformIgnorePatterns;
// jest-expo's list, plus mobx and socket.io's ESM bits, which ship untranspiled.
const transformIgnorePatterns = [expoIgnore.replace('(?!(', '(?!(mobx|'), ...otherIgnores];

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
// Both projects parse with the zod that the bundle ships.
const resolver = '<rootDir>/jest/resolver.js';

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.net\\.test\\.tsx?$'],
      transformIgnorePatterns,
      resolver,
      moduleNameMapper: {
        ...androidPreset.moduleNameMapper,
        ...alias,
        '\\.svg$': '<rootDir>/jest/svg-mock.tsx',
      },
      setupFiles: [...androidPreset.setupFiles, '<rootDir>/jest/setup-app.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/after-env-app.ts'],
    },
    {
      // Real sockets on 127.0.0.1: the REST client, the realtime socket, the box store, dev-backend.
      displayName: 'net',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/dev-backend'],
      testMatch: ['**/__tests__/**/*.net.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(expo-constants|expo/virtual)/)'],
      resolver,
      moduleNameMapper: {
        '^@/platform/(files|secure_store|upload_file)$': '<rootDir>/src/platform/$1.node.ts',
        '^expo-constants$': '<rootDir>/jest/expo-constants-node.ts',
        ...alias,
      },
    },
  ],
};
