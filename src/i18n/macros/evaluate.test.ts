/*
 * Runs the macro evaluator over small product lists and compares the shown text or the exact
 * failure text. Two normalized plans and one client context serve the large tables; cases with a
 * family, an introductory offer or a lifetime plan build their own lists. Single macros come
 * first, then texts and value maps with macros between braces, then the check for values that must
 * wait for products. The last group feeds very long or malformed input and bounds the total time.
 */
import { normalizeProducts, type Product } from '../../products';
import {
  evaluateMacro,
  evaluateTextWithMacros,
  evaluateValues,
  valuesNeedProducts,
} from './evaluate';
import type { MacroInput } from './types';

const usd = (value: string) => ({ currencyCode: 'USD', value });
const yearly: Product = {
  id: 'yearly',
  duration: { component: 'y', interval: 1 },
  price: usd('59.99'),
  trialDuration: { component: 'd', interval: 7 },
};
const monthly: Product = {
  id: 'monthly',
  duration: { component: 'm', interval: 1 },
  price: usd('9.99'),
};
const family: Product = {
  id: 'family',
  duration: { component: 'y', interval: 1 },
  price: usd('89.99'),
  family: { size: 5 },
};
const intro: Product = {
  id: 'intro',
  duration: { component: 'y', interval: 1 },
  price: usd('59.99'),
  introductoryOffer: {
    mode: 'payUpFront',
    price: usd('29.99'),
    duration: { component: 'm', interval: 3 },
  },
};

/**
 * The yearly plan stays first, so a macro without WHERE reads it: GET price gives $59.99. The
 * monthly plan is the selected one below, so WHERE selectedProduct gives $9.99.
 */
const products = normalizeProducts([yearly, monthly]);
const input: MacroInput = {
  products,
  language: 'en',
  selectedProduct: products[1],
  clientContext: { userName: 'Ana', userValues: { due: '2026-03-01', count: 3, flag: true } },
};

/**
 * savings reports on the first product selected, here the yearly plan. $59.99 against twelve
 * months at $9.99, $119.88, saves 49.96%, shown as 49.
 */
const SAVINGS =
  'GET savings WHERE *_tier_1_duration_(y_1|m_12)_*>>maxPrice OR *_tier_1_duration_m_1_*>>maxPrice';
/**
 * With the monthly plan first, savings looks up that plan's percentage and ends in a failure
 * instead of 49.
 */
const SAVINGS_SWAPPED =
  'GET savings WHERE *_tier_1_duration_m_1_*>>maxPrice OR *_tier_1_duration_(y_1|m_12)_*>>maxPrice';

