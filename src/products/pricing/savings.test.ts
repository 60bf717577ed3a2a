/*
 * Checks the savings map on small lists: which plan becomes the reference, what the others save,
 * and when it throws.
 */
import { plan } from '../model/testProducts';
import { savingsMap } from './savings';

describe('savingsMap', () => {
  it('compares with the dearest per-month plan', () => {
    const products = [plan('m', '9.99', 'm', 1), plan('y', '59.99', 'y', 1)];
    const { reference, savings } = savingsMap(products);
    expect(reference?.id).toBe('m');
    // 59.99 ÷ 12 is about 5.00 a month, 49.96 % below 9.99; the text is cut down to 49%, not
    // rounded to 50%.
    expect([...savings]).toEqual([
      ['m', undefined],
      ['y', '49%'],
    ]);
  });

  it('takes the last of equal plans and gives them no savings', () => {
    const { reference, savings } = savingsMap([
      plan('a', '9.99', 'm', 1),
      plan('b', '9.99', 'm', 1),
    ]);
    expect(reference?.id).toBe('b');
    expect([...savings.values()]).toEqual([undefined, undefined]);
  });

  it('fails with the per-month failure', () => {
    expect(() => savingsMap([plan('l', '9.99', 'l', 1)])).toThrow(
      'lifetime duration is not supported',
    );
    expect(savingsMap([]).savings.size).toBe(0);
  });
});
