/*
 * Times `queryProducts` on lists of 10 and 200 products, with the nine built-in queries together
 * and with one alone.
 */
import { bench, describe } from 'vitest';
import { benchProducts } from './benchProducts';
import { queryProducts } from './query';

// The queries of the built-in configurations.
const QUERIES = [
  '*_tier_1_duration_m_1_*',
  '*_tier_1_duration_(y_1|m_12)_*>>maxPrice',
  '*_tier_1_duration_(y_1|m_12)_trial_*>>maxPrice',
  '*_tier_1_duration_(y_1|m_12)_nontrial_*>>maxPrice',
  '*_trial_*>>maxPrice',
  '*duration_(m_12|y_1)_trial_*individual*>>maxPrice OR *duration_m_1_*',
  '*duration_(m_12|y_1)_nontrial_individual*>>maxPrice  OR *duration_m_1_*',
  '*_nontrial_*',
  '*_tier_1_duration_m_1_* OR *_tier_1_duration_(y_1|m_12)_*>>maxPrice',
];

for (const count of [10, 200]) {
  // Built before the bench callbacks run, so making the list is not part of the timing.
  const products = benchProducts(count);
  describe(`${count} products`, () => {
    // One iteration covers all nine queries, so its figure is not directly comparable with the
    // single query below.
    bench(`every built-in query (${QUERIES.length})`, () => {
      for (const query of QUERIES) queryProducts(products, query);
    });
    bench('one query: *_tier_1_duration_(y_1|m_12)_*>>maxPrice', () => {
      queryProducts(products, '*_tier_1_duration_(y_1|m_12)_*>>maxPrice');
    });
  });
}
