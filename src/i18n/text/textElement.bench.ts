// @vitest-environment jsdom
// The hot path of every drawn text: most texts become their elements in one call; texts with
// more than simple inline markup go through gradient rewrite, sanitizing and the parser.
import parse from 'html-react-parser';
import { bench, describe } from 'vitest';
import { rewriteGradient } from './gradient';
import { sanitizeText } from './sanitize';
import { textElement } from './TextElement';

const plain = 'Start your 7-day free trial';
const marked =
  'Get <b>Premium</b> and <span>save 49%</span><br>on the <inline-premium-gradient>yearly plan</inline-premium-gradient>';

const simple = 'Row 4.2: <b>benefit</b> of the plan';

describe('text drawn in one call', () => {
  bench('plain text', () => {
    textElement({ text: plain, id: 'a' });
  });
  bench('simple inline markup', () => {
    textElement({ text: simple, id: 'a', highlightTheme: 'none' });
  });
});

describe('text element markup', () => {
  bench('plain text', () => {
    parse(sanitizeText(rewriteGradient(plain, 'none').text));
  });
  bench('markup with gradient theme', () => {
    parse(sanitizeText(rewriteGradient(marked, 'premium-gradient').text));
  });
});
