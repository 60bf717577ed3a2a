// The fifteen pages and the entry script each of them loads. Deprecated ids keep working by
// loading the current entry script of their kind.
import { createHash } from 'node:crypto';

export const PAGES = [
  { name: 'SubscriptionsPromoID0', entry: 'SubscriptionsPromoID0' },
  ...['1', '38', '71', '84', '100', '103', '112', '140', '1000'].map((id) => ({
    name: `SubscriptionsPromoID${id}`,
    entry: 'SubscriptionsPromoID1',
  })),
  ...['2999', '2000', '2001', '2002', '2006', '2009'].map((id) => ({
    name: `SubscriptionsWidgetID${id}`,
    entry: 'SubscriptionsWidgetID2999',
  })),
];

/**
 * What a page may load and run: its own scripts and its one head script, by hash, never an inline
 * handler, `javascript:` address or evaluated text; styles from the scripts; pictures, media,
 * fonts and connections from any address a configuration names (crash reports among them).
 */
const pagePolicy = (headScript) =>
  [
    "default-src 'none'",
    `script-src 'self' 'sha256-${createHash('sha256').update(headScript).digest('base64')}'`,
    "style-src 'self' 'unsafe-inline'",
    'img-src * data: blob:',
    'media-src * data: blob:',
    'font-src * data:',
    'connect-src * data: blob:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-src 'none'",
    "worker-src 'none'",
    "manifest-src 'none'",
  ].join('; ');

export function pageHtml(name, scripts) {
  const tags = scripts
    .map((file) => `<script defer="defer" src="constructor-promo-scripts/${file}"></script>`)
    .join('');
  const headScript = `window.PROMO_HEAD_LOADED_TIMESTAMP=Date.now();window.UNSAFE_PROMO_SCREEN_ID=${JSON.stringify(name)};`;
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(headScript)}">` +
    '<meta name="viewport" content="initial-scale=1,viewport-fit=cover,width=device-width,user-scalable=no">' +
    '<meta name="msapplication-tap-highlight" content="no"><title>Promo Screen</title>' +
    `<script>${headScript}</script>` +
    `${tags}</head><body id="app"></body></html>\n`
  );
}
