// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

// Imports point one way: platform <- core <- data <- ui <- features <- app (the shell). A
// feature reaches another only through the navigator, the event bus or the other's index.ts.
const features = ['account', 'cards', 'social', 'feed', 'products'];
const oneWayImports = [
  { target: './src/platform', from: './src', except: ['./platform'] },
  { target: './src/core', from: './src', except: ['./core', './platform'] },
  { target: './src/data', from: './src', except: ['./data', './core', './platform'] },
  { target: './src/ui', from: ['./src/app', ...features.map((f) => `./src/${f}`)] },
  ...features.flatMap((feature) => [
    { target: `./src/${feature}`, from: './src/app' },
    ...features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: `./src/${feature}`,
        from: `./src/${other}`,
        except: ['./index.ts'],
      })),
  ]),
];

// Imports in three groups, a blank line between them: packages, then our own `@/` layers in
// their order (platform, core, data, ui, the features, the shell, the test kit), then relative.
const layerOrder = [
  'platform',
  'core',
  'data',
  'ui',
  `{${features.join(',')}}`,
  'app',
  'testing',
];
const sortedImports = {
  groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
  pathGroups: layerOrder.map((layer) => ({
    pattern: `@/${layer}{,/**}`,
    group: 'internal',
    position: 'after',
  })),
  distinctGroup: false,
  'newlines-between': 'always',
};

const textWrappingComponents = [
  'Button',
  'Chip',
  'PlintButton',
  'SolidButton',
  'RegisterButton',
  'SmallButton',
  'LinkButton',
  'PlintChip',
  'SignInButton',
  'WhiteSignInButton',
  'OutlinedRegisterButton',
  'FieldLabel',
  'PlaceholderText',
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      '.start/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
    ],
  },
  {
    plugins: { 'react-native': reactNative },
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: oneWayImports }],
      'import/order': ['error', sortedImports],
      // Buttons and chips of the kit draw their label inside a Text of their own.
      'react-native/no-raw-text': ['error', { skip: textWrappingComponents }],
      'no-console': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // The kit's own provider leaves its icon glyphs in the accessibility tree, named nothing.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              importNames: ['PaperProvider', 'Provider'],
              message: 'Install a theme with KitProvider from src/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/KitProvider.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/headers/headerParts.tsx'],
    rules: {
      // The kit's back action draws its arrow as an unnamed picture in the browser.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXMemberExpression[object.name='Appbar'][property.name='BackAction']",
          message: 'Use HeaderBackButton (or BackAction) from src/ui: a back button named "Back".',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Node tooling: the launchers, the local endpoint, browser tests and benchmarks print freely.
    files: ['scripts/**', 'dev/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.config.js'],
    rules: { 'no-console': 'off', 'react-native/no-raw-text': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { 'react-native/no-raw-text': 'off' },
  },
]);
