import { defineConfig } from 'vitest/config';

// Browser tests of the built pages (run `npm run build` first): each file drives Chromium itself.
export default defineConfig({
  test: {
    globals: true,
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // A browser on a loaded machine can miss a timing once; a second failure is a real one.
    retry: 1,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
