// Fixed zone so date formatting tests mean the same on every machine.
process.env.TZ = 'UTC';

module.exports = {
  preset: 'jest-expo',
  // Screen tests render whole routes; on a loaded machine 5 s is not enough for the first ones.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // The bench unpacks earlier trees of the app there.
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^lucide-react-native$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^react-native-maps$': '<rootDir>/test/mocks/react-native-maps.tsx',
    '^expo-camera$': '<rootDir>/test/mocks/expo-camera.tsx',
  },
};
