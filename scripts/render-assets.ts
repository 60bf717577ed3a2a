// Renders the pictures of the built-in screens from their drawings below into
// assets/constructor-promo-assets/ (run: npx tsx scripts/render-assets.ts). The PNGs are committed;
// the build copies them next to the pages.
import path from 'node:path';
import { launchBrowser } from '../e2e/support';

const out = path.join(
  path.dirname(new URL(import.meta.url).pathname),
  '../assets/constructor-promo-assets',
);

const PETALS = [0, 72, 144, 216, 288]
  .map(
    (angle) =>
      `<ellipse cx="40" cy="22" rx="11" ry="19" transform="rotate(${angle} 40 40)" fill="#fff" opacity=".92"/>`,
  )
  .join('');

const pictures: { name: string; width: number; height: number; html: string }[] = [
  {
    name: 'logo-white',
    width: 360,
    height: 96,
    html: `<svg width="360" height="96" viewBox="0 0 360 96"><g transform="translate(8 8)">${PETALS}<circle cx="40" cy="40" r="9" fill="#fff"/></g>
      <text x="104" y="64" font-family="Helvetica, Arial, sans-serif" font-size="50" font-weight="700" fill="#fff" letter-spacing="1">Kessa</text></svg>`,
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

const browser = await launchBrowser();
for (const { name, width, height, html } of pictures) {
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(`<body style="margin:0;background:transparent">${html}</body>`);
  await page.screenshot({ path: path.join(out, `${name}.png`), omitBackground: true });
  await page.close();
  console.log(`${name}.png`);
}
await browser.close();
