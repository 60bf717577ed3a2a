// The screens the benchmark draws: generated text screens with markup, conditions and show/hide
// rules, the built-in paywall and a paywall of many plans, with the offer lists they are shown with.
import type { BlockRecord } from '../../src/contract';

/** The block that shows or hides the rules' targets, and the one it shows. */
export const TOGGLE_ID = 'toggle';
export const TARGET_ID = 'target';
/** A second toggle, which only shows one hidden text. */
export const ONE_TOGGLE_ID = 'toggle-one';
export const ONE_TARGET_ID = 'target-one';

/**
 * `total` blocks: text rows with markup in virtual groups, a third of them with conditions (which
 * pass), a third hidden by the toggle, and one hidden text that the toggle shows; besides, a second
 * toggle that shows one more hidden text and changes nothing else.
 */
export function textScreen(total: number): BlockRecord[] {
  const children: BlockRecord[] = [
    { component: 'Text', id: TOGGLE_ID, props: { text: 'Toggle', interactive: true } },
    {
      component: 'Text',
      id: TARGET_ID,
      props: {
        text: 'Shown on <b>toggle</b>',
        hidden: true,
        interactions: [{ fromBlockId: TOGGLE_ID, handler: 'show' }],
      },
    },
    { component: 'Text', id: ONE_TOGGLE_ID, props: { text: 'Show one', interactive: true } },
    {
      component: 'Text',
      id: ONE_TARGET_ID,
      props: {
        text: 'Shown on <b>the second toggle</b>',
        hidden: true,
        interactions: [{ fromBlockId: ONE_TOGGLE_ID, handler: 'show' }],
      },
    },
  ];
  let made = 5; // the wrapper, the two toggles and their targets
  for (let group = 0; made < total; group++) {
    const rows: BlockRecord[] = [];
    for (let row = 0; row < 9 && made + 1 + rows.length < total; row++) {
      rows.push({
        component: 'Text',
        id: `row-${group}-${row}`,
        props: {
          text: `Row ${group}.${row}: <b>benefit</b> of the plan`,
          ...(row % 3 === 0
            ? { conditions: { locales: '!ru', usagePurpose: 'track_cycle:not' } }
            : {}),
          ...(row % 4 === 0 ? { interactions: [{ fromBlockId: TOGGLE_ID, handler: 'hide' }] } : {}),
        },
      });
    }
    children.push({ component: 'VirtualGroup', id: `group-${group}`, children: rows });
    made += 1 + rows.length;
  }
  return [{ component: 'Wrapper', id: 'root', props: { version: '6.13.0' }, children }];
}

const usd = (value: string) => ({ currencyCode: 'USD', value });

/** The three offers of a usual paywall: yearly with and without a trial, monthly. */
export const threeOffers = [
  {
    product: {
      id: 'premium_1y_notrial',
      tier: 1,
      duration: { component: 'y', interval: 1 },
      price: usd('59.99'),
    },
  },
  {
    product: {
      id: 'premium_1y_trial7d',
      tier: 1,
      duration: { component: 'y', interval: 1 },
      price: usd('59.99'),
      trialDuration: { component: 'd', interval: 7 },
    },
  },
  {
    product: {
      id: 'premium_1m_notrial',
      tier: 1,
      duration: { component: 'm', interval: 1 },
      price: usd('9.99'),
    },
  },
];

/** `count` plans of distinct terms (weeks, months, years), so that each is a group of its own. */
export function manyOffers(count: number) {
  const terms: [string, number][] = [];
  for (let n = 1; terms.length < count; n++) {
    for (const unit of ['m', 'w', 'y']) if (terms.length < count) terms.push([unit, n]);
  }
  return terms.map(([component, interval], index) => ({
    product: {
      id: `premium_${interval}${component}_${index}`,
      tier: 1,
      duration: { component, interval },
      price: usd((4.99 + index * 3).toFixed(2)),
    },
  }));
}

/** A paywall listing every plan, with texts that follow the selection and a continue button. */
export function plansPaywall(): BlockRecord[] {
  return [
    {
      component: 'Wrapper',
      id: 'root',
      props: { version: '6.13.0', bgColor: '#FFFFFF' },
      children: [
        { component: 'Text', id: 'title', props: { tag: 'h1', text: 'Choose your plan' } },
        {
          component: 'ProductsContext',
          id: 'plans',
          props: { filterProductsByToggle: false },
          children: [
            { component: 'Products', id: 'planList', props: { badgeIndex: 0 } },
            {
              component: 'Text',
              id: 'selectedPrice',
              props: {
                text: {
                  i18nKey: 'macrosText',
                  translations: { en: 'Then {{price}} per month' },
                  values: { price: '{{GET price>>perMonth WHERE selectedProduct}}' },
                },
              },
            },
            ...Array.from({ length: 12 }, (_, n) => ({
              component: 'Text',
              id: `benefit-${n}`,
              props: { text: `Benefit ${n + 1}: all <b>premium</b> features` },
            })),
            { component: 'ButtonContinue', id: 'continue', props: {} },
          ],
        },
      ],
    },
  ];
}

/**
 * A screen whose texts run product queries over the offers: macros over a query and conditions
 * on the selection, `rows` of each.
 */
export function queryScreen(rows: number): BlockRecord[] {
  return [
    {
      component: 'Wrapper',
      id: 'root',
      props: { version: '6.13.0' },
      children: [
        {
          component: 'ProductsContext',
          id: 'plans',
          props: { filterProductsByToggle: false },
          children: Array.from({ length: rows }, (_, n) => ({
            component: 'Text',
            id: `query-${n}`,
            props: {
              text: {
                i18nKey: 'macrosText',
                translations: { en: 'From {{price}} a month' },
                values: { price: '{{GET price>>perMonth WHERE *_duration_(y|m)_*>>minPrice}}' },
              },
              conditions: { selectedProductQuery: '*_tier_1_*' },
            },
          })),
        },
      ],
    },
  ];
}
