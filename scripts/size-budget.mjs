// The size budget of the built pages: every script a page loads before it can draw (its script
// tags) and every block chunk a screen fetches for the blocks it draws, gzipped, against the
// budget of its kind; and the whole of what a plain paywall (texts, one kind of plan list and the
// purchase buttons) loads before its first frame. Fails when any grows past its budget (or an
// initial script lost its compile hint), and prints the figures either way. Run by `npm test`
// after the build; `node scripts/size-budget.mjs [dir]`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const dir = path.resolve(root, process.argv[2] ?? process.env.PROMO_PAGES_DIR ?? 'html-promo');

/** KB gzip (1,024 bytes) per initial script, by the name before its version. */
const BUDGETS = {
  vendors: 7,
  // Both carry the guards that keep what a configuration may do to the page and the host: safe
  // style values and classes, deep links, purchases, reports, limits (1.5 KB together).
  SubscriptionsPromoID1: 45.75,
  SubscriptionsWidgetID2999: 45.75,
  // The diagnostic screen alone carries the compatibility layer, for its tree viewer.
  SubscriptionsPromoID0: 13.5,
};

/** KB gzip per block chunk, fetched the first time a screen names one of its blocks. */
const BLOCK_BUDGETS = {
  'blocks-billing': 1.75,
  'blocks-buttons': 4.25,
  'blocks-buttons-animated': 4,
  'blocks-buttons-share': 2,
  'blocks-carousels': 4.25,
  'blocks-comparison': 2.25,
  // The six families of the built-in paywall in one chunk, for the screens that draw that set.
  'blocks-default-paywall': 22,
  'blocks-layout-lists': 2.5,
  'blocks-layout-overlays': 3,
  'blocks-media': 5.75,
  'blocks-products': 6.25,
  'blocks-products-configured': 5,
  'blocks-products-notch': 7.25,
  'blocks-products-tiers': 7.25,
  'blocks-reviews': 2.25,
  'blocks-toggles': 3.5,
  'blocks-toggles-picker': 2.25,
  'blocks-welcome': 7,
};

/** All a plain paywall loads before its first frame, with each kind of plan list. */
const PAYWALL_BUDGET = 62.25;
const PAYWALL_LISTS = [
  'blocks-products',
  'blocks-products-notch',
  'blocks-products-tiers',
  'blocks-products-configured',
];

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts a page loads by its script tags, as paths inside the pages' folder. */
const scriptsOf = (html) => [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);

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
  const scripts = scriptsOf(html);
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

const chunksDir = path.join(dir, 'constructor-promo-scripts');
const chunkOf = new Map(
  readdirSync(chunksDir)
    .filter((file) => file.startsWith('blocks-'))
    .map((file) => [file.split('.')[0], path.join(chunksDir, file)]),
);
const blocks = [...chunkOf].sort().map(([name, file]) => {
  const bytes = gzipOf(file);
  const budget = BLOCK_BUDGETS[name];
  if (budget === undefined || bytes > budget * 1024)
    over.push(`${name} ${kb(bytes)}${budget === undefined ? ' has no budget' : ` > ${budget} KB`}`);
  return `${name} ${kb(bytes)}${budget === undefined ? '' : ` / ${budget} KB`}`;
});
console.log(`\nBlock chunks, gzip: ${blocks.join(', ')}`);

const paywallPage = readFileSync(path.join(dir, 'SubscriptionsPromoID1.html'), 'utf8');
const initial = scriptsOf(paywallPage).map((src) => gzipOf(path.join(dir, src)));
for (const list of PAYWALL_LISTS) {
  const names = [list, 'blocks-buttons'];
  const parts = names.map((name) => chunkOf.get(name));
  if (parts.includes(undefined)) {
    over.push(`paywall with ${list}: no ${names.join(' or ')} chunk`);
    continue;
  }
  const total = [...initial, ...parts.map(gzipOf)].reduce((sum, bytes) => sum + bytes, 0);
  const line =
    `Paywall with ${list} and blocks-buttons: ${kb(total)} / ${PAYWALL_BUDGET} KB gzip ` +
    'before its first frame';
  console.log(line);
  if (total > PAYWALL_BUDGET * 1024) over.push(line);
}

if (over.length > 0) {
  console.error(
    `\nScripts over their size budget or without their compile hint:\n  ${over.join('\n  ')}`,
  );
  process.exitCode = 1;
} else console.log('All scripts within their budgets');
