import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The app's layers, lowest first. A file may import its own layer and those below it, never one
// above: what a lower layer must tell the screens goes through a port that a higher layer plugs
// into (`utils/notices`, `utils/pageOwner`). Shared widgets know no flow; a flow imports no other
// flow's files, and what several flows share lives in `ui/shared/` or `ui/widgets/`. Only the
// shell (the entry, the root, the route table and the outlet) puts the flows together.
const layers = [
  ['texts', 'src/generated/**'],
  ['base', 'src/app/{json,debugText,settings,masks}.ts'],
  ['models', 'src/app/models/**'],
  ['records', 'src/app/{MyApp,UserInfo,HeadersData,ZelData,ConfigDetails}.ts'],
  // The bridges to the handset's own code, beneath everything that needs the handset.
  ['bridges', 'src/app/plugins/{networkaddress,rawhttp}/**'],
  ['utils', 'src/app/utils/**'],
  ['provider', 'src/app/{provider,repository}/**'],
  ['plugins', 'src/app/plugins/!(networkaddress|rawhttp)/**'],
  ['crash', 'src/app/crash/**'],
  [
    'app',
    'src/app/{pageStack,navigation,stackBindings,tapGate,signInGuard,startPlugins,saleState,keptOrdersStore,toastStore,overlayStore}.ts',
  ],
  ['widgets', 'src/app/ui/widgets/**'],
  ['shared', 'src/app/ui/shared/**'],
];
const below = (type) => layers.slice(0, layers.findIndex(([name]) => name === type) + 1);
const layerCategories = (category) => below(category).map(([name]) => name);

const boundaryFiles = [
  ...layers.map(([category, pattern]) => ({ category, pattern })),
  { category: 'flow', pattern: 'src/app/ui/!(widgets|shared)/**', capture: ['flow'] },
  {
    category: 'shell',
    pattern: [
      'src/main.tsx',
      'src/app/{MyAppRoot,RouteGenerator,PageStackOutlet}.tsx',
      'src/app/ui/ErrorPage.tsx',
    ],
  },
];

const boundaryPolicies = [
  ...layers.map(([category]) => ({
    from: { file: { categories: category } },
    allow: { to: { file: { categories: layerCategories(category) } } },
  })),
  {
    from: { file: { categories: 'flow' } },
    allow: { to: { file: { categories: layerCategories('shared') } } },
  },
  {
    from: { file: { categories: 'flow' } },
    allow: {
      to: { file: { categories: 'flow', captured: { flow: '{{ from.file.captured.flow }}' } } },
    },
  },
  { from: { file: { categories: 'shell' } }, allow: { to: { file: { categories: '*' } } } },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'android', 'ios', 'node_modules', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Tests and their helpers drive a layer through the ones above it, so the rule leaves them out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
      'src/**/{testing,testSupport}.{ts,tsx}',
      'src/vite-env.d.ts',
    ],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      'boundaries/files': boundaryFiles,
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies: boundaryPolicies }],
      // A new file must sit in one of the layers above.
      'boundaries/no-unknown-files': 'error',
    },
  },
  {
    // One order of imports everywhere: Node's own, then packages, then the app's own, the nearest
    // last, each group alphabetical. A side-effect import (a style sheet, a module that registers
    // itself) is left where it stands, since what it does depends on when it runs.
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
