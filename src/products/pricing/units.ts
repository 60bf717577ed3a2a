// The two unit tables. They disagree on purpose (a year is 365.2 days but 12 × 30.4 = 364.8 for
// prices; 54 weeks for whole counts): stored configurations and their texts depend on both.

export type ConversionUnit = 'd' | 'w' | 'm' | 'y';

/** How many target units one source unit holds, for price and duration conversion. */
export const UNIT_CONVERSION: Record<ConversionUnit, Record<ConversionUnit, number>> = {
  d: { d: 1, m: 1 / 30.4, w: 1 / 7, y: 1 / 365.2 },
  m: { d: 30.4, m: 1, w: 4.34524, y: 1 / 12 },
  w: { d: 7, m: 1 / 4.34524, w: 1, y: 0.019178073784953956 },
  y: { d: 365.2, m: 12, w: 52.14288, y: 1 },
};

export type CountedUnit = 'd' | 'm' | 'w';

/**
 * Whole-unit counts, as ratios so that 90 days are exactly 3 months (90 × (1 ÷ 30) in doubles
 * would not be).
 */
export const WHOLE_UNITS: Record<string, Record<CountedUnit, [number, number]>> = {
  d: { d: [1, 1], m: [1, 30], w: [1, 7] },
  w: { d: [7, 1], m: [1, 4], w: [1, 1] },
  m: { d: [30, 1], m: [1, 1], w: [4, 1] },
  y: { d: [365, 1], m: [12, 1], w: [54, 1] },
  l: { d: [0, 1], m: [0, 1], w: [0, 1] },
};

export function isConversionUnit(unit: unknown): unit is ConversionUnit {
  return typeof unit === 'string' && Object.hasOwn(UNIT_CONVERSION, unit);
}
