import { defineConfig } from 'vitest/config';

// Unit and component tests run on the same preact/compat alias the pages ship with.
const alias = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
];

export default defineConfig({
  resolve: { alias },
  define: {
    __PACKAGE_VERSION__: JSON.stringify('6.13.0'),
    __CRASH_REPORT_DSN__: JSON.stringify(''),
  },
  test: {
    globals: true,
    include: [
      'src/**/*.test.{ts,tsx}',
      'playground/**/*.test.{ts,tsx}',
      'scripts/**/*.test.{ts,mjs}',
    ],
    environment: 'node',
    // Some cases run hostile corpora or the installed command: room for a loaded machine.
    testTimeout: 20_000,
    setupFiles: ['./vitest.setup.ts'],
    server: { deps: { inline: [/react-/, /html-react-parser/, /@testing-library/] } },
    benchmark: { include: ['src/**/*.bench.ts'] },
  },
});
