const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const { layerRules } = require('./scripts/eslint-layers');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.cache/*', '.expo/*', 'node_modules/*', 'test-results/*', 'e2e/output/*'],
  },
  {
    // The package's root brings every icon set and its font into the web build; one set is in use.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the set itself, e.g. `import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'`.",
            },
          ],
        },
      ],
    },
  },
  {
    // Every text of the app is drawn in the frame's font, which the app's own text views apply.
    files: ['src/**/*.tsx'],
    ignores: ['src/widgets/AppText.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use Text and TextInput from '@/widgets/AppText', which apply the frame's font.",
            },
          ],
        },
      ],
    },
  },
  {
    // A screen or widget works with the run's one instance of a feature service, handed in by tests.
    files: ['src/pages/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*[tT]est{Host,Harness,Support}.{ts,tsx}',
      'src/widgets/useService.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'NewExpression[callee.name=/Service$/]',
          message: 'Reach feature services through useService(Kind)',
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest } },
  },
  ...layerRules(__dirname),
  {
    // Tests, the stand-in and scripts run in Node, outside React.
    files: ['e2e/**', 'scripts/**', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
