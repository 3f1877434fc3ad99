// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The package index pulls every component that any lazy page uses into the start-up bundle.
const ionicIndex = {
  paths: [
    {
      name: '@ionic/angular',
      message: "Import from the component's own entry, e.g. '@ionic/angular/ion-content'.",
    },
  ],
};

// The build settings are read in one place; everything else injects APP_CONFIG.
const environmentModule = {
  regex: '(^|/)config/environment(\\.prod)?$',
  message: 'Inject APP_CONFIG (services/config/app-config.ts) instead of reading the environment module.',
};

/** Files under `files` may not import from the folders of the layers above them. */
function layer(files, above) {
  return [
    {
      files: [files],
      ignores: ['**/*.test.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            ...ionicIndex,
            patterns: [
              environmentModule,
              {
                regex: `(^|/)(${above.join('|')})(/|$)`,
                message: `Imports run one way: platform <- services <- player <- frame <- pages; this folder may not import ${above.join(', ')}.`,
              },
            ],
          },
        ],
      },
    },
  ];
}

module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'android/', 'ios/', 'coverage/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { ...ionicIndex, patterns: [environmentModule] }],
    },
  },
  // Imports run one way: platform <- services <- player <- frame <- pages. Only the app's config
  // and the route table reach across, and the route table only through lazy imports.
  ...layer('src/app/platform/**/*.ts', ['services', 'player', 'frame', 'pages']),
  ...layer('src/app/services/**/*.ts', ['player', 'frame', 'pages']),
  ...layer('src/app/player/**/*.ts', ['frame', 'pages']),
  ...layer('src/app/frame/**/*.ts', ['pages']),
  {
    // A page never reaches into another page's folder; what two pages share lives in pages/shared.
    files: ['src/app/pages/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...ionicIndex,
          patterns: [
            environmentModule,
            {
              regex: '^\\.\\./(?!shared/|\\.\\./)',
              message: 'A page imports only its own folder, pages/shared and the layers below.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/services/config/app-config.ts'],
    rules: { 'no-restricted-imports': ['error', ionicIndex] },
  },
  { files: ['**/*.test.ts', 'e2e/**/*.ts'], rules: { 'no-restricted-imports': 'off' } },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        fetch: 'readonly',
        AbortController: 'readonly',
        window: 'readonly',
        document: 'readonly',
        navigator: 'readonly',
        URLSearchParams: 'readonly',
        setImmediate: 'readonly',
        TextEncoder: 'readonly',
        TextDecoder: 'readonly',
        performance: 'readonly',
      },
    },
  },
);
