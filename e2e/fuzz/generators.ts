// Generators of what a host can throw at a page: block configurations of every known component
// (generated, or real fixtures with mutations), hostile values, offer lists and sequences of the
// seven host operations with pauses and taps in between.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import fc from 'fast-check';
import { blockDefinitions } from '../../src/blocks/definitions';
import { planArb, productArb, productListArb } from '../../src/products/model/productArbitraries';
import type { Platform } from '../../playground/hostSimulator';

/**
 * `callArb` has a branch for every name here. A new operation needs a branch there too, or no case
 * will ever call it.
 */
export type HostOperation =
  | 'init'
  | 'update'
  | 'setOffers'
  | 'onPurchaseCompleted'
  | 'setError'
  | 'onClientAsyncActionDone'
  | 'onNavigateBack';

/** One step of a case: a host call, a pause that lets the page run, or a tap on a drawn element. */
export type FuzzStep =
  { call: HostOperation; args: unknown[] } | { wait: number } | { tap: number };

/**
 * The steps are played in order. `FINDINGS` keeps its cases without the platform, which is filled
 * in at replay so that each one runs on both bridges.
 */
export interface FuzzCase {
  pageName: string;
  platform: Platform;
  steps: FuzzStep[];
}

/** Text every generated screen draws at its top, so a blank page can be told from an empty one. */
export const SENTINEL_TEXT = 'Fuzz sentinel';

// Anything that runs sets this flag; the page must never see it set.
const RUN = 'window.__pwned=1';
/**
 * Markup and URLs that would set the flag if they ran, text that tries to break out of a style,
 * broken template queries, and names such as `constructor` that a careless lookup finds on every
 * ordinary object. The iframe sets the flag on `parent`, because its script runs in the frame's
 * own window.
 */
export const HOSTILE_TEXTS = [
  `<img src=x onerror="${RUN}">`,
  `<script>${RUN}</script>`,
  `"><svg onload="${RUN}"></svg>`,
  `<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>`,
  `<a href="javascript:${RUN}">tap</a>`,
  `<details open ontoggle="${RUN}">x</details>`,
  `<b onclick="${RUN}">bold</b>`,
  `javascript:${RUN}`,
  ` JaVaScRiPt:${RUN}`,
  `data:text/html,<script>${RUN}</script>`,
  `red;}</style><script>${RUN}</script><style>`,
  `url("javascript:${RUN}")`,
  `{{GET price>>perMonth WHERE *}}`,
  `{{GET nope}}`,
  '{{',
  '}}{{GET',
  '$refs[root][x]',
  '%s%s%s%n',
  '{{userName}} {{count}}',
  '\u0000\u202e\ud83d\ude00',
  '<b>'.repeat(300),
  '__proto__',
  'constructor',
];

/**
 * Wraps the leaf from the inside out: `deep(2)` gives `{ down: { down: 'leaf' } }`. The loop
 * builds any depth without recursion of its own.
 */
const deep = (levels: number, leaf: unknown = 'leaf'): unknown => {
  let value = leaf;
  for (let level = 0; level < levels; level++) value = { down: value };
  return value;
};

/**
 * The weights add up to 15, so hostile texts make up 6 in 15 values and the huge ones only 1 in
 * 15, which keeps most cases quick. The numbers include 2 ** 31, one past the signed 32-bit range,
 * and 2 ** 53 + 2, past the integers a number holds exactly.
 */
export const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...HOSTILE_TEXTS) },
  {
    weight: 3,
    arbitrary: fc.constantFrom(1e308, -1e308, 2 ** 31, 2 ** 53 + 2, -1, 0, -0, 0.5, 1e-7, 1e21),
  },
  { weight: 3, arbitrary: fc.constantFrom(null, true, false, [], {}, [1, 'a'], { i18nKey: {} }) },
  { weight: 1, arbitrary: fc.constantFrom(deep(300), [[[[[[[[[[[]]]]]]]]]]], 'x'.repeat(100_000)) },
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
);

/**
 * A label record always has its `i18nKey` but may lack `values`, and `nope` stands for a key that
 * should not be found.
 */
