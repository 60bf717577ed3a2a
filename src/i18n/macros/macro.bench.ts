/*
 * Times macro evaluation over 10 and 200 products, each macro alone through evaluateMacro and then
 * all four in one value map through evaluateValues.
 */
import { bench, describe } from 'vitest';
import { benchProducts } from '../../products/benchProducts';
import { evaluateMacro, evaluateValues } from './evaluate';

// The macros of the built-in configurations.
const MACROS = [
  'GET trialDuration>>toDays WHERE *_trial_*>>maxPrice',
  'GET price>>perMonth WHERE *_tier_1_duration_(y_1|m_12)_*>>maxPrice',
  'GET savings WHERE *_tier_1_duration_(y_1|m_12)_*>>maxPrice OR *_tier_1_duration_m_1_*>>maxPrice',
  'GET userName',
];

const clientContext = { userName: 'Ana' };

for (const count of [10, 200]) {
  const products = benchProducts(count);
  const input = { products, selectedProduct: products[0], clientContext, language: 'en' };
  describe(`${count} products`, () => {
    for (const macro of MACROS) {
      // After the first run the parsed macro comes from the cache, so the timing is about the
      // filter and the steps.
      bench(macro, () => {
        evaluateMacro(macro, input);
      });
    }
    // Adds the search for braces and the joining of the texts.
    bench('a value map with every macro', () => {
      evaluateValues(
        {
          trialPeriod: `{{${MACROS[0]} }}`,
          price: `{{${MACROS[1]}}}`,
          save: `{{ ${MACROS[2]} }}%`,
          name: `{{ ${MACROS[3]}}}`,
        },
        input,
      );
    });
  });
}
