// Set-up shared by `npm start` and `npm test` on a fresh machine: npm packages from the lock file,
// and the browser engines and fonts for the browser tests. Plain Node, so it runs before any
// package is installed.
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

/** Installs Debian packages, as root or through sudo, or says what to install and stops. */
function aptInstall(packages, why) {
  log(`Installing ${packages.join(', ')} from Debian's packages (${why})`);
  const asRoot = process.getuid?.() === 0;
  if (!asRoot && !which('sudo')) {
    console.error(
      `✖ ${why} needs Debian's ${packages.map((name) => `"${name}"`).join(', ')}: install them as root.`,
    );
    process.exit(1);
  }
  const sudo = asRoot ? [] : ['sudo', '-n'];
  const apt = (args) =>
    run(sudo[0] ?? 'apt-get', [...sudo.slice(1), ...(sudo.length ? ['apt-get'] : []), ...args], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  if (!aptUpdated) apt(['update', '-q']);
  aptUpdated = true;
  apt(['install', '-y', '-q', '--no-install-recommends', ...packages]);
}
let aptUpdated = false;

/** Finds Chromium (PROMO_CHROMIUM or PATH) and installs Debian's package when there is none. */
export function ensureChromium() {
  if (process.env.PROMO_CHROMIUM) return process.env.PROMO_CHROMIUM;
  const found = which('chromium') || which('chromium-browser') || which('google-chrome');
  if (found) return found;
  aptInstall(['chromium'], 'the browser tests in Chromium');
  return which('chromium');
}

/**
 * WebKit, the engine of iOS web views, for the browser tests: WebKitGTK's WebDriver (with its
 * MiniBrowser) and Xvfb for its windows. Skipped when the tests run in Chromium only.
 */
export function ensureWebKit() {
  const engines = (process.env.PROMO_ENGINES ?? 'chromium,webkit').split(',');
  if (!engines.some((name) => name.trim() === 'webkit')) return;
  const missing = [
    !process.env.PROMO_WEBKIT_DRIVER && !which('WebKitWebDriver') && 'webkit2gtk-driver',
    !which('Xvfb') && 'xvfb',
  ].filter(Boolean);
  if (missing.length) aptInstall(missing, 'the browser tests in WebKit');
}

/** Fonts with the glyphs of every language the screens speak (the CJK scripts among them). */
export function ensureFonts() {
  const covers = (lang) => {
    try {
      return execFileSync('fc-list', [`:lang=${lang}`], { encoding: 'utf8' }).trim() !== '';
    } catch {
      return false;
    }
  };
  const missing = [
    !covers('th') && 'fonts-noto-core',
    !(covers('ja') && covers('ko') && covers('zh-cn')) && 'fonts-noto-cjk',
  ].filter(Boolean);
  if (missing.length) aptInstall(missing, 'screenshots in every language');
}
