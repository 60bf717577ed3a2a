// Renders the pictures of the built-in screens from their drawings below into
// assets/constructor-promo-assets/ (run: npx tsx scripts/render-assets.ts). The PNGs are committed;
// the build copies them next to the pages.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { launchBrowser } from '../e2e/support';

/**
 * Resolved from the script's own URL, so the pictures land in the same folder whichever directory
 * the command is run from. The folder has to exist beforehand: the first entry is a vector one,
 * and `writeFileSync` creates files but not directories.
 */
const out = path.join(
  path.dirname(new URL(import.meta.url).pathname),
  '../assets/constructor-promo-assets',
);

/**
 * Five copies of one upright ellipse, 72 degrees apart about (40, 40). The ellipse spans y 3 to
 * 41, so its inner end passes the centre by 1 unit and the petals meet under the logo's middle
 * circle. Turned by 72 degrees, its centre moves from (40, 22) to about (57.1, 34.4). The farthest
 * tip is 37 units from the centre, which keeps the flower inside an 80 by 80 square. Joining with
 * an empty string keeps commas out of the markup.
 */
const PETALS = [0, 72, 144, 216, 288]
  .map(
    (angle) =>
      `<ellipse cx="40" cy="22" rx="11" ry="19" transform="rotate(${angle} 40 40)" fill="#fff" opacity=".92"/>`,
  )
  .join('');

