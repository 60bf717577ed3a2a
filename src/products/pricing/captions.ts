// Fixed English captions of durations, in the four styles blocks ask for.
import type { Duration } from '../../contract';

export type DurationCaptionStyle = 'numeral' | 'numeralColumn' | 'word' | 'adjective';

/** A caption drawn as two elements: the value (interval and a no-break space) and the unit. */
export interface DurationCaptionParts {
  value: string;
  unit: string;
  /** "numeralColumn": the unit goes on its own line. */
  lineBreak: boolean;
}

const UNIT_WORDS: Record<string, [string, string]> = {
  d: ['day', 'days'],
  w: ['week', 'weeks'],
  m: ['month', 'months'],
  y: ['year', 'years'],
};

const NUMBER_WORDS = [
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Eleven',
  'Twelve',
];

export function durationUnitWord(duration: Duration): string {
  const { component, interval } = duration;
  if (typeof component !== 'string' || !Object.hasOwn(UNIT_WORDS, component)) return '';
  return UNIT_WORDS[component][interval === 1 ? 0 : 1];
}

/**
 * "numeral" (default): 3 months; "numeralColumn": the same on two lines; "word": Three months;
 * "adjective": 12-Month. Lifetime is one word. An unknown style gives nothing, also for lifetime.
 */
export function durationCaption(
  duration: Duration,
  style: DurationCaptionStyle | string = 'numeral',
): DurationCaptionParts | string | undefined {
  const numeral = style === 'numeral' || style === 'numeralColumn';
  if (duration.component === 'l' && (numeral || style === 'word' || style === 'adjective')) {
    return numeral ? 'lifetime' : 'Lifetime';
  }
  const { interval } = duration;
  switch (style) {
    case 'numeral':
    case 'numeralColumn':
      return {
        value: `${interval}\u00a0`,
        unit: durationUnitWord(duration),
        lineBreak: style === 'numeralColumn',
      };
    case 'word': {
      const word = Number.isInteger(interval) ? NUMBER_WORDS[interval - 1] : undefined;
      return `${word ?? interval} ${durationUnitWord(duration)}`;
    }
    case 'adjective': {
      const unit = durationUnitWord({ ...duration, interval: 1 });
      return `${interval}-${unit.charAt(0).toUpperCase()}${unit.slice(1)}`;
    }
    default:
      console.warn("Style type is unknown or 'Lifetime'");
      return undefined;
  }
}
