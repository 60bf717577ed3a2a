/*
 * Checks a table of host locales against the language each reduces to, including Chinese spellings
 * that keep their script and some that lose it.
 */
import { normalizeLocale } from './locale';

describe('normalizeLocale', () => {
  it.each([
    ['pt_BR', 'pt'],
    ['EN-us', 'en'],
    ['en', 'en'],
    ['nb_NO', 'nb'],
    ['zh_Hant_HK', 'zh-Hant'],
    ['zh-Hant', 'zh-Hant'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh_Hans', 'zh-Hans'],
    ['zh-TW', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['cimode', 'cimode'],
  ])('%s becomes %s', (locale, language) => {
    expect(normalizeLocale(locale)).toBe(language);
  });
});
