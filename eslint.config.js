const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const globals = require('globals');

module.exports = defineConfig([
  globalIgnores(['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'artifacts/*', 'coverage/*', 'public/pdfjs/*']),
  expoConfig,
  {
    // The `@/` alias (tsconfig paths) resolves for the import rules too.
    settings: {
      'import/resolver': {
        typescript: { project: `${__dirname}/tsconfig.json` },
        node: true,
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', name: ['test', 'describe', 'it', 'suite'], package: 'node:test' }] },
      ],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      // A value type and its definition share one name (`type X` and `const X`); tsc itself
      // reports every real redeclaration.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // The import boundaries (docs/architecture.md). Tests may reach across them to set a case up.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: `${__dirname}/src`,
          zones: [
            {
              target: './ui/components',
              from: ['./data/repositories', './data/view_model', './ui/screens'],
              message: 'The kit holds no feature code: it takes a feature slice, repository or screen through what the feature registers at start-up (src/app/features/).',
            },
            {
              // The feature folders of the store; its common records and hooks are the kit's too.
              target: './ui/components',
              from: ['./redux/!(common)/**'],
              message: 'The kit holds no feature code: it takes a feature slice, repository or screen through what the feature registers at start-up (src/app/features/).',
            },
            {
              target: ['./data', './api', './redux', './services', './utils'],
              from: ['./ui/screens', './ui/components'],
              message: 'Lower layers never import screens or kit components; the app plugs them in at start-up.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and kit components reach the store and the services through hooks.
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // Named through the alias or by a relative path.
          patterns: [
            {
              group: ['**/redux/store_instance'],
              message: 'Screens and kit components read the store through useAppSelector and useAppDispatch (@/redux/hooks).',
            },
            {
              group: ['**/di/service_locator'],
              importNames: ['locator', 'SafeLocator', 'replaceLocator'],
              message: 'Screens and kit components find services through useService and useOptionalService (@/di/hooks).',
            },
          ],
        },
      ],
    },
  },
  {
    // A registration holds loaders, never a screen module: screens load on first use.
    files: ['src/app/features/**/*.ts', 'src/app/features/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/ui/screens/**'],
              allowTypeImports: true,
              message: 'Load a screen with () => import(...) through lazyScreen; a registration imports no screen module.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['*.config.js', 'config/**/*.js', 'jest/**/*.js', 'scripts/**/*.js', 'scripts/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
