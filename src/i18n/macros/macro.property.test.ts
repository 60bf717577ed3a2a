// Macros in any configuration text, over any products and client context: evaluation never
// throws, gives the same text or failure twice, and leaves its inputs as they were.
import fc from 'fast-check';
import { normalizeProducts, type NormalizedProduct, type Product } from '../../products';
import { PIPES } from '../../products/query/pipes';
import { planArb, productListArb } from '../../products/model/productArbitraries';
import {
  evaluateMacro,
  evaluateTextWithMacros,
  evaluateValues,
  replaceMacros,
  valuesNeedProducts,
} from './evaluate';
import { SELECTORS } from './selectors';
import type { MacroInput } from './types';

/**
 * Mostly real step names, so chains often get past the first step. The others cover unknown names,
 * an empty name, an unclosed parenthesis and arguments on a step that ignores them.
 */
const selector = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...SELECTORS.keys()) },
  { weight: 1, arbitrary: fc.constantFrom('nope', 'at(1)', 'format(2)', '', '(', 'price(x,y)') },
);
/**
 * An unbalanced pattern and an unknown pipe make the product query itself fail, before a step
 * runs.
 */
const where = fc.oneof(
  fc.constant(''),
  fc.constant(' WHERE selectedProduct'),
  fc
    .tuple(
      fc.constantFrom('*', '*_y_1_*', '*_duration_(y_1|m_12)_*', '*_trial_*', '(*', ''),
      fc.option(fc.constantFrom(...PIPES.keys(), 'nope'), { nil: undefined }),
    )
    .map(([pattern, pipe]) => ` WHERE ${pattern}${pipe ? `>>${pipe}` : ''}`),
);
/**
 * Half of the macros lack GET, which leads to the "Invalid GET query" failure.
 */
const macro = fc
  .tuple(fc.array(selector, { minLength: 1, maxLength: 4 }), where, fc.boolean())
  .map(([steps, filter, get]) => `{{${get ? 'GET ' : ''}${steps.join('>>')}${filter}}}`);
/**
 * Macros stand between random characters, so the text around them is tested too. In the doubled
 * braces of the last sample the macro starts at the first pair and ends at the first closing pair;
 * the two braces left over stay as text.
 */
const textArb = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .array(fc.oneof(macro, fc.string({ maxLength: 8 })), { maxLength: 4 })
      .map((p) => p.join(' ')),
  },
  { weight: 1, arbitrary: fc.string({ maxLength: 40 }) },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      '{{',
      '}}',
      '{{}}',
      '{{GET}}',
      '{{ GET price WHERE }}',
      '{{{{GET price}}}}',
    ),
  },
);
const productsArb = fc.oneof(
  fc.array(planArb, { maxLength: 5 }).map((plans) => normalizeProducts(plans as Product[])),
  productListArb.map((list) => {
    // Lists that normalizeProducts refuses go in raw, so malformed products reach the steps as
    // well.
    try {
      return normalizeProducts(list as Product[]);
    } catch {
      return list as NormalizedProduct[];
    }
  }),
);
/**
 * The modulo keeps the pick inside the list: 7 with 5 products selects index 2. An empty list has
 * no selection.
 */
const inputArb: fc.Arbitrary<MacroInput> = fc
  .record({
    products: productsArb,
    pick: fc.nat(),
    language: fc.oneof(
      fc.constantFrom('en', 'de', 'ja', 'ar', 'zh-Hant', 'cimode'),
      fc.string({ maxLength: 8 }),
    ),
    clientContext: fc.oneof(
      fc.constant(null),
      fc.record(
        {
          userName: fc.jsonValue({ maxDepth: 1 }),
          userValues: fc.oneof(fc.constant(null), fc.object({ maxDepth: 1 })),
        },
        { requiredKeys: [] },
      ),
    ),
  })
  .map(({ products, pick, language, clientContext }) => ({
    products,
    language,
    clientContext: clientContext as MacroInput['clientContext'],
    selectedProduct: products.length ? products[pick % products.length] : undefined,
  }));

describe('macros in any text', () => {
  it('never throw, give the same result twice and leave their inputs untouched', () => {
    fc.assert(
      fc.property(
        textArb,
        inputArb,
        fc.dictionary(
          fc.string({ maxLength: 3 }),
          fc.oneof(textArb, fc.jsonValue({ maxDepth: 1 })),
        ),
        (text, input, values) => {
          // A deep copy taken before the runs; comparing with it afterwards reveals a change to
          // the text, the products or the context.
          const before = structuredClone({ text, input, values });
          // The inner call strips one leading and one trailing pair of braces, so evaluateMacro
          // also gets text that is no macro at all.
          const run = () => ({
            replaced: replaceMacros(text, input),
            each: evaluateTextWithMacros(text, input),
            inner: evaluateMacro(text.replace(/^\{\{|\}\}$/g, ''), input),
            values: evaluateValues(values, input),
            waits: valuesNeedProducts(values, input.products, input.selectedProduct),
          });
          const first = run();
          // The second run finds its macros already parsed, unless the cache has dropped them, so
          // a step that altered the cached parts would show here.
          expect(run()).toEqual(first);
          expect({ text, input, values }).toEqual(before);
          for (const result of [first.replaced, first.each, first.inner, first.values]) {
            if (!result.ok) expect(typeof result.error).toBe('string');
          }
          if (first.replaced.ok) expect(typeof first.replaced.value).toBe('string');
        },
      ),
      { numRuns: 400 },
    );
  });
});
