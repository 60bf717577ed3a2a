// `npm start`: builds the pages and serves the playground on localhost.
import { ensurePackages, log, run } from './setup.mjs';

ensurePackages();
log('Build the pages');
run('npx', ['rspack', 'build', '--config', 'rspack.config.mjs']);
log('Start the playground');
run('node', ['--import', 'tsx', 'playground/main.ts', ...process.argv.slice(2)]);
