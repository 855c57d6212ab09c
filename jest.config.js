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
  // An asset of glyph data is its own path here: the asset reader's mock reads the file.
  transform: { '\\.glyphs$': '<rootDir>/test/assetPath.js' },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^lucide-react-native$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    // The browser's full set takes the CommonJS build by its path, which the package
    // does not export.
    '^lucide-react-native/dist/cjs/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/$1',
    '^react-native-maps$': '<rootDir>/test/mocks/react-native-maps.tsx',
    '^expo-camera$': '<rootDir>/test/mocks/expo-camera.tsx',
  },
};
