import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Inside src/ every import that leaves its own folder goes through the #/ alias, so the
// layer patterns below see it.
const relativeParent = { group: ['../*'], message: 'Import through the #/ alias.' };

// What each folder of src/ may not import. Each screen folder of content/ is a room of its
// own: screens meet only through the frame and the composition root.
const screens = ['feed', 'web', 'about'];
const forbidden = {
  'src/app/**': [],
  'src/platform/**': ['model', 'config', 'shell', 'content', 'services', 'app'],
  'src/model/**': ['config', 'shell', 'content', 'services', 'app'],
  'src/config/**': ['shell', 'content', 'services', 'app'],
  'src/shell/**': ['content', 'services', 'app'],
  'src/services/**': ['content', 'app'],
  ...Object.fromEntries(
    screens.map((screen) => [
      `src/content/${screen}/**`,
      [
        'services',
        'app',
        ...screens.filter((other) => other !== screen).map((o) => `content/${o}`),
      ],
    ]),
  ),
};
const layerRules = Object.entries(forbidden).map(([files, layers]) => ({
  files: [files],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          relativeParent,
          ...layers.map((layer) => ({
            regex: `^#/${layer}(/|$)`,
            message: `This layer may not import #/${layer}: imports point down only (docs/ARCHITECTURE.md).`,
          })),
        ],
      },
    ],
    // import() of a module loaded later points the same way.
    'no-restricted-syntax': [
      'error',
      ...layers.map((layer) => ({
        selector: `ImportExpression[source.value=/^#\\/${layer.replace('/', '\\/')}(\\/|$)/]`,
        message: `This layer may not load #/${layer}: imports point down only (docs/ARCHITECTURE.md).`,
      })),
    ],
  },
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-harness', 'android', 'coverage', 'node_modules', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/harness/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../../*'], message: 'Import through the #/ alias.' }] },
      ],
    },
  },
  // Imports point one way: app -> content and services -> shell -> config -> model; the
  // platform facilities sit below everything and import nothing of the app.
  ...layerRules,
  {
    files: ['*.config.{ts,js}', 'e2e/*.ts', 'e2e/support/**/*.ts', 'tools/**/*.{ts,js,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
);
