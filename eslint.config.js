import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';

// The floors of src/, from the ground up: each part imports only from the parts below it. A
// family's definitions file is pure and counts apart from the family's components.
const PARTS = [
  ['definitions', ['src/blocks/definitions.ts', 'src/blocks/*/definitions.ts']],
  ['contract', ['src/contract/**']],
  ['config', ['src/config/**']],
  ['products', ['src/products/**']],
  ['macros', ['src/i18n/macros/**']],
  ['contexts', ['src/contexts/**']],
  ['theme', ['src/theme/**']],
  ['i18n', ['src/i18n/**']],
  ['engine', ['src/engine/**']],
  ['catalogue', ['src/blocks/catalogue.ts']],
  ['block', ['src/blocks/*/**']],
  ['host', ['src/host/**']],
  ['entries', ['src/entries/**']],
  ['cli', ['src/cli/**']],
];

/**
 * These names drive only the ban on drawing packages. The ban on browser globals, in the last
 * config object, lists the same parts again as path patterns, so a change to one needs the same
 * change in the other.
 */
const PURE = ['contract', 'config', 'products', 'macros', 'definitions'];
/**
 * Keys and values must be names from PARTS. Permission is direct, not inherited: theme may import
 * contexts, and contexts may import config, but theme may not import config itself. A part's own
 * name is added when the rules are built, so it need not be listed.
 */
const ALLOWED = {
  contract: [],
  definitions: ['contract', 'definitions'],
  config: ['contract', 'definitions'],
  products: ['contract'],
  macros: ['contract', 'products'],
  contexts: ['contract', 'config', 'products'],
  theme: ['contract', 'contexts'],
  i18n: ['contract', 'config', 'products', 'macros', 'contexts', 'theme'],
  engine: ['contract', 'config', 'products', 'macros', 'contexts', 'theme', 'i18n'],
  block: [
    'contract',
    'config',
    'products',
    'macros',
    'definitions',
    'contexts',
    'theme',
    'i18n',
    'engine',
  ],
  catalogue: ['contexts', 'engine', 'block', 'definitions'],
  host: ['contract', 'config', 'products', 'macros', 'contexts', 'theme', 'i18n', 'engine'],
  entries: PARTS.map(([name]) => name),
  cli: ['contract', 'config', 'products', 'macros', 'definitions', 'i18n'],
};

// What pure code must never load: the component runtime and modules that need a document.
const DRAWING_PACKAGES = [
  'react',
  'react-*',
  'react-dom',
  'preact',
  'preact/*',
  'dompurify',
  'html-react-parser',
  'lottie-web',
  'lottie-web/*',
  'swiper',
  'swiper/*',
  '@sentry/*',
  '@testing-library/*',
];

/**
 * Later objects override earlier ones, so prettier follows the recommended sets to switch off
 * their formatting rules. An object holding only ignores excludes those folders from linting
 * altogether, while ignores beside files, as in the last object, exempts tests from that object
 * alone.
 */
export default tseslint.config(
  { ignores: ['html-promo/', 'node_modules/', 'coverage/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'boundaries/include': ['src/**/*'],
      'boundaries/elements': PARTS.map(([type, patterns]) => ({
        type,
        pattern: patterns,
        mode: 'full',
      })),
      // Tests and their helpers compose any parts, as the entries do.
      'boundaries/ignore': [
        'src/**/*.test.{ts,tsx}',
        'src/**/*.bench.ts',
        'src/contexts/testContexts.tsx',
        'src/blocks/testScreen.tsx',
      ],
    },
    rules: {
      'boundaries/element-types': [
        'error',
        {
          default: 'disallow',
          message:
            '${file.type} may not import ${dependency.type}: a part imports only the floors below it',
          // A part's own files import each other freely.
          rules: Object.entries(ALLOWED).map(([from, allow]) => ({
            from,
            allow: [from, ...allow],
          })),
        },
      ],
      'boundaries/external': [
        'error',
        {
          default: 'allow',
          message: '${file.type} is pure: no component runtime and no document modules',
          rules: [{ from: PURE, disallow: DRAWING_PACKAGES }],
        },
      ],
    },
  },
  {
    // Pure parts run in Node too: no document, no window.
    files: [
      'src/contract/**',
      'src/config/**',
      'src/products/**',
      'src/i18n/macros/**',
      'src/blocks/definitions.ts',
      'src/blocks/*/definitions.ts',
    ],
    ignores: ['**/*.test.ts', '**/*.bench.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'navigator', 'localStorage', 'location', 'HTMLElement'].map(
          (name) => ({ name, message: 'pure code runs in Node too' }),
        ),
      ],
    },
  },
);
