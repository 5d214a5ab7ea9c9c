// Two projects: plain Node for logic, data and the demo server (*.test.ts);
// the React Native preset for components and screens (*.test.tsx).
process.env.TZ = 'Asia/Tehran';

module.exports = {
  // Screen tests render whole pages; a loaded machine (CI runs every suite at once) needs headroom.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts', '<rootDir>/server/**/__tests__/**/*.test.ts', '<rootDir>/eslint/__tests__/**/*.test.js'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // babel-preset-expo turns process.env.EXPO_PUBLIC_* into an import of this ES module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      setupFiles: ['<rootDir>/jest.setup.node.js'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/shared/icons/AppIcons.ts',
      },
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.node.js'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/shared/icons/AppIcons.ts',
      },
      setupFilesAfterEnv: ['<rootDir>/jest.setup.app.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-vector-icons|graphemer))',
      ],
    },
  ],
};
