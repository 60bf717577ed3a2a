// The fifteen pages and the entry script each of them loads. Deprecated ids keep working by
// loading the current entry script of their kind.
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

export function pageHtml(name, scripts) {
  const tags = scripts
    .map((file) => `<script defer="defer" src="constructor-promo-scripts/${file}"></script>`)
    .join('');
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="initial-scale=1,viewport-fit=cover,width=device-width,user-scalable=no">' +
    '<meta name="msapplication-tap-highlight" content="no"><title>Promo Screen</title>' +
    `<script>window.PROMO_HEAD_LOADED_TIMESTAMP=Date.now();window.UNSAFE_PROMO_SCREEN_ID=${JSON.stringify(name)};</script>` +
    `${tags}</head><body id="app"></body></html>\n`
  );
}
