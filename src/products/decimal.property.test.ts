// Held to the general decimal library the prices were once computed with (20 significant digits):
// the same values accepted, the same order, quotients, differences, products and roundings.
import fc from 'fast-check';
import Decimal from 'decimal.js-light';
import { PriceDecimal, parseMoneyValue } from './decimal';

/**
 * Matches PRECISION in decimal.ts; with another precision the quotients would differ in their last
 * digits.
 */
const Reference = Decimal.clone({ precision: 20 });
/**
 * These numeric codes go unchanged to both libraries, so they have to mean the same rounding in
 * each.
 */
const MODES = [PriceDecimal.ROUND_CEIL, PriceDecimal.ROUND_FLOOR, PriceDecimal.ROUND_HALF_UP];

/**
 * Zeros may stand at either end, which makes the parser trim them and move the exponent.
 */
const digits = (max: number) =>
  fc.array(fc.integer({ min: 0, max: 9 }), { minLength: 1, maxLength: max }).map((d) => d.join(''));
/**
 * A null from fc.option leaves that part out: "-", "07", "50" and -3 give "-07.50e-3", while two
 * nulls leave a plain whole number.
 */
const decimalText = fc
  .tuple(
    fc.constantFrom('', '-'),
    digits(14),
    fc.option(digits(14)),
    fc.option(fc.integer({ min: -30, max: 30 })),
  )
  .map(
    ([sign, whole, fraction, power]) =>
      `${sign}${whole}${fraction === null ? '' : `.${fraction}`}${power === null ? '' : `e${power}`}`,
  );
/**
 * Mixes well-formed numbers with texts that must be refused, so both outcomes of the constructor
 * are compared.
 */
const value = fc.oneof(
  decimalText,
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.constantFrom('0', '-0', '0.00', '59.99', '9.99', '1', '12', '4.34524', '30.4', '.5', '5.'),
  fc.constantFrom(
    '',
    ' 1',
    '+1',
    '1e',
    'e5',
    '1..2',
    'Infinity',
    'NaN',
    '0x10',
    '1e99999999999999999',
  ),
);

/**
 * A refusal becomes a string and an accepted value stays an object, so comparing the two typeof
 * results shows whether both libraries agree.
 */
const parse = (text: string) => {
  let ours: PriceDecimal | string;
  let theirs: InstanceType<typeof Reference> | string;
  try {
    ours = new PriceDecimal(text);
  } catch {
    ours = 'refused';
  }
  try {
    theirs = new Reference(text);
  } catch {
    theirs = 'refused';
  }
  return [ours, theirs] as const;
};

/**
 * With the global gone, divideDigits falls through to its digit-by-digit loop for long divisors.
 * The step must be synchronous, as the global returns once it ends, and finally restores it even
 * when an expectation throws.
 */
function withoutBigIntegers(step: () => void) {
  const { BigInt } = globalThis;
  Reflect.deleteProperty(globalThis, 'BigInt');
  try {
    step();
  } finally {
    globalThis.BigInt = BigInt;
  }
}

/**
 * Compared as text because the two libraries store their values differently; a difference beyond
 * the fortieth decimal goes unnoticed.
 */
const same = (ours: PriceDecimal, theirs: InstanceType<typeof Reference>) =>
  expect(ours.toFixed(40)).toBe(theirs.toFixed(40));

describe('price decimals, held to the general decimal library', () => {
  it('accept the same texts, and order and round them the same way', () => {
    fc.assert(
      fc.property(
        value,
        value,
        fc.integer({ min: 0, max: 20 }),
        fc.constantFrom(...MODES),
        (a, b, places, mode) => {
          const [x, rx] = parse(a);
          const [y, ry] = parse(b);
          expect(typeof x).toBe(typeof rx);
          if (typeof x === 'string' || typeof rx === 'string') return;
          same(x, rx);
          expect(x.toFixed(places, mode)).toBe(rx.toFixed(places, mode));
          same(x.toDecimalPlaces(places, mode), rx.toDecimalPlaces(places, mode));
          // Only the ordering needs both values, so the rounding checks above still run when b is
          // refused.
          if (typeof y === 'string' || typeof ry === 'string') return;
          expect([x.lt(y), x.lte(y), x.gte(y)]).toEqual([rx.lt(ry), rx.lte(ry), rx.gte(ry)]);
        },
      ),
      { numRuns: 5000 },
    );
  });

  // Long divisors are divided with the platform's big integers, or digit by digit without them.
  it.each([
    ['', (step: () => void) => step()],
    [' without big integers', withoutBigIntegers],
  ])('divide, subtract and multiply to the same 20 digits%s', (_, platform) => {
    fc.assert(
      fc.property(value, value, (a, b) => {
        const [x, rx] = parse(a);
        const [y, ry] = parse(b);
        if ([x, rx, y, ry].some((v) => typeof v === 'string')) return;
        // The check above does not narrow the types of the four variables, hence the cast.
        const [p, q, rp, rq] = [x, y, rx, ry] as [PriceDecimal, PriceDecimal, Decimal, Decimal];
        platform(() => {
          same(p.minus(q), rp.minus(rq));
          same(p.times(q), rp.times(rq));
          if (!rq.isZero()) same(p.div(q), rp.div(rq));
          else expect(() => p.div(q)).toThrow('Division by zero');
        });
      }),
      { numRuns: 5000 },
    );
  });

  it('compute per-month prices and savings the same way', () => {
    const cents = fc.integer({ min: 0, max: 10_000_000 }).map((n) => (n / 100).toFixed(2));
    // The divided spans mostly run past 14 digits, so this test reaches the long-divisor path as
    // well as the short one.
    const months = fc.oneof(
      fc.integer({ min: 1, max: 60 }).map(String),
      fc.integer({ min: 1, max: 400 }).map((n) => String(n / 30.4)),
      fc.integer({ min: 1, max: 104 }).map((n) => String(n / 4.34524)),
    );
    fc.assert(
      fc.property(cents, months, cents, (price, span, reference) => {
        // Mode 2 is ROUND_CEIL and mode 3, used for the saving, is ROUND_FLOOR. For 59.99 over 12
        // months, 4.9991… becomes 5.00; against 9.99 the saving is 0.4994…, cut to 0.49 and shown
        // as "49".
        const perMonth = new PriceDecimal(price).div(new PriceDecimal(span)).toDecimalPlaces(2, 2);
        const theirs = new Reference(price).div(new Reference(span)).toDecimalPlaces(2, 2);
        expect(perMonth.toFixed(2)).toBe(theirs.toFixed(2));
        // A zero reference price would make the division throw.
        if (Number(reference) === 0) return;
        const saved = new PriceDecimal(1).minus(perMonth.div(new PriceDecimal(reference)));
        const theirSaved = new Reference(1).minus(theirs.div(new Reference(reference)));
        expect(saved.toDecimalPlaces(2, 3).times(100).toFixed(0)).toBe(
          theirSaved.toDecimalPlaces(2, 3).times(100).toFixed(0),
        );
      }),
      { numRuns: 3000 },
    );
  });

  // Text is trimmed before parsing, and refused input gives undefined, which the optional call
  // passes on.
  it.each([
    [' 12.5 ', '12.50'],
    ['abc', undefined],
    [Infinity, undefined],
    [7, '7.00'],
  ])('reads %j as a price', (input, shown) => {
    expect(parseMoneyValue(input)?.toFixed(2)).toBe(shown);
  });
});
