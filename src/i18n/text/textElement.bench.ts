// @vitest-environment jsdom
// The hot path of every drawn text: gradient rewrite, sanitizing and parsing into elements.
import parse from 'html-react-parser';
import { bench, describe } from 'vitest';
import { rewriteGradient } from './gradient';
import { sanitizeText } from './sanitize';

const plain = 'Start your 7-day free trial';
const marked =
  'Get <b>Premium</b> and <span>save 49%</span><br>on the <inline-premium-gradient>yearly plan</inline-premium-gradient>';

describe('text element markup', () => {
  bench('plain text', () => {
    parse(sanitizeText(rewriteGradient(plain, 'none').text));
  });
  bench('markup with gradient theme', () => {
    parse(sanitizeText(rewriteGradient(marked, 'premium-gradient').text));
  });
});