describe('evaluateMacro', () => {
  // Steps pass on rounded amounts. perDay turns $59.99 a year into $0.16, so perYear then gives
  // $58.43, not $59.99 again. perPartner halves $59.99 to 29.995, written as 30.00 and shown as
  // $30. savings shows a percentage but carries money: 49% of $9.99 is 4.8951, kept as 4.90, so
  // round(1) shows $4.90.
  it.each([
    ['GET trialDuration>>toDays WHERE *_trial_*>>maxPrice ', '7'],
    ['GET price>>perMonth WHERE *_tier_1_duration_(y_1|m_12)_*>>maxPrice', '$5'],
    [SAVINGS, '49'],
    ['GET savings>>round(1) WHERE *_y_1_* OR *_m_1_*', '$4.90'],
    ['GET price', '$59.99'],
    ['GET price>>perWeek', '$1.15'],
    ['GET price>>perDay>>perYear', '$58.43'],
    ['GET price WHERE selectedProduct', '$9.99'],
    ['GET   price >> perMonth   WHERE   *_m_1_*  ', '$9.99'],
    ['ignored GET price GET dropped WHERE *_m_1_* WHERE dropped', '$9.99'],
    ['GET duration>>toDays WHERE *_m_1_*', '30.40'],
    ['GET duration>>toWeeks', '52.14'],
    ['GET trialDuration>>toWeeks>>ceil', '1'],
    ['GET familySize', '1'],
    ['GET price>>perMember', '$59.99'],
    ['GET price>>perPartner', '$30'],
    ['GET price>>forAllPartners', '$119.98'],
    ['GET price>>ceil', '$60'],
    ['GET price>>floor(1)', '$59.90'],
    ['GET price>>perMonth>>round(1)', '$5'],
    ['GET userName', 'Ana'],
    ['GET userValues(count)', '3'],
    ['GET userValues(due)>>toLocalizedDate', '3/1/2026'],
    ['GET userValues( count )>>round', '3'],
  ])('%s gives %s', (macro, text) => {
    expect(evaluateMacro(macro, input)).toEqual({ ok: true, value: text });
  });

  // A bad product query such as at(5) fails before a step runs, and a missing GET is reported
  // after that. GET with nothing behind it looks up an empty step name. price>>toDays>>perMonth
  // fails because toDays passes on the duration without the money.
  it.each([
    [SAVINGS_SWAPPED, 'Error in selector [savings]: Received a not valid number input'],
    ['GET price WHERE *_family_*', 'Error in selector [price]: No price found'],
    ['GET price>>>>perMonth', 'Unknown selector []'],
    ['GET Price', 'Unknown selector [Price]'],
    ['GET constructor', 'Unknown selector [constructor]'],
    ['trialPeriod', 'Invalid GET query [trialPeriod]'],
    ['trialPeriod WHERE *', 'Invalid GET query [trialPeriod ]'],
    ['GET price>>toDays>>perMonth', 'Error in selector [perMonth]: No money input'],
    ['GET duration>>perMonth', 'Error in selector [perMonth]: No money input'],
    ['GET introPrice', 'Error in selector [introPrice]: No introductory offer found'],
    ['GET introDuration', 'Error in selector [introDuration]: No intro duration found'],
    [
      'GET trialDuration WHERE *_m_1_*',
      'Error in selector [trialDuration]: No trial duration found',
    ],
    ['GET price WHERE *>>at(5)', 'Pipe processing issue: at'],
    ['GET price WHERE *>>nope', 'Pipe not found: nope'],
    ['GET toLocalizedDate', 'Error in selector [toLocalizedDate]: No date input'],
    [
      'GET userValues(missing)',
      'Error in selector [userValues]: userValues(missing) is not found in the clientContext',
    ],
    [
      'GET userValues(flag)',
      'Error in selector [userValues]: Unsupported type of userValues(flag) in clientContext: boolean',
    ],
    ['GET savings WHERE *_w_1_*', 'Error in selector [savings]: No products found'],
    ['GET userName>>ceil', 'Error in selector [ceil]: Received a not valid number input'],
    ['GET price>>round(x)', 'Error in selector [round]: Invalid decimals argument [x]'],
    ['GET', 'Unknown selector []'],
  ])('%s fails with %s', (macro, error) => {
    expect(evaluateMacro(macro, input)).toEqual({ ok: false, error });
  });

  // Without a selection the filter gives an empty list, not an error of its own, so the failure
  // comes from the price step.
  it('fails on the selected product when there is none', () => {
    expect(evaluateMacro('GET price WHERE selectedProduct', { products, language: 'en' })).toEqual({
      ok: false,
      error: 'Error in selector [price]: No price found',
    });
    expect(evaluateMacro('GET userName', { products, language: 'en' })).toEqual({
      ok: false,
      error: 'Error in selector [userName]: userName is not found in the clientContext',
    });
  });

  it.each([
    ['a price without a value', { price: { currencyCode: 'USD' } }, 'GET price', 'No price found'],
    ['a price of no number', { price: usd('NaN') }, 'GET price', 'No price found'],
    [
      'an introductory offer without a price value',
      { introductoryOffer: { price: { currencyCode: 'USD' } } },
      'GET introPrice',
      'No introductory offer found',
    ],
    [
      'an introductory price of no number',
      { introductoryOffer: { price: usd('x') } },
      'GET introPrice>>perMonth',
      'No introductory offer found',
    ],
    [
      'a duration without an interval',
      { duration: { component: 'm' } },
      'GET duration',
      'No duration found',
    ],
    [
      'a trial without an interval',
      { trialDuration: { component: 'd' } },
      'GET trialDuration>>toDays',
      'No trial duration found',
    ],
  ])('fails on %s instead of showing "undefined" or "NaN"', (_, member, macro, reason) => {
    // The broken member is laid over an already normalized product, so it reaches the steps as
    // written here.
    const product = { ...normalizeProducts([monthly])[0], ...member } as (typeof products)[number];
    const result = evaluateMacro(macro, { products: [product], language: 'en' });
    // Drops "GET " and takes the first step's name: introPrice>>perMonth must fail in introPrice,
    // before perMonth runs.
    const [name] = macro.slice(4).split('>>');
    expect(result).toEqual({ ok: false, error: `Error in selector [${name}]: ${reason}` });
  });

  // $89.99 a year is $7.50 a month. The member steps count the family size plus one, so 7.50 / 6
  // gives $1.25 and 7.50 * 6 gives $45, while familySize still shows 5.
  it('divides and multiplies by the family members', () => {
    const list = normalizeProducts([family]);
    const run = (macro: string) => evaluateMacro(macro, { products: list, language: 'en' });
    expect(run('GET price>>perMonth>>perMember')).toEqual({ ok: true, value: '$1.25' });
    expect(run('GET price>>perMonth>>forAllMembers')).toEqual({ ok: true, value: '$45' });
    expect(run('GET familySize')).toEqual({ ok: true, value: '5' });
    expect(run('GET duration>>perPartner')).toEqual({
      ok: false,
      error: 'Error in selector [perPartner]: No money input',
    });
  });

  it('reads introductory offers and lifetime plans', () => {
    const list = normalizeProducts([
      intro,
      {
        id: 'forever',
        type: 'non-consumable',
        duration: { component: 'l', interval: 1 },
        price: usd('99'),
      },
    ]);
    const run = (macro: string) => evaluateMacro(macro, { products: list, language: 'en' });
    // The offer's own duration is used, not the plan's year: $29.99 over 3 months is $10 a month.
    expect(run('GET introPrice>>perMonth')).toEqual({ ok: true, value: '$10' });
    expect(run('GET introDuration>>toMonths')).toEqual({ ok: true, value: '3' });
    expect(run('GET price>>perMonth WHERE *nonConsumable*')).toEqual({
      ok: false,
      error: 'Error in selector [perMonth]: Cannot convert lifetime period',
    });
    // This reason is thrown inside savingsMap; evaluateMacro catches it and puts the step's name
    // in front, as for a step's own failure.
    expect(run('GET savings')).toEqual({
      ok: false,
      error: 'Error in selector [savings]: lifetime duration is not supported',
    });
  });

  it('formats in the current language', () => {
    const german = { ...input, language: 'de' };
    expect(evaluateMacro('GET price>>perWeek', german)).toEqual({ ok: true, value: '1,15\u00a0$' });
    expect(evaluateMacro('GET duration>>toDays WHERE *_m_1_*', german)).toEqual({
      ok: true,
      value: '30,40',
    });
    expect(evaluateMacro('GET userValues(due)>>toLocalizedDate', german)).toEqual({
      ok: true,
      value: '1.3.2026',
    });
  });
});

