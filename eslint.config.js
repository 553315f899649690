// Lint: typescript-eslint's recommended rules, the two type-aware promise rules, the React
// hooks rules and no import cycles. Kept small on purpose; each rule turned off says why.
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

export default tseslint.config(
  {
    // the lint test's fixtures break the rules on purpose; test/lint/lint.test.ts lints them itself
    ignores: ['node_modules/**', 'dist/**', 'bundle/**', 'test-results/**', 'playwright-report/**', 'src/generated/**', '**/*.js', '**/*.mjs', 'test/lint/fixtures/**'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // type-only imports are gone at run time, so they close no circle and are not followed
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // a leading underscore marks a parameter or a destructured part that is there only for its place
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      // a declared namespace only types the statics set on a function component
      '@typescript-eslint/no-namespace': ['error', { allowDeclarations: true }],
    },
  },
  {
    // tests set up navigators with route tables of their own (AppNavigator<any>) and hand-made fakes
    files: ['**/*.test.{ts,tsx}', 'src/a_base_tool/widgets/widget_test_support.tsx', 'test/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // the browser tests hold no React code, and a Playwright fixture hands its value on through `use`
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
