// Jest runs the phone tests only (`*.native.test.ts(x)`); Vitest runs everything else.
const path = require('node:path');

const transformed = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-navigation',
  'react-native-.*',
  'standard-navigation',
];

module.exports = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  roots: ['<rootDir>/src', '<rootDir>/config'],
  testMatch: ['**/*.native.test.ts', '**/*.native.test.tsx'],
  setupFiles: [...require('@react-native/jest-preset').setupFiles, '<rootDir>/jest.setup.cjs'],
  moduleNameMapper: {
    ...require('@react-native/jest-preset').moduleNameMapper,
    '\\.(png|jpe?g|gif|webp|svg)$': '<rootDir>/scripts/native/pictureStub.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@config/(.*)$': '<rootDir>/config/$1',
    // One React: never a nested copy.
    '^react$': path.join(__dirname, 'node_modules/react'),
  },
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  modulePathIgnorePatterns: [
    '<rootDir>/server/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/dist-test/',
    '<rootDir>/.tmp/',
    '<rootDir>/android/',
    '<rootDir>/ios/',
  ],
  // Clears calls only: resetting would strip the libraries' mocks of their answers.
  clearMocks: true,
};