describe('texts and values', () => {
  // Callers find a result by the macro's trimmed text, so the keys must not keep outer spaces.
  // Opening braces that are not closed are plain text and give an empty map.
  it('maps every macro of a text by its trimmed inner text', () => {
    expect(evaluateTextWithMacros('Save {{ GET savings }}% at {{GET price}}', input)).toEqual({
      ok: true,
      value: { 'GET savings': '49', 'GET price': '$59.99' },
    });
    expect(evaluateTextWithMacros('{{GET price}} for {{trialPeriod}}', input)).toEqual({
      ok: false,
      error: 'Invalid GET query [trialPeriod]',
    });
    expect(evaluateTextWithMacros('no macros {{ here', input)).toEqual({ ok: true, value: {} });
  });

  it('replaces macros inside values and passes the rest through', () => {
    expect(
      evaluateValues({ price: 'only {{GET price WHERE *_m_1_*}}!', count: 3, plain: 'x' }, input),
    ).toEqual({ ok: true, value: { price: 'only $9.99!', count: 3, plain: 'x' } });
    expect(evaluateValues({ a: '{{GET price}}', b: '{{GET nope}}' }, input)).toEqual({
      ok: false,
      error: 'Unknown selector [nope]',
    });
    // evaluateValues quotes the text between the braces as written, while evaluateTextWithMacros
    // below trims it before evaluating.
    expect(evaluateValues({ a: '{{ trialPeriod }}' }, input)).toEqual({
      ok: false,
      error: 'Invalid GET query [ trialPeriod ]',
    });
    expect(evaluateTextWithMacros('{{ trialPeriod }}', input)).toEqual({
      ok: false,
      error: 'Invalid GET query [trialPeriod]',
    });
  });

  // The filter falls outside the macro here, so the first product's price is used and the rest
  // stays as text.
  it('splits at the first closing braces', () => {
    expect(evaluateValues({ a: '{{GET price }} WHERE *_m_1_*}}' }, input)).toEqual({
      ok: true,
      value: { a: '$59.99 WHERE *_m_1_*}}' },
    });
  });

  // With an empty product list, a text waits as soon as it holds a query mark; a lone * is enough,
  // so "a * b" waits too. {{name}} holds no mark, and values that are not texts are ignored.
  it.each([
    [{ a: '{{GET price WHERE selectedProduct }}' }, products, undefined, true],
    [{ a: '{{GET price WHERE selectedProduct }}' }, products, products[0], false],
    [{ a: '{{GET price WHERE selectedProduct}}' }, products, undefined, false],
    [{ a: '{{GET price}}' }, [], undefined, true],
    [{ a: 'a * b' }, [], undefined, true],
    [{ a: '{{name}}' }, [], undefined, false],
    [{ a: 3 }, [], undefined, false],
    [undefined, [], undefined, false],
  ])('values %o need products: %s', (values, list, selected, expected) => {
    expect(valuesNeedProducts(values, list, selected)).toBe(expected);
  });
});