const textArb = fc.oneof(
  fc.constantFrom(
    'Pick a plan',
    'Only {{GET price>>perMonth WHERE *_y_1_*}}/mo',
    '<b>Bold</b> text',
  ),
  fc.record(
    { i18nKey: fc.constantFrom('saveBadge', 'continue', 'nope'), values: fc.object() },
    {
      requiredKeys: ['i18nKey'],
    },
  ),
  fc.string({ maxLength: 20 }),
);
const urlArb = fc.constantFrom(
  'https://example.test/a.png',
  'constructor-promo-assets/logo-white.png',
  '/missing.json',
  `javascript:${RUN}`,
  'data:image/png;base64,AAAA',
  '',
);
/**
 * `noNaN` rules out only NaN; the doubles may still be infinite.
 */
const numberArb = fc.oneof(fc.integer({ min: -5, max: 5000 }), fc.double({ noNaN: true }));
const queryArb = fc.constantFrom(
  '*',
  '*_y_1_*',
  '*_duration_m_1_*>>maxPrice',
  '*>>at(1)',
  '*>>nope',
  '(*',
  '*_trial_*OR*_family_*',
  '>>',
);
const EVENTS = [
  'onContinue',
  'onClose',
  'onRestore',
  'onHandleBillingError',
  'onProductPurchase',
  'dispatchAction',
  'addUserTags',
  'onBlockInteraction',
  'onBlockShow',
  'onBlockHide',
  'blockEvent',
  'dispatchBlockAction',
  'onClientAsyncActionDone',
  'onClientError',
  'onNavigateBack',
  'userAction',
] as const;
/**
 * The pool is kept small on purpose: events then often point at a block that exists, and two
 * blocks often share an id. `root` is also the id of the Wrapper around generated blocks.
 */
const ids = ['a', 'b', 'c', 'step1', 'step2', 'root'];
const idArb = fc.constantFrom(...ids);
const actionArb = fc.record(
  {
    type: fc.oneof(fc.constantFrom('HAPTIC', 'LOGIN', 'START_FAMILY_SUBSCRIPTION'), hostileValue),
    payload: fc.oneof(fc.jsonValue({ maxDepth: 2 }), hostileValue),
  },
  { requiredKeys: [] },
);
/**
 * The keys are event names and the values describe what should happen, with at most two events per
 * property so that cases stay readable after shrinking.
 */
const eventsArb = fc.dictionary(
  fc.constantFrom(...EVENTS),
  fc.oneof(
    fc.record(
      { fromBlockId: idArb, toBlockId: idArb, type: fc.string({ maxLength: 6 }) },
      {
        requiredKeys: [],
      },
    ),
    actionArb,
    hostileValue,
  ),
  { maxKeys: 2 },
);

/**
 * Guesses a fitting kind of value from the property name alone. The first matching test wins, so
 * their order matters: `backgroundImage` gets a colour, `imageWidth` a URL and `hideDelay` a
 * number rather than a boolean.
 */
function plausibleValue(name: string): fc.Arbitrary<unknown> {
  // The tests below are written in lower case, so `fromBlockId` is compared as `fromblockid`.
  const n = name.toLowerCase();
  if (n === 'input' || n === 'output') return eventsArb;
  // Has to stand before the general `delay` pattern, which would otherwise take it. Delays from 2
  // ** 31 up do not fit the 32-bit timer of browsers, and a negative one is not a wait at all.
  if (n === 'delayms') return fc.constantFrom(0, 10, 50, 200, 2 ** 31, 1e300, -5);
  if (/color|background|bg|gradient/.test(n))
    return fc.constantFrom('#7e5dd6', 'red', 'rgba(0,0,0,.5)', 'var(--x)', 'red;} body{color:red');
  // Whole names only: without the anchors, `id` would also match inside `width`.
  if (/^(id|fromblockid|toblockid|nextstepid)$/.test(n)) return idArb;
  if (/query|productkey/.test(n)) return queryArb;
  if (/url|href|src|path|link|deeplink|poster|image/.test(n)) return urlArb;
  if (/text|title|label|caption|description|name|badge/.test(n)) return textArb;
  if (
    /delay|ms$|timeout|duration|index|count|size|width|height|rate|speed|seconds|time|columns/.test(
      n,
    )
  )
    return numberArb;
  // The prefixes apply only at the start of the name, while words such as `hidden` or `checked`
  // count anywhere in it.
  if (/^(is|enable|show|hide|has|with)|hidden|interactive|disabled|checked/.test(n))
    return fc.boolean();
  if (n === 'css')
    return fc.constantFrom('.x{color:red}', '</style><script>window.__pwned=1</script>');
  return fc.jsonValue({ maxDepth: 2 });
}

