// `npm test`: everything, from a fresh clone: install, check types and style, unit tests, build the
// pages, browser tests through the simulated host.
import { ensureChromium, ensureFonts, ensurePackages, ensureWebKit, log, run } from './setup.mjs';

const started = Date.now();
ensurePackages();
ensureChromium();
ensureWebKit();
ensureFonts();
log('Type check');
run('npx', ['tsc', '--noEmit', '-p', '.']);
log('Lint');
run('npx', ['eslint', '.']);
run('npx', ['prettier', '--check', '--log-level', 'warn', '.']);
log('Unit and component tests');
run('npx', ['vitest', 'run']);
log('Build the pages');
run('npx', ['rspack', 'build', '--config', 'rspack.config.mjs']);
log('Size budget');
run('node', ['scripts/size-budget.mjs']);
log('Scripts under the page policy');
run('node', ['scripts/policy-check.mjs']);
log('Browser tests');
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
console.log(`\n✔ All tests passed in ${Math.round((Date.now() - started) / 1000)} s`);
