/*
 * Works through the catalogue's lookups and language changes by example. Built-in English texts
 * are read from the shared page catalogue, while loading is tried on local catalogues whose
 * hand-written loaders record what they are asked for. One loader leaves its promise open, so a
 * test can decide which of two overlapping changes finishes first.
 */
import { catalogue } from './pageCatalogue';
import { formattingLanguageOf } from './pageCatalogue';
import { createCatalogue } from './catalogue';

describe('message catalogue', () => {
  // The page catalogue is shared by these tests, so a language left set would leak into the next
  // one.
  afterEach(() => catalogue.changeLanguage('en'));

  it('starts in English with the built-in catalog', () => {
    expect(catalogue.t('labels.mostPopularBadge.text')).toBe('Most popular');
    expect(formattingLanguageOf()).toBe('en');
  });

  it('inserts values without escaping them', () => {
    expect(catalogue.t('labels.pricePerMonthA11y.text', { price: '<b>€5</b> & more' })).toBe(
      '<b>€5</b> & more per month',
    );
  });

  it('takes a macro with commas as a placeholder name', () => {
    // No text is held under `x`, so the default is filled; the name is trimmed, then matched
    // whole.
    expect(catalogue.t('x', { defaultValue: 'a {{ GET f(1, 2) }} b', 'GET f(1, 2)': '7' })).toBe(
      'a 7 b',
    );
  });

  it.each([
    [1, '1 month'],
    [3, '3 months'],
  ])('chooses the English plural form for %i', (count, text) => {
    expect(catalogue.t('labels.period_mo.text', { count })).toBe(text);
  });

  it('loads another language on first use and makes it current', async () => {
    const loads: string[] = [];
    const local = createCatalogue(async (language) => {
      loads.push(language);
      return {
        labels: {
          period_mo: { text: '{{count}} mies.' },
          period_mo_few: { text: '{{count}} miesiące' },
        },
      };
    });
    await local.changeLanguage('pl');
    expect(local.resolvedLanguage).toBe('pl');
    expect(local.t('labels.period_mo.text', { count: 3 })).toBe('3 miesiące');
    // Polish puts 3 in "few" but 5 in "many", which this catalog lacks, so the plain text is used.
    expect(local.t('labels.period_mo.text', { count: 5 })).toBe('5 mies.');
    expect(local.t('labels.close.text')).toBe('Close');
    await local.changeLanguage('en');
    await local.changeLanguage('pl');
    // The second change to Polish finds its texts in the store and fetches nothing.
    expect(loads).toEqual(['pl']);
  });

  it('keeps the language asked for last, and asks once for a catalog that failed', async () => {
    const arrivals: Record<string, (content: unknown) => void> = {};
    const asked: string[] = [];
    const local = createCatalogue((language) => {
      asked.push(language);
      if (language === 'fr') return Promise.reject(new Error('offline'));
      return new Promise((resolve) => (arrivals[language] = resolve));
    });
    const slow = local.changeLanguage('de');
    await local.changeLanguage('en');
    // German arrives after English became current: its texts are stored, but the language stays.
    arrivals.de({ labels: { close: { text: 'Schließen' } } });
    await slow;
    expect([local.language, local.t('labels.close.text')]).toEqual(['en', 'Close']);

    const failures: unknown[] = [];
    local.on('failedLoading', (...notice) => failures.push(notice));
    const errors: unknown[] = [];
    await local.changeLanguage('fr', (error) => errors.push(error));
    await local.changeLanguage('fr', (error) => errors.push(error));
    expect(asked).toEqual(['de', 'fr']);
    expect(failures).toEqual([['fr', 'translation', new Error('offline')]]);
    // The second change skips the failed fetch, so its callback gets no error.
    expect(errors).toEqual([new Error('offline'), undefined]);
    expect([local.language, local.resolvedLanguage, local.t('labels.close.text')]).toEqual([
      'fr',
      'en',
      'Close',
    ]);
  });

  it('shows keys under cimode', async () => {
    await catalogue.changeLanguage('cimode');
    expect(catalogue.t('labels.close.text')).toBe('labels.close.text');
    expect(formattingLanguageOf()).toBe('en');
  });
});
