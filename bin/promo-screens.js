#!/usr/bin/env node
// The authors' command-line tool: runs the TypeScript sources directly.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const main = path.join(root, 'src/cli/main.ts');
/**
 * Resolved from this package, so the tool runs from any working directory.
 */
const tsx = require.resolve('tsx');
const result = spawnSync(process.execPath, ['--import', tsx, main, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
// A child killed by a signal has a null status, which becomes exit code 1; 0 stays 0.
process.exitCode = result.status ?? 1;
