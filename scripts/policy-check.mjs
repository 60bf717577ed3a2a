// The pages' policy lets no text become code: a built script that evaluates text would fail in the
// web view, not here. Fails when any built script calls `eval(` or `new Function` (or `Function(`), or when the
// animation player's chunk carries the player's expressions plugin (animation documents whose
// expressions it would evaluate). Run by `npm test` after the build;
// `node scripts/policy-check.mjs [dir]`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const EVALUATES = [
  ['eval(', /(?<![\w$])eval\s*\(/],
  ['new Function', /\bnew\s+Function\b|(?<![\w$.])Function\s*\(/],
];
// Names of the plugin's expression interface, which survive minifying.
const EXPRESSIONS_PLUGIN = [/\$bm_rt\b/, /\bthisComp\b/, /\bloopOut\b/];

/** The chunk the vector animation player lands in. */
export const PLAYER_CHUNK = 'vector-player';

/** What in a script's text would run text as code: a list of short names, empty when nothing. */
export function textRunAsCode(source, { player = false } = {}) {
  const found = EVALUATES.filter(([, pattern]) => pattern.test(source)).map(([name]) => name);
  if (player && EXPRESSIONS_PLUGIN.some((pattern) => pattern.test(source)))
    found.push('the expressions plugin');
  return found;
}

function check(dir) {
  const scriptsDir = path.join(dir, 'constructor-promo-scripts');
  const scripts = readdirSync(scriptsDir).filter((file) => file.endsWith('.js'));
  const problems = [];
  if (!scripts.some((file) => file.startsWith(`${PLAYER_CHUNK}.`)))
    problems.push(`no ${PLAYER_CHUNK} chunk: the animation player is not where it is checked`);
  for (const file of scripts.sort()) {
    const player = file.startsWith(`${PLAYER_CHUNK}.`);
    const found = textRunAsCode(readFileSync(path.join(scriptsDir, file), 'utf8'), { player });
    if (found.length > 0) problems.push(`${file}: ${found.join(', ')}`);
  }
  return { count: scripts.length, problems };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
  const dir = path.resolve(root, process.argv[2] ?? process.env.PROMO_PAGES_DIR ?? 'html-promo');
  const { count, problems } = check(dir);
  if (problems.length > 0) {
    console.error(`Scripts the page policy would stop:\n  ${problems.join('\n  ')}`);
    process.exitCode = 1;
  } else console.log(`None of the ${count} scripts runs text as code`);
}
