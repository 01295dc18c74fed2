// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies both the config() helper used below and its rule sets. Its recommended and stylistic
 * sets are arrays, so they are spread, while eslint.configs.recommended is a single object.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Entries apply in order: a file under src matches both TypeScript entries, and where two set the
// same rule the later one wins. The first entry holds only ignores, which makes them global; the
// ignores beside rules further down exempt spec files from that entry alone. config() gives each
// set in extends the files of its entry. The import pattern ends in $, so '../platform' is refused
// but '../platform/storage' passes.
module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      'www-e2e/**',
      'www-e2e-*/**',
      'android/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...tseslint.configs.stylistic],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': [
        'error',
        // The notice modals and pickers keep the selectors the app has always used.
        {
          type: 'element',
          prefix: ['app', 'site', 'modal', 'category', 'branch', 'subhakashal', 'comment'],
          style: 'kebab-case',
        },
      ],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component', 'Modal', 'Root'] }],
    },
  },
  {
    // Code on the start page's road imports each facility from its own file: the platform index
    // would pull every adapter into the start-up bundle.
    files: [
      'src/main.ts',
      'src/app/shell/**/*.ts',
      'src/app/services/**/*.ts',
      'src/app/accounts/home/**/*.ts',
      'src/app/accounts/account-records.ts',
    ],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '/platform$', message: 'Import the facility from its own file.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['**/*.js', '**/*.mjs', 'scripts/**', 'e2e/**', 'backend/**'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
      },
    },
  },
);
