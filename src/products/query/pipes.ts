// The pipes of a query part: each narrows the ordered set selected so far.
import { hasIntroductoryPriceOffer } from '../model';
import { convertPriceToPeriod, type PricedDuration } from '../pricing';
import type { NormalizedProduct } from '../../contract';

export type Pipe = (products: NormalizedProduct[], args: string[]) => NormalizedProduct[];

/** A pipe's own reason; the query reports only the pipe's name. */
class PipeFailure extends Error {}

const at: Pipe = (products, args) => {
  const [arg] = args;
  // An empty argument, as in `at()`, means the first product; a sign, a letter or a missing
  // argument becomes NaN.
  const index = arg === '' ? 0 : /^\d+$/.test(arg ?? '') ? Number(arg) : NaN;
  // The negated form also catches NaN: `NaN >= length` is false, so a plain upper-bound check
  // would let it through and return `[undefined]`.
  if (args.length !== 1 || !(index < products.length)) {
    throw new PipeFailure(`at(${args.join(',')}) is out of range`);
  }
  return [products[index]];
};

type Priced = (product: NormalizedProduct) => PricedDuration;

const ownPrice: Priced = (product) => product;
const introPrice: Priced = (product) => product.introductoryOffer ?? {};

function valueOf(priced: PricedDuration, unit: string | undefined): number {
  // Without a unit the stated prices are compared as they are, so 9.99 a week ties with 9.99 a
  // month.
  const money = unit ? convertPriceToPeriod(priced, unit) : priced.price;
  const value = parseFloat(String(money?.value));
  // Comparisons with NaN are false both ways, so as the first candidate it would stay the best to
  // the end.
  if (Number.isNaN(value)) throw new PipeFailure('price is not a number');
  return value;
}

/** The one product with the lowest or highest value; the earlier one wins a tie. */
function extremePipe(
  priced: Priced,
  unit: string | undefined,
  highest: boolean,
  intro: boolean,
): Pipe {
  return (products) => {
    // An empty selection passes through as empty; only a non-empty one without introductory offers
    // is a failure.
    if (products.length === 0) return [];
    const candidates = intro ? products.filter(hasIntroductoryPriceOffer) : products;
    if (candidates.length === 0) throw new PipeFailure('no introductory price offer');
    let best = candidates[0];
    let bestValue = valueOf(priced(best), unit);
    for (let i = 1; i < candidates.length; i++) {
      const value = valueOf(priced(candidates[i]), unit);
      if (highest ? value > bestValue : value < bestValue) {
        best = candidates[i];
        bestValue = value;
      }
    }
    return [best];
  };
}

const PERIODS: [string, string | undefined][] = [
  ['', undefined],
  ['Daily', 'd'],
  ['Weekly', 'w'],
  ['Monthly', 'm'],
  ['Yearly', 'y'],
];

/**
 * Lookup is by exact name, so case matters. The loops below add 5 periods × 2 kinds × 2 directions
 * = 20 names to `at`, such as `minMonthlyIntroPrice`.
 */
export const PIPES = new Map<string, Pipe>([['at', at]]);
for (const [period, unit] of PERIODS) {
  for (const [kind, priced, intro] of [
    ['Price', ownPrice, false],
    ['IntroPrice', introPrice, true],
  ] as const) {
    PIPES.set(`min${period}${kind}`, extremePipe(priced, unit, false, intro));
    PIPES.set(`max${period}${kind}`, extremePipe(priced, unit, true, intro));
  }
}