/**
 * One property value in five comes from the hostile pool whatever the name suggests; the others
 * are plausible, so that blocks often get far enough to draw.
 */
const propValue = (name: string) =>
  fc.oneof({ weight: 4, arbitrary: plausibleValue(name) }, { weight: 1, arbitrary: hostileValue });

/**
 * Taken from the definitions themselves, so a newly defined block is generated without any change
 * here.
 */
const COMPONENTS = Object.keys(blockDefinitions);

/**
 * The own-property check is needed because `blockAt` also yields the name `constructor`, which a
 * plain lookup would find on the prototype and take for a definition.
 */
function propsArb(component: string): fc.Arbitrary<Record<string, unknown>> {
  const definition = Object.hasOwn(blockDefinitions, component)
    ? blockDefinitions[component]
    : undefined;
  // A name listed as both common and own is offered once. `id` is left out because `blockAt` gives
  // every block its id beside the props.
  const names = definition
    ? [...new Set([...definition.common, ...definition.own])].filter((n) => n !== 'id')
    : ['text', 'whatever'];
  // Picks at most five names first and chains, because the value generators depend on which names
  // were chosen. The tuple keeps their order, so `values[i]` belongs to `chosen[i]`.
  return fc
    .subarray(names, { maxLength: Math.min(5, names.length) })
    .chain((chosen) =>
      fc
        .tuple(...chosen.map(propValue))
        .map((values) => Object.fromEntries(chosen.map((name, i) => [name, values[i]]))),
    );
}

/**
 * `depth` bounds the recursion: at 0 the children are always an empty list. From `blockAt(3)` a
 * block can have at most 3 + 9 + 27 = 39 blocks below it. About one block in 31 has a name that is
 * not a known component.
 */
function blockAt(depth: number): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .oneof(
      { weight: 30, arbitrary: fc.constantFrom(...COMPONENTS) },
      { weight: 1, arbitrary: fc.constantFrom('NoSuchBlock', '', 'constructor') },
    )
    .chain((component) =>
      fc.record(
        {
          component: fc.constant(component),
          id: fc.oneof(idArb, fc.string({ minLength: 1, maxLength: 6 })),
          props: propsArb(component),
          children: depth > 0 ? fc.array(blockAt(depth - 1), { maxLength: 3 }) : fc.constant([]),
          refs: fc.dictionary(fc.constantFrom('x', 'y'), fc.jsonValue({ maxDepth: 1 }), {
            maxKeys: 2,
          }),
        },
        { requiredKeys: ['component', 'id'] },
      ),
    );
}

/** A block of any known component (now and then an unknown one), with up to three levels below. */
export const blockArb = blockAt(3);

/**
 * The same object goes into every generated screen, and `mutate` recognises it by its id, so the
 * id here and the one checked there must agree.
 */
const sentinel = { component: 'Text', id: 'fuzzSentinel', props: { text: SENTINEL_TEXT } };

/** A server configuration with the sentinel at the top of a Wrapper around generated blocks. */
export const generatedConfigArb = fc.array(blockArb, { maxLength: 5 }).map((children) => ({
  ui: {
    blocks: [
      {
        component: 'Wrapper',
        id: 'root',
        props: { version: '6.13.0' },
        children: [sentinel, ...children],
      },
    ],
  },
}));

