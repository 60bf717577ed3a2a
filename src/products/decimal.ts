// Money arithmetic: decimal, 20 significant digits, so per-month prices and savings round the way
// stores and finance expect rather than the way binary doubles happen to land. Values are a sign,
// a string of digits and a power of ten; results of arithmetic keep their first 20 significant
// digits (cut, not rounded), and rounding to decimal places is explicit, in one of three modes.

const PRECISION = 20;
const NUMBER = /^(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;
/** Powers of ten beyond this are refused, as no price or count comes near them. */
const MAX_EXPONENT = 9e15;

type Sign = -1 | 0 | 1;

const invalid = (value: unknown) => new Error(`[DecimalError] Invalid argument: ${value}`);

/** Digits without the zeros at either end, the zeros at the end counted into the exponent. */
function normal(sign: Sign, digits: string, exponent: number): PriceDecimal {
  let start = 0;
  while (start < digits.length - 1 && digits[start] === '0') start++;
  let end = digits.length;
  while (end > start + 1 && digits[end - 1] === '0') end--;
  const trimmed = digits.slice(start, end);
  if (trimmed === '0' || trimmed === '') return new PriceDecimal(0);
  return PriceDecimal.of(sign, trimmed, exponent + (digits.length - end));
}

/** The first significant digits only: the rest is cut off. */
function cut(sign: Sign, digits: string, exponent: number): PriceDecimal {
  const value = normal(sign, digits, exponent);
  if (value.digits.length <= PRECISION) return value;
  const dropped = value.digits.length - PRECISION;
  return normal(value.sign, value.digits.slice(0, PRECISION), value.exponent + dropped);
}

function compareDigits(a: string, b: string): number {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function addDigits(a: string, b: string): string {
  let result = '';
  let carry = 0;
  for (let i = a.length - 1, j = b.length - 1; i >= 0 || j >= 0 || carry; i--, j--) {
    const sum = (i >= 0 ? +a[i] : 0) + (j >= 0 ? +b[j] : 0) + carry;
    result = String(sum % 10) + result;
    carry = sum >= 10 ? 1 : 0;
  }
  return result;
}

/** a − b for a ≥ b. */
function subtractDigits(a: string, b: string): string {
  let result = '';
  let borrow = 0;
  for (let i = a.length - 1, j = b.length - 1; i >= 0; i--, j--) {
    let digit = +a[i] - (j >= 0 ? +b[j] : 0) - borrow;
    borrow = digit < 0 ? 1 : 0;
    if (digit < 0) digit += 10;
    result = String(digit) + result;
  }
  return result.replace(/^0+(?=\d)/, '');
}

function multiplyDigits(a: string, b: string): string {
  const product = new Array<number>(a.length + b.length).fill(0);
  for (let i = a.length - 1; i >= 0; i--) {
    for (let j = b.length - 1; j >= 0; j--) {
      const at = i + j + 1;
      const sum = product[at] + +a[i] * +b[j];
      product[at] = sum % 10;
      product[at - 1] += Math.floor(sum / 10);
    }
  }
  return product.join('');
}

/**
 * Divisors up to this many digits are held as a number: a remainder times ten stays below 2^53, so
 * each step is exact.
 */
const NUMBER_DIVISOR_DIGITS = 14;

/** The whole part of a ÷ b, digit by digit. */
function divideDigits(a: string, b: string): string {
  if (b.length <= NUMBER_DIVISOR_DIGITS) {
    // Prices divide by counts and other prices: short divisors, the usual case by far.
    const divisor = Number(b);
    let quotient = '';
    let remainder = 0;
    for (let i = 0; i < a.length; i++) {
      remainder = remainder * 10 + (a.charCodeAt(i) - 48);
      const times = Math.floor(remainder / divisor);
      remainder -= times * divisor;
      quotient += times;
    }
    return quotient;
  }
  // Longer divisors (a week's share of a month, say) where the platform has big integers.
  if (typeof BigInt === 'function') return String(BigInt(a) / BigInt(b));
  let quotient = '';
  let remainder = '0';
  for (const digit of a) {
    remainder = remainder === '0' ? digit : remainder + digit;
    let times = 0;
    while (compareDigits(remainder, b) >= 0) {
      remainder = subtractDigits(remainder, b);
      times++;
    }
    quotient += String(times);
  }
  return quotient;
}

export class PriceDecimal {
  static readonly ROUND_CEIL = 2;
  static readonly ROUND_FLOOR = 3;
  static readonly ROUND_HALF_UP = 4;

  readonly sign: Sign = 0;
  /** The significant digits, without zeros at either end ("0" for zero). */
  readonly digits: string = '0';
  /** The value is sign × digits × 10^exponent. */
  readonly exponent: number = 0;

  /** A decimal number in plain or exponent notation ("-12.50", ".5", "1e3"), or a finite number. */
  constructor(value: string | number | PriceDecimal) {
    if (value instanceof PriceDecimal) return value;
    if (typeof value === 'number' && !Number.isFinite(value)) throw invalid(value);
    let text = String(value);
    if (typeof value !== 'number' && typeof value !== 'string') throw invalid(value);
    let sign: Sign = 1;
    if (text.startsWith('-')) {
      sign = -1;
      text = text.slice(1);
    }
    const match = NUMBER.exec(text);
    if (!match) throw invalid(value);
    const [whole, fraction = ''] = match[1].split('.');
    const power = match[3] ? Number(match[3].slice(1)) : 0;
    const digits = `${whole}${fraction}`;
    if (/^0*$/.test(digits)) return;
    const parsed = normal(sign, digits, power - fraction.length);
    if (Math.abs(parsed.exponent + parsed.digits.length) > MAX_EXPONENT) throw invalid(value);
    Object.assign(this, parsed);
  }

  /** @internal A value from its parts, which must be normal already. */
  static of(sign: Sign, digits: string, exponent: number): PriceDecimal {
    const value = Object.create(PriceDecimal.prototype) as {
      -readonly [K in keyof PriceDecimal]: PriceDecimal[K];
    };
    value.sign = sign;
    value.digits = digits;
    value.exponent = exponent;
    return value as PriceDecimal;
  }

  /** Where the first digit stands: 1 for 1 to 9.99…, 0 for 0.1 to 0.999…. */
  private get top(): number {
    return this.digits.length + this.exponent;
  }

  private compare(other: PriceDecimal | number): number {
    const that = new PriceDecimal(other);
    if (this.sign !== that.sign) return this.sign < that.sign ? -1 : 1;
    if (this.sign === 0) return 0;
    let order: number;
    if (this.top !== that.top) order = this.top < that.top ? -1 : 1;
    else {
      const length = Math.max(this.digits.length, that.digits.length);
      order = compareDigits(this.digits.padEnd(length, '0'), that.digits.padEnd(length, '0'));
    }
    return order * this.sign;
  }

  lt(other: PriceDecimal | number): boolean {
    return this.compare(other) < 0;
  }

  lte(other: PriceDecimal | number): boolean {
    return this.compare(other) <= 0;
  }

  gte(other: PriceDecimal | number): boolean {
    return this.compare(other) >= 0;
  }

  minus(other: PriceDecimal | number): PriceDecimal {
    const that = new PriceDecimal(other);
    return this.add(PriceDecimal.of((-that.sign || 0) as Sign, that.digits, that.exponent));
  }

  private add(that: PriceDecimal): PriceDecimal {
    if (that.sign === 0) return cut(this.sign, this.digits, this.exponent);
    if (this.sign === 0) return cut(that.sign, that.digits, that.exponent);
    const [big, smaller] = this.compareMagnitude(that) >= 0 ? [this, that] : [that, this];
    // Far below the kept digits, only that something is there counts: one digit stands for it.
    const floor = Math.min(big.exponent, big.top - PRECISION - 1);
    const small = smaller.top < floor ? PriceDecimal.of(smaller.sign, '1', floor - 1) : smaller;
    const exponent = Math.min(big.exponent, small.exponent);
    const a = big.digits + '0'.repeat(big.exponent - exponent);
    const b = small.digits + '0'.repeat(small.exponent - exponent);
    const digits = big.sign === small.sign ? addDigits(a, b) : subtractDigits(a, b);
    return cut(big.sign, digits, exponent);
  }

  private compareMagnitude(that: PriceDecimal): number {
    return PriceDecimal.of(1, this.digits, this.exponent).compare(
      PriceDecimal.of(1, that.digits, that.exponent),
    );
  }

  times(other: PriceDecimal | number): PriceDecimal {
    const that = new PriceDecimal(other);
    if (this.sign === 0 || that.sign === 0) return new PriceDecimal(0);
    const sign = (this.sign * that.sign) as Sign;
    return cut(sign, multiplyDigits(this.digits, that.digits), this.exponent + that.exponent);
  }

  div(other: PriceDecimal | number): PriceDecimal {
    const that = new PriceDecimal(other);
    if (that.sign === 0) throw new Error('[DecimalError] Division by zero');
    if (this.sign === 0) return this;
    // Enough zeros after the dividend for one digit more than the kept ones.
    const shift = Math.max(0, PRECISION + that.digits.length - this.digits.length + 1);
    const quotient = divideDigits(this.digits + '0'.repeat(shift), that.digits);
    const sign = (this.sign * that.sign) as Sign;
    return cut(sign, quotient, this.exponent - that.exponent - shift);
  }

  /** Rounded to `places` decimals: up (ceil), down (floor) or to the nearest, halves up. */
  toDecimalPlaces(places: number, mode: number = PriceDecimal.ROUND_HALF_UP): PriceDecimal {
    if (this.sign === 0 || this.exponent >= -places) return this;
    const dropped = -places - this.exponent;
    const kept = dropped >= this.digits.length ? '0' : this.digits.slice(0, -dropped);
    // The digits are normal (no zeros at the end), so what is cut off is more than nothing.
    const first = dropped > this.digits.length ? 0 : +this.digits[this.digits.length - dropped];
    const up =
      mode === PriceDecimal.ROUND_CEIL
        ? this.sign > 0
        : mode === PriceDecimal.ROUND_FLOOR
          ? this.sign < 0
          : first >= 5;
    return normal(this.sign, up ? addDigits(kept, '1') : kept, -places);
  }

  /** Exactly `places` decimals, rounded as `toDecimalPlaces`; a negative value keeps its "-". */
  toFixed(places: number, mode: number = PriceDecimal.ROUND_HALF_UP): string {
    const rounded = this.toDecimalPlaces(places, mode);
    const digits = rounded.digits + '0'.repeat(Math.max(0, rounded.exponent + places));
    const padded = digits.padStart(places + 1, '0');
    const whole = padded.slice(0, padded.length - places);
    const text = places > 0 ? `${whole}.${padded.slice(-places)}` : whole;
    return this.sign < 0 ? `-${text}` : text;
  }

  toString(): string {
    const places = Math.max(0, -this.exponent);
    return this.toFixed(places);
  }
}

export type MoneyDecimal = PriceDecimal;

/** A price value as a decimal, or undefined when it is not a finite decimal number. */
export function parseMoneyValue(value: unknown): MoneyDecimal | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  try {
    // Texts that are no finite decimal number (also "Infinity" and "NaN") are refused here.
    return new PriceDecimal(typeof value === 'string' ? value.trim() : value);
  } catch {
    return undefined;
  }
}
