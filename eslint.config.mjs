// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import globals from 'globals';

// A leading underscore marks a name that must be there but is not read (a fixture asked for its effect, a fixed signature).
const unusedVars = [
  'error',
  { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'out-tsc/**',
      'test-results/**',
      'playwright-report/**',
      'src/environments/environment.prod.ts',
      'android/**',
      'ios/**',
      '**/node_modules/**',
      '.angular/**',
      'e2e-artifacts/**',
      'reports/**',
      'dev/bench/.work/**',
      'src/assets/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...tseslint.configs.stylistic, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: { '@typescript-eslint/no-unused-vars': unusedVars },
  },
  {
    files: ['e2e/**/*.ts', 'dev/**/*.{ts,mjs}', '*.{ts,mjs}'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-unused-vars': unusedVars },
  },
  {
    files: ['src/**/*.test.ts', 'src/testing/**/*.ts'],
    // Test doubles stand in for APIs with methods that do nothing.
    rules: { '@typescript-eslint/no-empty-function': 'off' },
  },
  {
    files: ['e2e/support/fixtures.ts'],
    // Playwright reads a fixture's dependencies from its first parameter's pattern: `{}` is how it says none.
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
