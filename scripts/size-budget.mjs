// The size budget of the built pages: every script a page loads before it can draw (its script
// tags), gzipped, against the budget of its kind. Fails when any grows past its budget (or lost
// its compile hint), and prints the figures either way. Run by `npm test` after the build; `node scripts/size-budget.mjs [dir]`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const dir = path.resolve(root, process.argv[2] ?? process.env.PROMO_PAGES_DIR ?? 'html-promo');

/** KB gzip (1,024 bytes) per initial script, by the name before its version. */
const BUDGETS = {
  vendors: 7,
  SubscriptionsPromoID1: 45.5,
  SubscriptionsWidgetID2999: 45.5,
  // The diagnostic screen alone carries the compatibility layer, for its tree viewer.
  SubscriptionsPromoID0: 13.5,
};

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipped = new Map();
const gzipOf = (file) => {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipped.get(file);
};

const pages = readdirSync(dir).filter((name) => name.endsWith('.html'));
if (pages.length === 0) {
  console.error(`No pages in ${dir}: build them first`);
  process.exit(1);
}
const over = [];
for (const page of pages.sort()) {
  const html = readFileSync(path.join(dir, page), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const parts = scripts.map((src) => {
    const bytes = gzipOf(path.join(dir, src));
    // Without its first line a Chromium web view compiles the script function by function.
    if (!readFileSync(path.join(dir, src), 'utf8').startsWith(`${COMPILE_HINT}\n`))
      over.push(`${page}: ${path.basename(src)} does not start with "${COMPILE_HINT}"`);
    const name = path.basename(src).split('.')[0];
    const budget = BUDGETS[name];
    if (budget === undefined || bytes > budget * 1024)
      over.push(
        `${page}: ${name} ${kb(bytes)}${budget === undefined ? ' has no budget' : ` > ${budget} KB`}`,
      );
    return `${name} ${kb(bytes)}${budget === undefined ? '' : ` / ${budget} KB`}`;
  });
  const total = scripts.reduce((sum, src) => sum + gzipOf(path.join(dir, src)), 0);
  console.log(`${page.padEnd(32)} ${kb(total).padStart(8)} gzip: ${parts.join(', ')}`);
}
if (over.length > 0) {
  console.error(
    `\nScripts over their size budget or without their compile hint:\n  ${over.join('\n  ')}`,
  );
  process.exitCode = 1;
} else console.log('All initial scripts within their budgets');