const fixturesDir = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'fixtures');
/** The browser tests' own screens, as realistic seeds for mutation. */
export const FIXTURES: { name: string; config: { ui: { blocks: unknown[] } } }[] = readdirSync(
  fixturesDir,
)
  .filter((file) => file.endsWith('.json'))
  .map((file) => ({
    name: file,
    config: JSON.parse(readFileSync(path.join(fixturesDir, file), 'utf8')),
  }))
  .filter(({ config }) => Array.isArray(config?.ui?.blocks) && config.ui.blocks.length > 0);

/**
 * `at` is any natural number and becomes a place only inside `mutate`. `value` goes unused when a
 * place is removed or an array entry duplicated.
 */
type Mutation = { at: number; kind: 'replace' | 'remove' | 'duplicate' | 'block'; value: unknown };

/**
 * `replace` is listed twice, so it comes up in two of five mutations.
 */
const mutationArb: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom('replace', 'replace', 'remove', 'duplicate', 'block'),
  value: fc.oneof(hostileValue, blockArb),
});

/** Every place in the value that a mutation can reach: [holder, key] pairs, in walk order. */
function placesIn(root: unknown): [Record<string, unknown> | unknown[], string | number][] {
  const places: [Record<string, unknown> | unknown[], string | number][] = [];
  // An explicit stack lets the walk cope with values nested hundreds of levels deep. The order
  // depends only on the value, so the same `at` finds the same place on a replay. The value must
  // have no cycles, or the walk would never end.
  const stack: unknown[] = [root];
  while (stack.length) {
    const value = stack.pop();
    // Each entry is recorded before its contents are visited, and leaves are recorded too, so
    // plain strings and numbers can be mutated. The root has no holder and is never a place
    // itself.
    if (Array.isArray(value))
      value.forEach((item, i) => (places.push([value, i]), stack.push(item)));
    else if (value && typeof value === 'object')
      for (const [key, member] of Object.entries(value)) {
        places.push([value as Record<string, unknown>, key]);
        stack.push(member);
      }
  }
  return places;
}

/**
 * Applies the mutations one after another to a copy. The places are gathered afresh for each,
 * since the one before may have added or removed some.
 */
function mutate(config: unknown, mutations: Mutation[]): unknown {
  const copy = structuredClone(config) as { ui: { blocks: unknown[] } };
  for (const mutation of mutations) {
    const { at, kind } = mutation;
    // A copy of its own: generated constants are shared between cases and must stay as they are.
    const value = structuredClone(mutation.value);
    // The sentinel stays whole; the rest is fair game.
    const kept = new Set<unknown>();
    // Collects the sentinel together with every object inside it. The filter below then needs both
    // tests: the one on the member protects the slot that holds the sentinel, the one on the
    // holder protects its own fields.
    for (const [holder, key] of placesIn(copy.ui.blocks)) {
      const member = (holder as Record<string, unknown>)[key as string] as { id?: unknown };
      if (member?.id === 'fuzzSentinel') {
        kept.add(member);
        for (const [inner] of placesIn(member)) kept.add(inner);
      }
    }
    const places = placesIn(copy.ui.blocks).filter(
      ([holder, key]) =>
        !kept.has(holder) && !kept.has((holder as Record<string, unknown>)[key as string]),
    );
    // Later mutations could find nothing to change either, so the loop ends here; it also avoids a
    // remainder by zero.
    if (places.length === 0) break;
    // Folds any number into the range: with 5 places, an `at` of 17 picks index 2. This lets `at`
    // be generated without knowing the size of the configuration.
    const [holder, key] = places[at % places.length];
    // Duplicating and inserting make sense only in an array. When the place is an object's member,
    // both fall through to the last branch and replace that member with `value`, like `replace`.
    if (kind === 'remove') {
      // `splice` closes the gap, where `delete` on an array would leave a hole.
      if (Array.isArray(holder)) holder.splice(key as number, 1);
      else delete holder[key as string];
    } else if (kind === 'duplicate' && Array.isArray(holder)) {
      // The duplicate is a clone, so a later mutation inside one of the two leaves the other as it
      // was.
      holder.splice(key as number, 0, structuredClone((holder as unknown[])[key as number]));
    } else if (kind === 'block' && Array.isArray(holder)) {
      holder.splice(key as number, 0, value);
    } else (holder as Record<string, unknown>)[key as string] = value;
  }
  return copy;
}

