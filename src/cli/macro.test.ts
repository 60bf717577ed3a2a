/*
 * Runs the macro command against offer and context files and checks the evaluated text, the value
 * of each macro, the failure text and the exit code. Most cases go through a helper that asks for
 * JSON; those that expect plain output or none call the command directly.
 */
import { macroCommand } from './macro';
import { runCommand } from './testIo';

/**
 * Parses the output, so it suits only runs that print a report. A failed macro still prints one
 * under `--json`, but a usage error does not.
 */
const macro = async (text: string, ...rest: string[]) => {
  const { code, out } = await runCommand(macroCommand, [
    'offers-plans.json',
    text,
    '--json',
    ...rest,
  ]);
  return { code, ...JSON.parse(out) };
};

describe('promo-screens macro', () => {
  it('evaluates every macro of the text in the language asked for', async () => {
    const text =
      '{{GET price>>perWeek WHERE *_trial_*}} a week, {{ GET savings WHERE *_y_1_*>>minPrice OR *_m_1_* }}% off';
    // Each value is keyed by its macro without the braces and the spaces next to them. The percent
    // sign belongs to the text, so the second value is a bare `49`.
    expect(await macro(text, '--locale', 'fr')).toEqual({
      code: 0,
      text: '1,15\u00a0$US a week, 49% off',
      values: {
        'GET price>>perWeek WHERE *_trial_*': '1,15\u00a0$US',
        'GET savings WHERE *_y_1_*>>minPrice OR *_m_1_*': '49',
      },
      error: null,
    });
  });

  it('reads the selected product and the client context', async () => {
    const text =
      '{{GET price WHERE selectedProduct }} for {{GET userName}}, due {{GET userValues(dueDate)>>toLocalizedDate}}';
    const args = [
      '--selected',
      'com.example.app.monthly',
      '--client',
      'client-context.json',
      '--locale',
      'ja',
    ];
    expect((await macro(text, ...args)).text).toBe('$9.99 for Ana, due 2026/3/1');
    // Without `--selected` the first product of the list is used, hence the other price.
    expect((await macro('{{GET price WHERE selectedProduct }}')).text).toBe('$59.99');
  });

  it('gives the failure text', async () => {
    expect(await macro('Try {{trialPeriod}} free')).toEqual({
      code: 1,
      text: null,
      values: {},
      error: 'Invalid GET query [trialPeriod]',
    });
    // Without `--json` the failure goes to the error stream and nothing is printed as output.
    const plain = await runCommand(macroCommand, ['offers-plans.json', '{{GET userName}}']);
    expect(plain).toEqual({
      code: 1,
      out: '',
      err: 'Error in selector [userName]: userName is not found in the clientContext',
    });
  });

  it('refuses an unknown selected product', async () => {
    const { code } = await runCommand(macroCommand, [
      'offers-plans.json',
      '{{GET price}}',
      '--selected',
      'nope',
    ]);
    expect(code).toBe(64);
  });
});
