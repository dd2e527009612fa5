import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';

// Who is signed in, what is stored and how the server is called each have one owner: the session,
// the key registry and the server client (src/core). Pages and controls call endpoint modules.
const ENFORCE_ONE_OWNER = true;
// The flat config keeps one `no-restricted-syntax` list per file: every block that sets it lists this too.
const UNIT_OF = {
  selector: "ImportDeclaration[source.value=/runtime\\/page$/] > ImportSpecifier[imported.name='UnitOf']",
  message: 'Import UnitOf from core/page.',
};
const RAW_RUNTIME = [
  {
    selector: "MemberExpression[property.name=/^(storage|net)$/][object.name='rt']",
    message: 'Storage and the network belong to the session, the key registry and the server client (src/core).',
  },
  {
    selector: "MemberExpression[property.name=/^(storage|net)$/][object.property.name='rt']",
    message: 'Storage and the network belong to the session, the key registry and the server client (src/core).',
  },
];
const ADDRESS = /^\$(urlOne|usedUrl|resUrl|urlTwo|mapServiceUrl)$/.source;
const STRING_ADDRESS = [
  {
    selector: `BinaryExpression[operator='+'] > MemberExpression[property.name=/${ADDRESS}/]`,
    message: 'Server addresses are built by the endpoint modules (src/domain/<area>/api.ts).',
  },
  {
    selector: `TemplateLiteral > MemberExpression[property.name=/${ADDRESS}/]`,
    message: 'Server addresses are built by the endpoint modules (src/domain/<area>/api.ts).',
  },
];

// A control is used through its face (src/components/<control>/index.ts), never through a file inside
// its folder; stylesheets are imported as they stand. The flat config keeps one `no-restricted-imports`
// list per file: the layer blocks carry these patterns too.
const FACE_MESSAGE = 'Import a control through its face (components/<control>), not a file inside its folder.';
const THROUGH_FACE = { regex: '^(\\.\\./)+components/[^/]+/.+(?<!\\.css)$', message: FACE_MESSAGE };
const SIBLING_THROUGH_FACE = { regex: '^\\.\\./(?!\\.)[^/]+/.+(?<!\\.css)$', message: FACE_MESSAGE };

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    // Promises must be awaited, returned or marked `void`, and never handed to a caller that ignores them.
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'no-restricted-globals': 'off',
    },
  },
  {
    // Page units talk to the world only through the runtime and the app-wide services.
    files: [
      'src/pages/**/*.ts',
      'src/pagesA/**/*.ts',
      'src/pagesB/**/*.ts',
      'src/components/**/*.ts',
      'src/core/**/*.ts',
      'src/domain/**/*.ts',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'fetch',
        'localStorage',
        'sessionStorage',
        'location',
        'history',
      ],
    },
  },
  {
    // The hosted map pages' units reach the world through their ports; the entries give the browser's.
    files: ['src/hosted/*.ts'],
    ignores: ['**/*.test.ts', 'src/hosted/browserPorts.ts', 'src/hosted/*Entry.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'fetch',
        'localStorage',
        'sessionStorage',
        'location',
        'history',
      ],
    },
  },
  {
    // One import path for a unit's type.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: { 'no-restricted-syntax': ['error', UNIT_OF] },
  },
  ...(ENFORCE_ONE_OWNER
    ? [
        {
          files: ['src/core/**/*.ts', 'src/domain/**/*.ts'],
          ignores: ['**/*.test.ts', 'src/core/session.ts', 'src/core/keys.ts', 'src/core/client.ts'],
          rules: { 'no-restricted-syntax': ['error', UNIT_OF, ...RAW_RUNTIME] },
        },
        {
          files: [
            'src/pages/**/*.{ts,vue}',
            'src/pagesA/**/*.{ts,vue}',
            'src/pagesB/**/*.{ts,vue}',
            'src/components/**/*.{ts,vue}',
          ],
          ignores: ['**/*.test.ts'],
          rules: { 'no-restricted-syntax': ['error', UNIT_OF, ...RAW_RUNTIME, ...STRING_ADDRESS] },
        },
      ]
    : []),
  // Layers import downward only: runtime, then app config, then core, then the business areas
  // (domain), then controls, then pages, then the shell and the app's wiring. Tests may import the
  // test runtime.
  ...layer(
    ['src/runtime/**'],
    ['app', 'core', 'domain', 'components', 'pages', 'pagesA', 'pagesB', 'shell', 'testing'],
  ),
  ...layer(['src/app/**'], ['core', 'domain', 'components', 'pages', 'pagesA', 'pagesB', 'shell', 'testing']),
  ...layer(['src/core/**'], ['domain', 'components', 'pages', 'pagesA', 'pagesB', 'shell', 'testing']),
  ...layer(['src/domain/**'], ['components', 'pages', 'pagesA', 'pagesB', 'shell', 'testing']),
  ...layer(['src/components/**'], ['pages', 'pagesA', 'pagesB', 'shell', 'testing'], [SIBLING_THROUGH_FACE]),
  ...layer(['src/pages/**', 'src/pagesA/**', 'src/pagesB/**'], ['shell', 'testing'], [THROUGH_FACE]),
  // The hosted map pages stand beside the pages: they use the runtime, the settings, core, the
  // business areas and controls, never a page, the shell or the app's wiring.
  ...layer(['src/hosted'], ['pages', 'pagesA', 'pagesB', 'shell', 'testing'], [THROUGH_FACE]),
  {
    // What no layer block covers: the entries, the shell, the test runtime and the tests.
    files: ['src/*.ts', 'src/shell/**/*.{ts,vue}', 'src/testing/**/*.ts', 'src/**/*.test.ts'],
    ignores: ['src/components/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [THROUGH_FACE] }] },
  },
  {
    files: ['src/components/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [SIBLING_THROUGH_FACE] }] },
  },
  prettier,
);

/**
 * Files under `files` import none of the folders `above` (src/<folder>), nor the app's wiring or the stand-ins,
 * nor what the `extra` patterns forbid.
 */
function layer(files, above, extra = []) {
  const folders = above.join('|');
  return [
    {
      files: files.map((f) => f + '/*.{ts,vue}'),
      ignores: ['**/*.test.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              { regex: `^(\\.\\./)+(${folders})(/|$)`, message: 'Layers import downward only (docs/architecture.md).' },
              { regex: '^(\\.\\./)+(App|boot|start|main|web)$', message: 'Only the entries wire the app.' },
              { regex: '^(\\.\\./)+standin(/|$)', message: 'The app does not import the stand-ins.' },
              ...extra,
            ],
          },
        ],
      },
    },
  ];
}
