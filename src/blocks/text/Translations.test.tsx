// @vitest-environment jsdom
import { render } from '@testing-library/preact';
import { catalogue } from '../../i18n';
import { Translations, type TranslationsProps } from './Translations';

/**
 * Looks up in the current language, German during these tests, with English as the fallback;
 * 'close' becomes 'labels.close.text'.
 */
const t = (key: string) => catalogue.t(`labels.${key}.text`);

describe('Translations', () => {
  beforeAll(async () => {
    catalogue.addResourceBundle('de', 'translation', {
      labels: { close: { text: 'Schließen' }, restore: { text: 'Wiederherstellen' } },
    });
    await catalogue.changeLanguage('de');
  });
  afterAll(() => catalogue.changeLanguage('en'));

  // German is current and English is the fallback, so these two are applied. The French, xx and
  // empty Spanish entries are there to be skipped.
  const translations: TranslationsProps['translations'] = {
    de: { labels: { close: { text: 'Zumachen' }, brandNew: { text: 'Neu' } } },
    fr: { labels: { close: { text: 'Fermer !' } } },
    en: { labels: { mostPopularBadge: { text: 'Top pick' } } },
    xx: { labels: { close: { text: '??' } } },
    es: {},
  };

  it('overrides the current language and English, and restores them when it goes', () => {
    const view = render(<Translations id="t" translations={translations} />);
    // The restore label has no override here, so its German text shows that merging leaves
    // neighbouring keys alone.
    expect([t('close'), t('brandNew'), t('mostPopularBadge'), t('restore')]).toEqual([
      'Zumachen',
      'Neu',
      'Top pick',
      'Wiederherstellen',
    ]);
    expect(catalogue.getResource('fr', 'translation', 'labels.close.text')).toBeUndefined();
    view.unmount();
    // Restoring merges the saved values back and deletes nothing. The brandNew key had no earlier
    // value to save, so 'Neu' outlives the block.
    expect([t('close'), t('brandNew'), t('mostPopularBadge')]).toEqual([
      'Schließen',
      'Neu',
      'Most popular',
    ]);
  });

  it('restores the previous map before applying a changed one', () => {
    const view = render(<Translations id="t" translations={translations} />);
    view.rerender(
      <Translations
        id="t"
        translations={{ de: { labels: { restore: { text: 'Zurückholen' } } } }}
      />,
    );
    // The second map does not mention close, so its German text can only return if the first map
    // was undone.
    expect([t('close'), t('restore')]).toEqual(['Schließen', 'Zurückholen']);
    view.unmount();
    expect(t('restore')).toBe('Wiederherstellen');
  });

  it('overrides plural forms with the lookup by count', () => {
    const view = render(
      <Translations
        id="t"
        translations={{ en: { labels: { period_mo_one: { text: 'just {{count}} month' } } } }}
      />,
    );
    // The override is written under the plural key period_mo_one but read through period_mo with a
    // count of 1. The language is given because the current one is German.
    expect(catalogue.t('labels.period_mo.text', { count: 1, lng: 'en' })).toBe('just 1 month');
    view.unmount();
    expect(catalogue.t('labels.period_mo.text', { count: 1, lng: 'en' })).toBe('1 month');
  });
});
