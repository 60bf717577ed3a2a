import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { COMPAT, COMPAT_LIBRARIES, OURS } from './scripts/react-runtime.mjs';

// Unit and component tests resolve `react` as the pages do.
const reactRuntime: Plugin = {
  name: 'react-runtime',
  enforce: 'pre',
  resolveId(source, importer, options) {
    const table: Record<string, string> =
      importer && COMPAT_LIBRARIES.test(importer) ? COMPAT : OURS;
    const target = table[source];
    return target === undefined
      ? null
      : this.resolve(target, importer, { ...options, skipSelf: true });
  },
};

export default defineConfig({
  plugins: [reactRuntime],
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
