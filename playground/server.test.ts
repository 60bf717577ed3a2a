/*
 * Checks that request paths are decoded and resolved within one folder, including encoded climbs,
 * a null character and a malformed escape.
 */
import path from 'node:path';
import { resolveInside } from './server';

describe('resolveInside', () => {
  const folder = path.resolve('/srv/pages');

  it.each([
    ['SubscriptionsPromoID1.html', path.join(folder, 'SubscriptionsPromoID1.html')],
    ['constructor-promo-scripts/a.js', path.join(folder, 'constructor-promo-scripts/a.js')],
    ['a/../b.js', path.join(folder, 'b.js')],
  ])('serves %s from inside the folder', (request, file) => {
    expect(resolveInside(folder, request)).toBe(file);
  });

  it.each(['../secret', '..%2F..%2Fetc%2Fpasswd', '%2e%2e/%2e%2e/etc/passwd', 'a\0b', '%E0%A4%A'])(
    'keeps %s from leaving the folder',
    (request) => {
      const file = resolveInside(folder, request);
      // Refusal and confinement both pass: `../secret` may resolve to `secret` inside the folder.
      // The separator rules out siblings such as `/srv/pages-old`.
      expect(file === undefined || file.startsWith(folder + path.sep)).toBe(true);
    },
  );
});
