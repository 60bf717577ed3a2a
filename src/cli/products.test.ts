/*
 * Runs the products command on several offer files and checks the listing it prints. Between them
 * the files cover a list of plans, a list with a one-time purchase and one that fails to
 * normalize, and the last cases check the exit codes for unusable input. Fields that should be
 * absent are tested separately, because `toMatchObject` ignores extra ones.
 */
import { productsCommand } from './products';
import { runCommand } from './testIo';

describe('promo-screens products', () => {
  it('lists the normalized products with per-month price, key and signature', async () => {
    const { code, out } = await runCommand(productsCommand, ['offers-plans.json', '--json']);
    expect(code).toBe(0);
    // Relies on the products coming out in the order the file lists them.
    const [yearly, monthly, family] = JSON.parse(out);
    // The yearly price of 59.99 over twelve months is 4.999, expected here as `5.00`.
    expect(yearly).toMatchObject({
      id: 'com.example.app.yearly_trial',
      type: 'subscription',
      term: 'year',
      isWeekly: false,
      isMonthly: false,
      isYearly: true,
      isTrialAvailable: true,
      savings: '49%',
      checked: true,
      perMonthPrice: { currencyCode: 'USD', value: '5.00' },
      productKey: '1_y_individual',
      signature: '_tier_1_duration_y_1_trial_d_7_individual_price_59.99_nonintro_',
    });
    expect(monthly).not.toHaveProperty('savings');
    expect(monthly).not.toHaveProperty('checked');
    expect(family).toMatchObject({ productKey: '1_y_family', savings: '24%' });
  });

  it('keeps a list with a one-time purchase as sent', async () => {
    const { code, out } = await runCommand(productsCommand, ['offers-one-time.json', '--json']);
    expect(code).toBe(0);
    const [forever, yearly] = JSON.parse(out);
    // A one-time purchase has no period to divide by, so its monthly price is null but the field
    // is still present.
    expect(forever).toMatchObject({
      checked: true,
      perMonthPrice: null,
      signature: '_nonConsumable_price_12000_',
    });
    // The yearly plan in this list gets no `term`, unlike the one in the plans list above.
    expect(yearly).not.toHaveProperty('term');
    expect(yearly.signature).toContain('_nontrial_');
  });

  it('prints the normalization failure and exits with 1', async () => {
    const { code, out, err } = await runCommand(productsCommand, [
      'offers-lifetime.json',
      '--json',
    ]);
    // Even with `--json` this failure is plain text on the error stream, and the output stays
    // empty.
    expect({ code, out, err }).toEqual({
      code: 1,
      out: '',
      err: 'lifetime duration is not supported',
    });
  });

  it('describes the products as text', async () => {
    const { out } = await runCommand(productsCommand, ['offers-plans.json']);
    expect(out).toContain('term year, yearly, trial, saves 49%, checked');
    expect(out).toContain('isParentProductAvailable true, isTrialProductAvailable true');
  });

  // A missing file and a JSON file that holds no list both count as unreadable input and give 2;
  // leaving the file out is a usage error, 64.
  it.each([
    [['missing.json'], 2],
    [['client-context.json'], 2],
    [[], 64],
  ])('refuses %o', async (args, expected) => {
    expect((await runCommand(productsCommand, args)).code).toBe(expected);
  });
});
