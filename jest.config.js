/** Two projects: `logic` runs in plain Node (no React Native), `ui` renders with jest-expo. */
const nodeBabel = {
  babelrc: false,
  configFile: false,
  presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
};

module.exports = {
  // Rendering tests load React Native's whole tree on their first render: under a busy machine
  // that alone can pass the default 5 s.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]s$': ['babel-jest', nodeBabel] },
      transformIgnorePatterns: ['/node_modules/(?!(@noble)/)'],
      setupFiles: ['<rootDir>/jest/logic.setup.ts'],
      globalSetup: '<rootDir>/jest/timezone.js',
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.tsx'],
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/jest/ui.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|@noble/.*))',
      ],
    },
  ],
};
