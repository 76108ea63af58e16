// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The root entry pulls every Ionic component into the first load.
const ionicRoot = {
  name: '@ionic/angular',
  message: 'Import from the per-component entry point instead (e.g. @ionic/angular/ion-button).',
};
// Native plugins stay behind the adapters, so tests and the web build can swap them.
const capacitorPlugins = {
  group: ['@capacitor/*', '@capacitor-firebase/*'],
  message: 'Capacitor plugins are imported only by the adapters in src/app/core/platform/.',
};

module.exports = defineConfig([
  { ignores: ['www/', '.angular/', 'coverage/', 'test-results/', 'playwright-report/', 'android/', 'ios/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [ionicRoot], patterns: [capacitorPlugins] }],
      // Lazy import() too; a selector regex cannot hold a bare "/", hence \u002F.
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportExpression[source.value=/^@capacitor(-firebase)?\\u002F/]', message: capacitorPlugins.message },
        { selector: "ImportExpression[source.value='@ionic/angular']", message: ionicRoot.message },
      ],
    },
  },
  {
    files: ['src/app/core/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [ionicRoot] }],
      'no-restricted-syntax': ['error', { selector: "ImportExpression[source.value='@ionic/angular']", message: ionicRoot.message }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {
      // Ionic's form components are the controls a label wraps.
      '@angular-eslint/template/label-has-associated-control': [
        'error',
        { controlComponents: ['ion-input', 'ion-textarea', 'ion-select', 'ion-checkbox', 'ion-toggle', 'ion-range', 'ion-radio'] },
      ],
    },
  },
  {
    // Node scripts and this file, run by Node.
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly', __dirname: 'readonly' },
    },
  },
  {
    // Deployment settings, loaded by index.html as a plain browser script.
    files: ['src/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { window: 'readonly' } },
  },
]);
