const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const globals = require('globals');

// Named through the alias or by a relative path.
const UI_STORE_PATTERN = {
  group: ['**/redux/store_instance'],
  message: 'Screens and kit components read the store through useAppSelector and useAppDispatch (@/redux/hooks).',
};
const UI_LOCATOR_PATTERN = {
  group: ['**/di/service_locator'],
  importNames: ['locator', 'SafeLocator', 'replaceLocator'],
  message: 'Screens and kit components find services through useService and useOptionalService (@/di/hooks).',
};
const UI_STORE_PATTERNS = [UI_STORE_PATTERN, UI_LOCATOR_PATTERN];

// A later entry of the same rule replaces an earlier one's options, so each entry that bans
// something restates every ban that applies to its files.
const NATIVE_TEXT_PATHS = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Take Text and TextInput from @/ui/common/text: they keep the designed size and the default text style.',
  },
];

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
            {
              // The development pages are the start-up's own.
              target: ['./!(app|dev)/**'],
              from: ['./app'],
              message: 'Nothing below the start-up imports src/app/: what a lower layer needs of it, the start-up registers in the locator or hands in through a setter.',
            },
            {
              target: ['./config'],
              from: ['./!(config|data|di)/**', './data/!(model)/**', './data/model/**/!(value_semantics).ts', './di/!(service_locator).ts'],
              message: 'The settings stand under every layer that reads them: src/config/ imports only the locator and the value semantics.',
            },
            {
              // The store's records and field types are the slices' building blocks.
              target: ['./data/view_model'],
              from: ['./redux/!(common)/**', './redux/*.ts'],
              message: 'A slice does not import the store: its readers of the whole state stand beside the selectors in src/redux/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and kit components reach the store and the services through hooks, and draw texts
    // through the app's own wrapper.
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/ui/common/text.tsx', 'src/ui/common/ruxo_error.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: NATIVE_TEXT_PATHS, patterns: UI_STORE_PATTERNS }],
    },
  },
  {
    // The error value finds its presenter when it is shown, outside any render.
    files: ['src/ui/common/ruxo_error.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: NATIVE_TEXT_PATHS, patterns: [UI_STORE_PATTERN] }],
    },
  },
  {
    // The wrapper itself is the one file that takes the native texts.
    files: ['src/ui/common/text.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: UI_STORE_PATTERNS }],
    },
  },
  {
    // Outside the UI folders texts come from the wrapper too (the dev tools, the app's dialogs).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: NATIVE_TEXT_PATHS }],
    },
  },
  {
    // A registration holds loaders, never a screen module: screens load on first use. A folder's
    // lazy_screens.ts holds loaders only, so a registration may share its stand-ins.
    files: ['src/app/features/**/*.ts', 'src/app/features/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/ui/screens/(?!(.+/)?lazy_screens$)',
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