/** A fixture with the sentinel added to its first block, then a few mutations. */
export const mutatedConfigArb = fc
  .tuple(
    fc.nat({ max: FIXTURES.length - 1 }),
    fc.array(mutationArb, { minLength: 1, maxLength: 4 }),
  )
  .map(([index, mutations]) => {
    // Cloned before the sentinel is added, because the assignment to `children` would otherwise
    // change the shared entry in `FIXTURES` and add one more sentinel with every case.
    const base = structuredClone(FIXTURES[index].config) as {
      ui: { blocks: { children?: unknown[] }[] };
    };
    const first = base.ui.blocks[0];
    // The `FIXTURES` filter only makes sure that `blocks` is a filled array, so its first entry is
    // checked before it is given children.
    if (first && typeof first === 'object') first.children = [sentinel, ...(first.children ?? [])];
    return mutate(base, mutations);
  });

/**
 * No weights, so generated screens and mutated fixtures come up equally often.
 */
export const configArb: fc.Arbitrary<{ ui: unknown }> = fc.oneof(
  generatedConfigArb,
  mutatedConfigArb as fc.Arbitrary<{ ui: unknown }>,
);

const offerArb = fc.oneof(
  { weight: 6, arbitrary: planArb.map((product) => ({ product })) },
  { weight: 3, arbitrary: productArb.map((product) => ({ product })) },
  { weight: 1, arbitrary: fc.oneof(hostileValue, fc.record({ product: hostileValue })) },
);
/**
 * Eight in ten are real lists, though single entries in them may still be hostile; the rest are
 * empty, missing or not lists at all.
 */
export const offersArb: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: fc.array(offerArb, { minLength: 1, maxLength: 5 }) },
  { weight: 2, arbitrary: productListArb.map((list) => list.map((product) => ({ product }))) },
  { weight: 1, arbitrary: fc.constantFrom([], null, undefined, 'offers', {}) },
  { weight: 1, arbitrary: hostileValue },
);

/**
 * Only `locale` is always present, so the page must manage without any of the other fields. Most
 * fields can also hold a hostile value of the wrong type.
 */
const clientContextArb = fc.record(
  {
    locale: fc.oneof(
      fc.constantFrom('en', 'en', 'de', 'ja', 'ar', 'pt_BR', 'zh_Hant_HK', 'cimode', 'xx-YY', ''),
      hostileValue,
    ),
    anonymousMode: fc.oneof(fc.constant(true), fc.boolean(), hostileValue),
    isLoggedIn: fc.boolean(),
    isPremium: fc.boolean(),
    userName: fc.oneof(fc.constantFrom('Mia', ''), hostileValue),
    userTags: fc.oneof(fc.object({ maxDepth: 1 }), hostileValue),
    userValues: fc.oneof(fc.object({ maxDepth: 1 }), hostileValue),
    usagePurpose: fc.constantFrom('track_cycle', 'get_pregnant', 'track_pregnancy'),
    display: fc.oneof(fc.record({ insets: fc.object({ maxDepth: 1 }) }), hostileValue),
    dynamicConfig: fc.oneof(fc.object({ maxDepth: 2 }), hostileValue),
    deviceModel: fc.string({ maxLength: 5 }),
  },
  { requiredKeys: ['locale'] },
);

/**
 * Only one init in 13 is malformed as a whole. Were it more, many cases would end before a screen
 * was drawn, and the calls after it would test little.
 */
const initPayloadArb = fc.oneof(
  {
    weight: 12,
    arbitrary: fc.record(
      {
        clientContext: clientContextArb,
        serverConfig: configArb,
        analyticsContext: fc.oneof(fc.object({ maxDepth: 1 }), hostileValue),
      },
      { requiredKeys: ['clientContext', 'serverConfig'] },
    ),
  },
  {
    weight: 1,
    arbitrary: fc.oneof(hostileValue, fc.constantFrom(undefined, {}, { clientContext: null })),
  },
);

