// ceil, floor and round: they round the value of the step before, keeping an optional number of
// decimals (first argument, default 0). They read, in this order, the money (kept as money, so
// `price>>perMonth>>ceil` shows $5), the number, the duration's interval (`toMonths>>ceil`), or a
// formatted value that is a plain number (a user value given as text). Anything else fails with
// "Received a not valid number input"; a decimals argument that is not a whole number from 0 to
// 20 fails with "Invalid decimals argument [{arg}]". Rounding is decimal, so 2.675 rounds to 2.68.
import {
  formatDurationInterval,
  formatMoneyForDisplay,
  parseMoneyValue,
  PriceDecimal,
} from '../../products';
import { SelectorFailure, type Selector, type StepResult } from './types';

export const NOT_A_NUMBER = 'Received a not valid number input';

type Mode = 'ceil' | 'floor' | 'round';

const ROUNDING = {
  ceil: PriceDecimal.ROUND_CEIL,
  floor: PriceDecimal.ROUND_FLOOR,
  round: PriceDecimal.ROUND_HALF_UP,
} as const;

function decimalsOf(args: string[]): number {
  const arg = args[0] ?? '';
  if (arg === '') return 0;
  const decimals = /^\d+$/.test(arg) ? Number(arg) : NaN;
  if (!(decimals <= 20)) throw new SelectorFailure(`Invalid decimals argument [${arg}]`);
  return decimals;
}

function rounded(value: unknown, decimals: number, mode: Mode): string {
  const parsed = parseMoneyValue(value);
  if (!parsed) throw new SelectorFailure(NOT_A_NUMBER);
  return parsed.toFixed(decimals, ROUNDING[mode]);
}

function plainNumber(text: string): number | undefined {
  return /^\s*-?\d+(\.\d+)?\s*$/.test(text) ? Number(text) : undefined;
}

function roundingStep(mode: Mode): Selector {
  return (args, { language }, previous): StepResult => {
    const decimals = decimalsOf(args);
    const { money, duration } = previous;
    if (money) {
      const value = rounded(money.value, decimals, mode);
      const next = { ...money, value };
      return { money: next, duration, formattedValue: formatMoneyForDisplay(next, language) };
    }
    if (previous.number === undefined && duration) {
      const next = { ...duration, interval: Number(rounded(duration.interval, decimals, mode)) };
      return { duration: next, formattedValue: formatDurationInterval(next, language) };
    }
    const number = previous.number ?? plainNumber(previous.formattedValue);
    const value = rounded(number, decimals, mode);
    return { number: Number(value), formattedValue: value };
  };
}

export const ROUNDING_SELECTORS: [string, Selector][] = [
  ['ceil', roundingStep('ceil')],
  ['floor', roundingStep('floor')],
  ['round', roundingStep('round')],
];
