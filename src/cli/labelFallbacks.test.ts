/*
 * Checks which labels are reported as falling back for a language, given the keys a screen showed
 * and a small block tree. The tree passes through `configuredTexts`, and its result goes to
 * `fallbacksIn` together with the shown keys.
 */
import { configuredTexts, fallbacksIn, labelKeysOf } from './labelFallbacks';

const blocks = [
  {
    component: 'Wrapper',
    id: 'w',
    children: [
      {
        component: 'Translations',
        id: 't',
        props: { translations: { ja: { labels: { teaser: { text: '…' } } } } },
      },
      {
        component: 'Text',
        id: 'own',
        props: { text: { translations: { en: 'Hi', fr: 'Salut' } } },
      },
      {
        component: 'Text',
        id: 'named',
        props: { text: { i18nKey: 'labels.notInAnyCatalog.text' } },
      },
    ],
  },
];

describe('labels that fall back', () => {
  it('counts a plural form as its bare key', () => {
    expect([...labelKeysOf({ labels: { period_mo_other: { text: '' } } })]).toEqual([
      'period_mo_other',
      'period_mo',
    ]);
  });

  it.each([
    // Shown: `close`, which every catalog has, and `teaser`, which only a ja Translations block gives.
    ['ja', ['notInAnyCatalog: the key', 'own text of block own: English']],
    ['fr', ['notInAnyCatalog: the key', 'teaser: the key']],
    ['en', ['notInAnyCatalog: the key', 'teaser: the key']],
  ])('in %s', async (language, expected) => {
    // Label keys come first, sorted, and blocks with their own texts follow. Block `own` holds
    // `en` and `fr`, so it is listed for `ja` alone, while the `ja` override keeps `teaser` off
    // that list.
    const found = await fallbacksIn(language, ['close', 'teaser'], configuredTexts(blocks));
    expect(found.map(({ label, shows }) => `${label}: ${shows}`)).toEqual(expected);
  });
});
