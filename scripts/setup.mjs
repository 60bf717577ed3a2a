// Set-up shared by `npm start` and `npm test` on a fresh machine: npm packages from the lock file,
// and Chromium for the browser tests. Plain Node, so it runs before any package is installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

export function log(step) {
  console.log(`\n▶ ${step}`);
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(
      `✖ ${[command, ...args].join(' ')} failed (exit ${result.status ?? result.signal})`,
    );
    process.exit(result.status || 1);
  }
}

/** Installs the npm packages when they are missing or older than the lock file. */
export function ensurePackages() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  log('Installing npm packages (npm ci)');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function which(name) {
  try {
    return execFileSync('which', [name], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return '';
  }
}

/** Finds Chromium (PROMO_CHROMIUM or PATH) and installs Debian's package when there is none. */
export function ensureChromium() {
  if (process.env.PROMO_CHROMIUM) return process.env.PROMO_CHROMIUM;
  const found = which('chromium') || which('chromium-browser') || which('google-chrome');
  if (found) return found;
  log("Installing Chromium from Debian's packages");
  const asRoot = process.getuid?.() === 0;
  const sudo = asRoot ? [] : ['sudo', '-n'];
  if (!asRoot && !which('sudo')) {
    console.error(
      '✖ Chromium is missing and cannot be installed without root: install Debian\'s "chromium" package or set PROMO_CHROMIUM.',
    );
    process.exit(1);
  }
  const apt = (args) =>
    run(sudo[0] ?? 'apt-get', [...sudo.slice(1), ...(sudo.length ? ['apt-get'] : []), ...args], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  apt(['update', '-q']);
  apt(['install', '-y', '-q', '--no-install-recommends', 'chromium']);
  return which('chromium');
}
