const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noColourLiteral = require('./scripts/eslint/noColourLiteral');

// Names that must never reach the debug log or the console.
const secretNames =
  '/^(sessionId|password|newPassword|confirmPassword|code|verificationCode|smsCode)$/';
const secretLogMessage = 'Never log a session id, a password or a verification code.';

const iconImports = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons with Icon from src/ui/Icon.tsx.',
};
// Arrows point down: only the shell (and the entry) may import the shell, and the platform
// adapters import nothing of the app. Tests may reach anywhere.
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];
const shellImports = {
  group: ['**/main', '**/main/*'],
  message: 'Only the shell imports src/main/: hand what a screen needs down through the services.',
};
// Views draw text and take presses through src/ui/'s own pieces, which give them the type
// scale, the theme's colours and a required label; React Native's stay inside src/ui/.
const rawPieces = [
  {
    name: 'react-native',
    importNames: ['Text'],
    message: 'Draw text with Text from src/ui/Text.tsx (a variant gives size and colour).',
  },
  {
    name: 'react-native',
    importNames: [
      'Pressable',
      'TouchableOpacity',
      'TouchableHighlight',
      'TouchableWithoutFeedback',
      'Button',
    ],
    message: 'Build a control on Button from src/ui/Button.tsx, which requires its label.',
  },
];
const appImports = {
  group: ['../*'],
  message: 'A platform adapter imports nothing of the app: take what it needs when it is made.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'bench/out/*', 'e2e/out/*', '.expo/*'],
  },
  {
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name='debugLog'] Identifier[name=${secretNames}]`,
          message: secretLogMessage,
        },
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretNames}]`,
          message: secretLogMessage,
        },
      ],
    },
  },
  {
    // Icons are drawn through src/ui/Icon.tsx alone, which holds the app's cut of the font.
    // Tests take the Testing Library through src/test/testingLibrary.ts, whose render and
    // fireEvent settle inside act.
    ignores: [
      'src/ui/Icon.tsx',
      'src/ui/Icon.test.ts',
      'scripts/icons/**',
      'src/test/testingLibrary.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            iconImports,
            {
              group: ['@testing-library/react-native', '@testing-library/react-native/*'],
              message: 'Import render, fireEvent and act from src/test/testingLibrary.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/main/**', 'src/ui/Icon.tsx', ...testFiles],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconImports, shellImports] }] },
  },
  {
    files: ['src/platform/**'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [iconImports, appImports] }] },
  },
  {
    // A rule of its own (the TypeScript one, same options), so that it adds to the layer
    // rules above instead of replacing their options. Test files and helpers may draw raw.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/test/**', ...testFiles],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: rawPieces }] },
  },
  {
    // Colours come from the theme alone. Tests may assert drawn values; the Android config
    // plugins and the benchmark's plain reference list are outside the app's views.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/ui/theme/**', 'src/**/*.test.{ts,tsx}'],
    plugins: { vantlo: { rules: { 'no-colour-literal': noColourLiteral } } },
    rules: { 'vantlo/no-colour-literal': 'error' },
  },
  {
    // Imports in three groups: Node's own, packages, then the app's; each in path order.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The expo config loads the TypeScript plugin for TypeScript files only.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { ignoreRestSiblings: true, argsIgnorePattern: '^_' },
      ],
    },
  },
]);