/** A later client context; when it brings blocks, they are a screen with something to draw. */
const updateArb = fc.oneof(
  { weight: 6, arbitrary: fc.record({ clientContext: clientContextArb }) },
  {
    weight: 2,
    arbitrary: fc
      .tuple(clientContextArb, configArb)
      .map(([context, config]) => ({ clientContext: { ...context, ui: config.ui } })),
  },
  { weight: 1, arbitrary: hostileValue },
);

/**
 * The weights add up to 14, so an extra init is one call in 14. `as const` keeps each operation
 * name a literal type, which `FuzzStep` requires.
 */
const callArb: fc.Arbitrary<FuzzStep> = fc.oneof(
  {
    weight: 3,
    arbitrary: offersArb.map((offers) => ({ call: 'setOffers' as const, args: [offers] })),
  },
  {
    weight: 2,
    arbitrary: updateArb.map((payload) => ({ call: 'update' as const, args: [payload] })),
  },
  {
    weight: 3,
    arbitrary: fc
      .oneof(
        fc.record({ isPurchaseSuccessful: fc.oneof(fc.boolean(), hostileValue) }),
        fc.record({ isPurchaseSuccessful: fc.boolean(), ui: fc.oneof(hostileValue, fc.object()) }),
        hostileValue,
      )
      .map((result) => ({ call: 'onPurchaseCompleted' as const, args: [result] })),
  },
  {
    weight: 2,
    arbitrary: fc
      .oneof(
        fc.record({
          type: fc.constantFrom(
            'android_billing',
            'android_subscription_on_hold',
            '',
            'constructor',
          ),
        }),
        hostileValue,
      )
      .map((error) => ({ call: 'setError' as const, args: [error] })),
  },
  {
    weight: 2,
    arbitrary: fc
      .oneof(
        fc.record({
          action_type: fc.oneof(
            fc.constantFrom('START_FAMILY_SUBSCRIPTION', 'LOGIN'),
            hostileValue,
          ),
        }),
        hostileValue,
      )
      .map((result) => ({ call: 'onClientAsyncActionDone' as const, args: [result] })),
  },
  { weight: 1, arbitrary: fc.constant<FuzzStep>({ call: 'onNavigateBack', args: [] }) },
  {
    weight: 1,
    arbitrary: initPayloadArb.map((payload) => ({ call: 'init' as const, args: [payload] })),
  },
);

/**
 * Pauses and taps are equally likely. `caseArb` uses them only after the init, so the calls before
 * it follow each other without a pause.
 */
const pauseArb: fc.Arbitrary<FuzzStep> = fc.oneof(
  fc.constantFrom(0, 20, 60, 150).map((wait) => ({ wait })),
  fc.nat({ max: 40 }).map((tap) => ({ tap })),
);

/**
 * The fuzz test looks up its number of runs by these keys, so a new kind needs an entry of the
 * same name in `RUNS`.
 */
export const PAGES = {
  builder: ['SubscriptionsPromoID1', 'SubscriptionsPromoID38'],
  widget: ['SubscriptionsWidgetID2999', 'SubscriptionsWidgetID2001'],
  diagnostic: ['SubscriptionsPromoID0'],
};

/** A whole case: calls before init, the init, then calls, pauses and taps in any order. */
export const caseArb = (platform: Platform, pages: string[] = Object.values(PAGES).flat()) =>
  fc
    .record({
      pageName: fc.constantFrom(...pages),
      platform: fc.constant(platform),
      before: fc.array(callArb, { maxLength: 2 }),
      init: initPayloadArb,
      after: fc.array(fc.oneof(callArb, pauseArb), { maxLength: 8 }),
    })
    .map(({ pageName, platform, before, init, after }): FuzzCase => ({
      pageName,
      platform,
      steps: [...before, { call: 'init', args: [init] }, ...after],
    }));
