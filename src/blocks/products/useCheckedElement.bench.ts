// A new selection among 200 listed plans: one listener per item on the store, against the index
// that calls only the two items concerned.
import { bench, describe } from 'vitest';
import { createProductSelection } from '../../contexts';
import { normalizeProducts } from '../../products';
import { byProduct } from './useCheckedElement';

const plans = normalizeProducts(
  Array.from({ length: 200 }, (_, i) => ({
    id: `plan${i}`,
    duration: { component: 'm', interval: (i % 12) + 1 },
    price: { currencyCode: 'USD', value: (4.99 + i).toFixed(2) },
  })),
);

function items(keyed: boolean) {
  const selection = createProductSelection();
  let redraws = 0;
  for (const plan of plans) {
    let drawn = false;
    const check = () => {
      const now = selection.get()?.id === plan.id;
      if (now !== drawn) {
        drawn = now;
        redraws++;
      }
    };
    if (keyed) byProduct(selection).subscribe(plan.id, check);
    else selection.subscribe(check);
  }
  let next = 0;
  return () => {
    next = (next + 7) % plans.length;
    selection.set(plans[next]);
    return redraws;
  };
}

describe('a new selection among 200 plans', () => {
  const perItem = items(false);
  const keyed = items(true);
  bench('one store listener per item', () => void perItem());
  bench('listeners by product', () => void keyed());
});