// Entries marked `vector` are also written as SVG files (the welcome screen's logo is one).
const pictures: { name: string; width: number; height: number; html: string; vector?: boolean }[] =
  [
    {
      name: 'logo-white',
      width: 360,
      height: 96,
      vector: true,
      html: `<svg width="360" height="96" viewBox="0 0 360 96"><g transform="translate(8 8)">${PETALS}<circle cx="40" cy="40" r="9" fill="#fff"/></g>
      <text x="104" y="64" font-family="Helvetica, Arial, sans-serif" font-size="50" font-weight="700" fill="#fff" letter-spacing="1">Kessa</text></svg>`,
    },
    {
      name: 'tick-grey',
      width: 32,
      height: 32,
      vector: true,
      html: `<svg width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="15" fill="#8e8e93"/><path d="M9.5 16.5l4.5 4.5 8.5-9" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
    },
    {
      name: 'family-feature-premium',
      width: 80,
      height: 80,
      html: `<svg width="80" height="80" viewBox="0 0 80 80"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff8c66"/><stop offset=".45" stop-color="#dd0892"/><stop offset="1" stop-color="#5c6bda"/></linearGradient></defs><rect width="80" height="80" rx="22" fill="url(#g)"/><path d="M40 17l6.5 14.2 15.5 1.7-11.6 10.4 3.3 15.3L40 50.8l-13.7 7.8 3.3-15.3L18 32.9l15.5-1.7z" fill="#fff"/></svg>`,
    },
    {
      name: 'family-feature-private',
      width: 80,
      height: 80,
      html: `<svg width="80" height="80" viewBox="0 0 80 80"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff8c66"/><stop offset=".45" stop-color="#dd0892"/><stop offset="1" stop-color="#5c6bda"/></linearGradient></defs><rect width="80" height="80" rx="22" fill="url(#g)"/><rect x="24" y="36" width="32" height="25" rx="6" fill="#fff"/><path d="M30 36v-6a10 10 0 0 1 20 0v6" fill="none" stroke="#fff" stroke-width="5"/><circle cx="40" cy="48" r="3.5" fill="#dd0892"/></svg>`,
    },
    {
      name: 'family-feature-payment',
      width: 80,
      height: 80,
      html: `<svg width="80" height="80" viewBox="0 0 80 80"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff8c66"/><stop offset=".45" stop-color="#dd0892"/><stop offset="1" stop-color="#5c6bda"/></linearGradient></defs><rect width="80" height="80" rx="22" fill="url(#g)"/><rect x="16" y="24" width="48" height="33" rx="6" fill="#fff"/><rect x="16" y="31" width="48" height="7" fill="#dd0892" opacity=".55"/><rect x="22" y="45" width="14" height="5" rx="2.5" fill="#a849d0"/></svg>`,
    },
    {
      name: 'step-mark-done',
      width: 48,
      height: 48,
      html: `<svg width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#fff"/><path d="M14 24.5l6.5 6.5L34 17.5" fill="none" stroke="#d840aa" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
    },
    {
      name: 'step-mark-todo',
      width: 48,
      height: 48,
      html: `<svg width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="20" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="4"/></svg>`,
    },
    {
      name: 'family-together',
      width: 750,
      height: 420,
      html: `<svg width="750" height="420" viewBox="0 0 750 420"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe3d6"/><stop offset="1" stop-color="#ece6ff"/></linearGradient><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff8c66"/><stop offset=".45" stop-color="#dd0892"/><stop offset="1" stop-color="#5c6bda"/></linearGradient></defs>
      <rect width="750" height="420" rx="40" fill="url(#g)"/>
      ${(
        [
          [215, 250, 70, '#ff9280'],
          [375, 225, 88, '#d945a5'],
          [535, 250, 70, '#6873e2'],
        ] as const
      )
        .map(
          ([x, y, r, c]) =>
            `<circle cx="${x}" cy="${y - r * 1.25}" r="${r * 0.55}" fill="${c}"/><path d="M${x - r} ${y + r * 0.9} a${r} ${r} 0 0 1 ${2 * r} 0 z" fill="${c}"/>`,
        )
        .join('')}
      <path d="M375 330 c-30 -26 -52 -40 -52 -62 a26 26 0 0 1 52 -6 a26 26 0 0 1 52 6 c0 22 -22 36 -52 62z" fill="url(#p)" opacity=".9"/>
    </svg>`,
    },
    {
      name: 'all-set',
      width: 750,
      height: 600,
      html: `<svg width="750" height="600" viewBox="0 0 750 600">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff8c66"/><stop offset=".3" stop-color="#dd0892"/><stop offset=".6" stop-color="#a849d0"/><stop offset="1" stop-color="#5c6bda"/></linearGradient></defs>
      <circle cx="375" cy="300" r="210" fill="url(#g)" opacity=".16"/>
      <circle cx="375" cy="300" r="150" fill="url(#g)"/>
      <path d="M305 302 l48 48 l96 -104" fill="none" stroke="#fff" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>
      ${[
        [120, 120, '#ffca80'],
        [640, 150, '#f1608d'],
        [90, 430, '#6873e2'],
        [660, 470, '#ff9280'],
        [210, 70, '#a447cb'],
        [560, 60, '#5c80e5'],
        [170, 540, '#d945a5'],
        [590, 560, '#ffca80'],
      ]
        .map(
          ([x, y, c], i) =>
            `<rect x="${x}" y="${y}" width="22" height="12" rx="6" fill="${c}" transform="rotate(${i * 37} ${x} ${y})"/>`,
        )
        .join('')}
    </svg>`,
    },
    {
      name: 'all-set-background',
      width: 375,
      height: 812,
      html: `<div style="width:375px;height:812px;background:
      radial-gradient(circle at 15% 10%, rgba(255,202,128,.55), transparent 45%),
      radial-gradient(circle at 90% 30%, rgba(241,96,141,.35), transparent 50%),
      radial-gradient(circle at 20% 80%, rgba(104,115,226,.30), transparent 50%),
      linear-gradient(180deg, #fff6f3 0%, #fdeef6 55%, #f1efff 100%)"></div>`,
    },
  ];

/**
 * One browser serves the whole list; each picture only opens and closes a page in it.
 */
const browser = await launchBrowser();
// Every step is awaited, so the pictures are made one after another in list order. `name` is the
// file name, so it must be unique: a second entry with the same name would overwrite the first
// one's files. A rerun replaces the files in the same way.
for (const { name, width, height, html, vector } of pictures) {
  // A vector entry gets its SVG here and then goes on to the PNG below as well. Its `html` must be
  // a single `<svg>` element, since it is saved as the whole file; a drawing built from a `<div>`,
  // like the last entry, cannot be marked so.
  if (vector) {
    // Inside an HTML page the parser gives `<svg>` its namespace, but a file of its own is read as
    // XML and is not drawn as an image without `xmlns`. A string pattern replaces the first match
    // only, which is the root element.
    const svg = html.replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" ');
    // Ends the file with exactly one newline. The logo's word stays a text element here, so its
    // shape depends on the fonts of the device that shows it, while the PNG fixes the shape found
    // on the machine that runs the script.
    writeFileSync(path.join(out, `${name}.svg`), `${svg.trim()}\n`);
    console.log(`${name}.svg`);
  }
  // The screenshot covers the viewport, so these numbers set the area of the PNG and have to match
  // the size written in the drawing: a smaller viewport crops it, a larger one leaves an empty
  // margin. With a page for each picture, the gradient id `g` that several drawings use is never
  // defined twice in one document.
  const page = await browser.newPage({ viewport: { width, height } });
  // Without the zero margin the browser's default 8px body margin would push the drawing right and
  // down, and the 32px tick would lose 8px at two edges.
  await page.setContent(`<body style="margin:0;background:transparent">${html}</body>`);
  // Leaves out the white backdrop a page normally has. With it, the white logo would vanish into
  // its background and the rounded icons would get white corners.
  await page.screenshot({ path: path.join(out, `${name}.png`), omitBackground: true });
  await page.close();
  console.log(`${name}.png`);
}
// Runs after the last picture is written; a browser left open could keep the process from ending.
await browser.close();
