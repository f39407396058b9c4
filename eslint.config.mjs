import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import twins from './scripts/lint/twinExtensions.mjs';

// The pure core (calc, record, content) runs in plain Node: no UI, no platform, no services.
const pureCoreImports = {
  patterns: [
    {
      group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-native-*', 'react-dom'],
      message: 'The pure core must not depend on the UI toolkit.',
    },
    {
      group: ['expo', 'expo-*', '@expo/*', '@react-native*'],
      message: 'The pure core must not depend on Expo or native modules.',
    },
    {
      group: ['**/services', '**/services/*', '**/screens/*', '**/app/*'],
      message: 'The pure core must not depend on services, screens or the app.',
    },
  ],
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', 'coverage/', '.expo/', 'babel.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The ad and push SDKs stay out of the web bundle: only the native adapters reach them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.native.ts', 'src/**/*.native.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@react-native-firebase/*',
                'react-native-google-mobile-ads',
                'ironsource-mediation',
                'expo-store-review',
                'expo-sharing',
                'react-native-view-shot',
              ],
              message: 'Platform SDKs are imported only by the native adapters (*.native.ts).',
            },
            {
              group: ['react-native-svg'],
              message:
                'The web draws with its own <svg> elements (screens/Svg.tsx); only *.native files use the kit.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'],
    plugins: { twins },
    rules: { 'twins/same-extension-twins': 'error' },
  },
  {
    files: ['src/calc/**', 'src/record/**', 'src/content/**'],
    rules: { 'no-restricted-imports': ['error', pureCoreImports] },
  },
);
