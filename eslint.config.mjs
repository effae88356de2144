import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'web-build/', 'coverage/', 'babel.config.js', 'jest.config.js', 'test/jest-environment.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A focused test silences the rest of its file while Jest stays green.
    rules: {
      'no-restricted-properties': [
        'error',
        ...['it', 'test', 'describe'].map((object) => ({ object, property: 'only', message: 'A focused test skips the others: remove .only' })),
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'CallExpression[callee.name=/^(fit|fdescribe)$/]', message: 'A focused test skips the others: use it or describe' },
        { selector: 'MemberExpression[object.name=/^(fit|fdescribe)$/]', message: 'A focused test skips the others: use it or describe' },
      ],
    },
  },
  {
    // Screens and the kit read the store through the named hooks of src/state, so a slice's shape changes in one place.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/state/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/state/hooks'], importNames: ['useAppSelector'], message: 'Use a named selector hook from src/state.' }] },
      ],
    },
  },
);
