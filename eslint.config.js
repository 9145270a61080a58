import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// One-way layering of `src/`: a folder imports only from the layers below it.
//   app -> ui -> widget -> common -> util -> platform, l10n
// (`demo*` route tables sit with `ui`, `controlCenter` with `util`.) Imports are caught by the
// "@/" alias and by relative paths alike; tests and test helpers may reach across.
const layers = [
  { folders: ['app'], above: [] },
  { folders: ['ui', 'demo', 'demoMvvm'], above: ['app'] },
  { folders: ['widget'], above: ['app', 'ui', 'demo', 'demoMvvm'] },
  { folders: ['common'], above: ['app', 'ui', 'demo', 'demoMvvm', 'widget'] },
  { folders: ['util', 'controlCenter'], above: ['app', 'ui', 'demo', 'demoMvvm', 'widget', 'common'] },
  {
    folders: ['platform', 'l10n'],
    above: ['app', 'ui', 'demo', 'demoMvvm', 'widget', 'common', 'util', 'controlCenter'],
  },
];

export function layeringBlocks() {
  return layers
    .filter((layer) => layer.above.length > 0)
    .map((layer) => {
      const names = layer.above.join('|');
      const message = `${layer.folders.join('/')} may not import from ${layer.above.join(', ')}: the layers go app -> ui -> widget -> common -> util -> platform, l10n.`;
      return {
        files: layer.folders.map((f) => `src/${f}/**/*.{ts,tsx}`),
        ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns: [
                { regex: `^@/(${names})(/|$)`, message },
                { regex: `^(\\.\\./)+(${names})(/|$)`, message },
              ],
            },
          ],
        },
      };
    });
}

const wheelMessage = 'A wheel belongs to its page: open it with PagePicker (widget/sheet/pagePicker.tsx).';

// A dialog's and a wheel's helper of their page. Every block below that sets no-restricted-syntax
// carries these: a later block's list replaces an earlier one's for the files they share.
const pageOverlaySyntax = [
  {
    selector: "MemberExpression[object.name='Dialog'][property.name=/^(show|confirm|alert)$/]",
    message: 'A dialog belongs to its page: open it with PageDialog (util/pageDialog.ts).',
  },
  {
    selector: 'ImportDeclaration[source.value=/^antd-mobile\\/.*\\/prompt(\\.js)?$/]',
    message: wheelMessage,
  },
];

export default tseslint.config(
  { ignores: ['dist', 'android', 'ios', 'node_modules', 'test-output'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs,js}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Dialogs and wheels open on the document's body, outside every page: one helper ties each to its page.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/util/pageDialog.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...pageOverlaySyntax],
    },
  },
  {
    // What a page's code asks is its page's: a service is made with its owner (the page model), and the
    // shared client is reached through an owner's client, never bare.
    files: ['src/ui/**/*.{ts,tsx}', 'src/widget/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/ui/**/testKit.ts',
      'src/ui/**/testing/**',
      'src/ui/common/globalViewModel.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...pageOverlaySyntax,
        {
          selector: 'NewExpression[callee.name=/Service$/][arguments.length=0]',
          message: "A service is its owner's: make it with the page model (or appWide) as its owner.",
        },
        {
          selector: 'NewExpression[callee.name=/ViewModel$/][arguments.length=0]',
          message:
            "A page model is made with its page's scope: usePageViewModel((scope) => new XViewModel(scope)), or this.own(new XViewModel(this.scope)) for a part of it.",
        },
        {
          selector: 'CallExpression[callee.name=/^(HttpClient|httpClientWithoutLogin)$/]',
          message:
            "A page's request is its own: go through a service made with its owner, or ownedClient(owner).",
        },
      ],
    },
  },
  {
    // The kit's wheels open on the document's body, outside every page and its overlay stack: one helper
    // ties each to its page (back cancels it, its page's closing closes it).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['DatePicker', 'Picker', 'CascadePicker', 'DatePickerView', 'CascadePickerView'].map((object) => ({
          object,
          property: 'prompt',
          message: wheelMessage,
        })),
      ],
    },
  },
  {
    // A toast opens on the document's body and stays over whatever page is shown: a page's own is told
    // through pageToast, which drops it once its page has closed (or says appWide where it is the app's).
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/ui/**/testKit.ts', 'src/ui/**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile',
              importNames: ['Toast'],
              message: "A page's toast is its page's: show it with pageToast (util/pageToast.ts).",
            },
          ],
          patterns: [
            {
              group: ['antd-mobile/*/components/toast', 'antd-mobile/*/components/toast/*'],
              message: "A page's toast is its page's: show it with pageToast (util/pageToast.ts).",
            },
          ],
        },
      ],
    },
  },
  {
    // One Base64 road (platform/base64.ts): a copy of its own decodes text as Latin-1 or drops padding.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/base64.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'atob', message: 'Read Base64 with fromBase64 (platform/base64.ts).' },
        { name: 'btoa', message: 'Write Base64 with toBase64 (platform/base64.ts).' },
      ],
    },
  },
  ...layeringBlocks(),
);
