/*
 * Runs the query command on offer-list fixtures and checks its JSON report together with the exit
 * code. The cases cover a plain selection, errors that arrive beside a selection, and an offer
 * list that fails before the query can run.
 */
import { queryCommand } from './query';
import { runCommand } from './testIo';

/**
 * Spreads the parsed report next to the exit code, so one expectation covers both.
 */
const query = async (text: string, ...rest: string[]) => {
  const { code, out } = await runCommand(queryCommand, [
    'offers-plans.json',
    text,
    '--json',
    ...rest,
  ]);
  return { code, ...JSON.parse(out) };
};

describe('promo-screens query', () => {
  it('gives the ids and signatures selected', async () => {
    expect(await query('*_tier_1_duration_m_1_* OR *_duration_y_1_*>>maxPrice')).toEqual({
      code: 0,
      ids: ['com.example.app.monthly', 'com.example.app.family_yearly'],
      signatures: [
        '_tier_1_duration_m_1_nontrial_individual_price_9.99_nonintro_',
        '_tier_2_duration_y_1_nontrial_family_price_89.99_nonintro_',
      ],
      errors: [],
    });
  });

  it('reports the errors with what was selected before them', async () => {
    // The left side of the OR keeps its product although the right side names an unknown pipe; the
    // error alone makes the code 1.
    expect(await query('*_trial_* OR *>>nope')).toMatchObject({
      code: 1,
      ids: ['com.example.app.yearly_trial'],
      errors: ['Pipe not found: nope'],
    });
    expect(await query('*_nothing_*', '--disallow-empty')).toMatchObject({
      code: 1,
      errors: ['productQuery returned an empty array'],
    });
  });

  it('reports a normalization failure as the query error', async () => {
    const { code, out } = await runCommand(queryCommand, ['offers-lifetime.json', '*', '--json']);
    expect(code).toBe(1);
    expect(JSON.parse(out)).toEqual({
      ids: [],
      signatures: [],
      errors: ['lifetime duration is not supported'],
    });
  });
});
