/*
 * Runs the label command in process and compares its exit code and both output streams with what
 * the catalogs hold. The cases cover plural choice, catalog choice, placeholders left empty and
 * the refusals. Polish text is read from the catalog file, so rewording that entry doesn't break
 * the test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { labelCommand } from './label';
import { runCommand } from './testIo';

const catalogs = path.join(import.meta.dirname, '../i18n/catalogs');

const label = async (...args: string[]) => {
  const { code, out, err } = await runCommand(labelCommand, args);
  return { code, out, err };
};

describe('promo-screens label', () => {
  it('shows an English label with its values and plural form', async () => {
    expect(await label('saveBadge', '--values', '{"discountValue": 49}')).toEqual({
      code: 0,
      out: 'Save 49%',
      err: '',
    });
    // A key that already starts with `labels.` is looked up as given, while `saveBadge` above is
    // expanded to `labels.saveBadge.text`.
    expect((await label('labels.period_mo.text', '--values', '{"count": 1}')).out).toBe('1 month');
  });

  it('uses the plural form of the language and its catalog', async () => {
    const polish = JSON.parse(readFileSync(path.join(catalogs, 'strings(pl).json'), 'utf8')).labels;
    // In Polish a count of 3 takes the `few` form, which English lacks, so a match proves that
    // both the plural rule and the catalog are Polish.
    expect((await label('period_mo', '--locale', 'pl', '--values', '{"count": 3}')).out).toBe(
      polish.period_mo_few.text.replace('{{count}}', '3'),
    );
  });

  it('reports placeholders left without a value', async () => {
    const { code, out, err } = await label(
      'ratingOutOfTotalStars',
      '--values',
      '{"rating": 4}',
      '--json',
    );
    expect(code).toBe(0);
    // The gap becomes empty text, hence the two spaces before "stars", and the exit code stays 0.
    expect(JSON.parse(out)).toMatchObject({
      text: 'Rating: 4 out of  stars',
      missingValues: ['["{{totalStars}}","totalStars"]'],
    });
    expect(err).toBe('');
  });

  // Exit code 1 means the lookup failed, 64 that the arguments were refused before it.
  // `labels.close` gets no `.text` added, so it names a group and is refused; `nl_NL` is reduced
  // to `nl` before the locale check.
  it.each([
    [['nope'], 1, /^No label labels\.nope\.text in the en catalog$/],
    [['labels.close', '--locale', 'de'], 1, /No label labels\.close in the de or en catalog/],
    [['close', '--locale', 'nl_NL'], 64, /Unsupported locale "nl"/],
    [['close', '--values', '[1]'], 64, /--values must be a JSON object/],
    [[], 64, /Usage/],
  ])('refuses %j', async (args, code, message) => {
    const result = await label(...args);
    expect(result.code).toBe(code);
    expect(result.err).toMatch(message);
  });
});