describe('hostile macros', () => {
  it('end in a failure text, quickly', () => {
    const start = performance.now();
    // Unclosed braces are no macro, so the first text is ok. In the second, the selection stops at
    // the second GET and leaves "price>>", whose last step is empty. The long filters are refused
    // by length: 5000 times 11 characters plus the final * make 55001.
    const texts = [
      '{{'.repeat(50000),
      `{{${'GET price>>'.repeat(5000)}}}`,
      `{{GET price WHERE ${'*_m_1_* OR '.repeat(5000)}*}}`,
      `{{GET price WHERE ${'('.repeat(5000)}*}}`,
      '{{GET price WHERE *>>at(}}',
      `{{GET ${'>>'.repeat(5000)}}}`,
    ];
    const results = texts.map((text) => evaluateTextWithMacros(text, input));
    // The limit covers all six texts together; a scan that started over at every "{{" would put it
    // at risk.
    expect(performance.now() - start).toBeLessThan(2000);
    expect(results.map((r) => (r.ok ? 'ok' : r.error))).toEqual([
      'ok',
      'Unknown selector []',
      'Product query of 55001 characters is longer than 1000',
      'Product query of 5001 characters is longer than 1000',
      'ok',
      'Unknown selector []',
    ]);
    // A product list that is not an array counts as empty, so the step fails instead of the
    // evaluator throwing.
    expect(evaluateMacro('GET price', { products: null as never, language: 'en' })).toEqual({
      ok: false,
      error: 'Error in selector [price]: No price found',
    });
  });
});
