import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import { tsImport } from 'tsx/esm/api';
import tseslint from 'typescript-eslint';

// The lint rule is written in TypeScript, like the other scripts; tsx loads it.
const { sameExtensionTwins } = await tsImport('./scripts/lint/twinExtensions.ts', import.meta.url);
const twins = { rules: { 'same-extension-twins': sameExtensionTwins } };

// Every module is imported from its own file: a folder of the pure core has no index that gathers
// its exports, so a page never carries a whole folder for one name.
const noBarrels = {
  regex: '(^|/)(calc|record|content)(/index(\\.tsx?)?)?$',
  message: 'Import from the module that declares the name; the folders have no index.',
};

const noExportAll = {
  selector: 'ExportAllDeclaration',
  message: 'No barrel files: import from the module that declares the name.',
};

const noDefaultExport = {
  selector: 'ExportDefaultDeclaration',
  message: 'Export by name; a lazy import picks the name it loads.',
};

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
    noBarrels,
  ],
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', 'coverage/', '.expo/', 'babel.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', { patterns: [noBarrels] }],
      'no-restricted-syntax': ['error', noExportAll],
    },
  },
  {
    // The app's modules export by name; only the config and its plugins answer Expo's default.
    files: ['src/**', 'index.ts'],
    rules: {
      'no-restricted-syntax': ['error', noExportAll, noDefaultExport],
    },
  },
  {
    // Screens and services sit below the app: they report through props and contexts of their
    // own, and the start-up and the shell act on them.
    files: ['src/screens/**', 'src/services/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        noExportAll,
        noDefaultExport,
        {
          selector: 'ImportDeclaration[source.value=/(^|\\/)app\\//]',
          message: 'Screens and services import downward: nothing from src/app.',
        },
      ],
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
            noBarrels,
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
