// Two projects: the domain runs in plain Node (real SQLite through sql.js, fake clock and ports), the views
// run under jest-expo's React Native preset.
const alias = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' };

// Expo's Babel preset leaves each `import()` for the bundler to split; Jest's module system cannot load one, so
// here it becomes a `require` that answers on a later tick, as a split file does.
const dynamicImport = '@babel/plugin-transform-dynamic-import';
const expoPreset = require('jest-expo/jest-preset');
const scriptPattern = '\\.[jt]sx?$';
const [babelJest, expoBabelOptions] = expoPreset.transform[scriptPattern];
const viewsTransform = {
  [scriptPattern]: [babelJest, { ...expoBabelOptions, plugins: [...(expoBabelOptions.plugins ?? []), dynamicImport] }],
};

module.exports = {
  // A fresh checkout compiles every module on first use, on all cores at once; the first screen test of a file can
  // spend seconds on that alone. Budgets that allow for it keep a cold run from failing on time rather than faults.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/core/**/*.test.ts', '<rootDir>/test/**/*.test.ts', '<rootDir>/content/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      // The scripts' own modules are .mjs: compiled like the rest, so a table test can call them directly.
      transform: { '^.+\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'], plugins: [dynamicImport] }] },
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/test/quiet-log.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      transform: viewsTransform,
      testMatch: ['<rootDir>/src/{ui,features,platform}/**/*.test.{ts,tsx}'],
      moduleNameMapper: {
        ...alias,
        // Metro takes the phones' variant of this module, which calls the native bridge; Jest would take the
        // fallback that runs Firebase's web SDK instead.
        '^@react-native-firebase/app/dist/module/internal/nativeModule$':
          '<rootDir>/node_modules/@react-native-firebase/app/dist/module/internal/nativeModuleAndroidIos.js',
      },
      setupFiles: ['<rootDir>/test/setup-ui.ts', '<rootDir>/test/quiet-log.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup-ui-after-env.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@react-native-async-storage/.*|@appmetrica/.*|standard-navigation))',
      ],
    },
  ],
};
