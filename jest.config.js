// Three projects: the app under the phone preset, the browser twins (`*.web.test.ts`) under the
// web preset, and plain Node code (the local endpoint, launch scripts, and `*.node.test.ts`
// files that talk to a server in-process). Browser tests run
// separately (see e2e/jest.config.js) after the web build.
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  // The presets know the bundler's usual asset kinds; browsers' WOFF2 fonts are ours to add.
  '\\.woff2$': '<rootDir>/src/testing/assetStub.js',
};
const ignored = ['/node_modules/', '/dist/', '/.start/', '/e2e/'];
// Packages that ship ES modules (or untranspiled code) to React Native and must go through Babel.
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'react-native-paper',
  'react-native-svg',
  'react-native-safe-area-context',
  'uuid',
  'react-i18next',
  'i18next',
  '@mdi',
  'fast-xml-parser',
  'strnum',
  'fuse.js',
  'd3-.*',
  '@turf',
  'lodash-es',
  'sql.js',
  // The rich-text parser and its DOM helpers ship ES modules only.
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
];
// Some libraries (d3's) ship only ES modules as .mjs files.
const esModuleFiles = {
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json', 'node'],
  transform: { '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};
const transformIgnorePatterns = [
  `/node_modules/(?!(${transformed.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      moduleNameMapper,
      transformIgnorePatterns,
      ...esModuleFiles,
      setupFiles: ['<rootDir>/src/testing/setupPlatformFakes.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: [...ignored, '\\.(web|node)\\.test\\.tsx?$'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      moduleNameMapper,
      transformIgnorePatterns,
      ...esModuleFiles,
      setupFiles: ['<rootDir>/src/testing/setupWeb.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
      testPathIgnorePatterns: ignored,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      // Pictures that modules require for screens are plain stand-ins without a bundler.
      moduleNameMapper: {
        ...moduleNameMapper,
        '\\.(png|jpe?g|gif|ttf)$': '<rootDir>/src/testing/assetStub.js',
      },
      moduleFileExtensions: esModuleFiles.moduleFileExtensions,
      transformIgnorePatterns: ['/node_modules/(?!(d3-.*)/)'],
      transform: { '\\.(m?js|[jt]sx?)$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: [
        '<rootDir>/dev/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
      ],
      testPathIgnorePatterns: ignored,
    },
  ],
};
