// ESLint flat config: Expo's rules plus the few that carry the app's architecture.
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Logging anything whose name mentions a token or password is rejected outright.
const secretLogSelector =
  "CallExpression[callee.object.name='console'] :matches(Identifier[name=/token|password|passport/i], MemberExpression > Identifier.property[name=/token|password|passport/i])";

module.exports = [
  ...expoConfig,
  {
    ignores: ['devservice/media/**', 'dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'test-results/**', 'playwright-report/**', 'bench/floor/dist/**'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/first': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: secretLogSelector, message: 'Never log a token or a password.' },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Jest's module registry is driven by require() in the shared setup and in tests.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
];
