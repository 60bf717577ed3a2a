// Writes the default configuration documents of default-configs/ (run: npx tsx scripts/default-configs.ts).
// The host app keeps them for offline use; the screens' code never reads them. Localized texts come
// from the label catalogs, so the documents speak all 21 languages without a second copy to keep up.
import { readFileSync, writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import path from 'node:path';
import { SUPPORTED_LOCALES } from '../src/i18n/supportedLocales';

/**
 * The folder is derived from this module's own address, one level above `scripts/`, so the
 * catalogs and the output are found whatever directory the command is started from.
 */
const root = path.join(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * The folder has to exist before a run: `writeFileSync` creates files but no directories, so
 * without it the first document fails to write.
 */
const out = path.join(root, 'default-configs');

// Configuration values: plain JSON data.
type Json = unknown;
/**
 * Values may be undefined here so that callers can pass an optional prop straight through. `block`
 * drops such entries, which is why the finished record's `props` has the stricter type.
 */
type Props = Record<string, Json | undefined>;
/**
 * One node of a screen's tree. The builders below return arrays of these, and they go into the
 * JSON as they are, so the field names are part of the document format and renaming one changes
 * what every file contains.
 */
interface BlockRecord {
  /**
   * A plain string, so the compiler accepts a misspelled component name. Copy the spelling from a
   * block that already uses the component.
   */
  component: string;
  /**
   * Ids are also addresses. `fromBlockId`, `routeId`, `$refs[wtp][…]` and CSS selectors such as
   * `#widget-list` name blocks by them inside strings, which no type check follows, so renaming an
   * id means searching the whole document builder for it.
   */
  id: string;
  /**
   * Holds no undefined values at its top level when made by `block`. Null, false, zero and empty
   * strings stay and reach the JSON, so `hidden: false` and an absent `hidden` are different
   * output.
   */
  props: Record<string, Json>;
  /**
   * Values that strings elsewhere in the tree name by block id and key: `$refs[wtp][title]` stands
   * for `refs.title` of the block `wtp`. They sit beside `props`, not in them, and `block` has no
   * parameter for them, so the family request spreads a finished block and adds `refs` to the
   * copy.
   */
  refs?: Record<string, Json>;
  /**
   * Absent on leaf blocks instead of empty. `block` leaves the key out when no list is passed, but
   * an empty array counts as passed and would be written as `children: []`.
   */
  children?: BlockRecord[];
}

/**
 * All catalogs are read once, synchronously, while the module loads, and only their `labels` group
 * is kept. An unreadable or malformed file therefore stops the run before any document is written.
 * The cast is not checked at run time: an entry without `text` would pass through here unnoticed.
 */
const catalogs = Object.fromEntries(
  SUPPORTED_LOCALES.map((locale) => [
    locale,
    JSON.parse(readFileSync(path.join(root, `src/i18n/catalogs/strings(${locale}).json`), 'utf8'))
      .labels as Record<string, { text: string }>,
  ]),
);

/**
 * The single way catalog text gets into a document: `ownText` and `translations` both call it once
 * per language and key. `label` does not, since it writes only a key, so a misspelled key raises
 * an error through the first two and none through `label`.
 */
const catalogText = (locale: string, key: string): string => {
  // The English fallback works label by label, so a language that lacks one label gets English for
  // that one and keeps its own text for the others. `??` reacts to a missing entry only: an entry
  // whose text is empty is used as it is.
  const entry = catalogs[locale][key] ?? catalogs.en[key];
  // Reached when neither the language nor English has the label. The documents are all built
  // before the first one is written, so this error leaves the existing files untouched.
  if (!entry) throw new Error(`No label ${key}`);
  return entry.text;
};

/**
 * Builds one record, with `blockName` first among the props and undefined props removed. Called as
 * `block('Space', 'wtp-space', 'Space')` it gives the component, the id and `props: { blockName:
 * 'Space' }`, with no `children` key. Only the top level of the props is filtered; nested objects
 * such as `style` are passed on untouched.
 */
const block = (
  component: string,
  id: string,
  blockName: string,
  props: Props = {},
  children?: BlockRecord[],
): BlockRecord => ({
  component,
  id,
  props: Object.fromEntries(
    Object.entries({ blockName, ...props }).filter(([, value]) => value !== undefined),
  ),
  ...(children && { children }),
});

/**
 * Writes a reference, not a text: `label('title')` becomes `{ i18nKey: 'labels.title.text' }`, and
 * `values` is added only when given. The path mirrors the `labels` → key → `text` nesting that
 * `translations` produces, so the two shapes have to change together. Use `ownText` where the
 * block should carry the words itself.
 */
const label = (key: string, values?: Record<string, string | number>) => ({
  i18nKey: `labels.${key}.text`,
  ...(values && { values }),
});

/** A block's own text in every language, taken from the catalogs (optionally reworked). */
const ownText = (
  key: string,
  values?: Record<string, string | number>,
  rework: (text: string, locale: string) => string = (text) => text,
) => ({
  translations: Object.fromEntries(
    SUPPORTED_LOCALES.map((locale) => [locale, rework(catalogText(locale, key), locale)]),
  ),
  ...(values && { values }),
});

/** A `Translations` resource per language for the given label keys. */
const translations = (
  keys: string[],
  rework: (key: string, text: string, locale: string) => string = (_key, text) => text,
) =>
  Object.fromEntries(
    SUPPORTED_LOCALES.map((locale) => [
      locale,
      {
        labels: Object.fromEntries(
          keys.map((key) => [key, { text: rework(key, catalogText(locale, key), locale) }]),
        ),
      },
    ]),
  );

/**
 * Removes the tags and keeps what they enclose: `<0>Yearly</0> plan` becomes `Yearly plan`.
 * Anything between a `<` and the next `>` counts as a tag, so a label that uses both signs as
 * plain characters would lose the text between them.
 */
const withoutMarkup = (text: string) => text.replace(/<[^>]*>/g, '');
/** The catalogs' indexed parts (`<0>…</0>`) as spans. */
const spanned = (text: string) => text.replace(/<(\/?)\d+>/g, '<$1span>');

// The premium gradient written out: the documents run on builders older than its custom property.
const PREMIUM_GRADIENT =
  'linear-gradient(90deg, #ff8c66 0%, #dd0892 30%, #a849d0 60%, #5c6bda 100%)';
/**
 * The `.blockGroup.wtp` rule in the family request spells out the same three stops inside its CSS
 * string. Changing the colours here alone would make the two welcome screens differ.
 */
const WELCOME_GRADIENT =
  'linear-gradient(45deg, rgba(255, 180, 130, 1), rgba(216, 64, 170, 1) 50%, rgba(126, 93, 214, 1))';
const FADE_IN = '@keyframes fadeIn { from { opacity: 0; } to { opacity: 1; } }';
/**
 * The name has to match the `animation` values that use it, in the family request's CSS and in the
 * style of the welcome group. Both set a background size of 400%, so going from 0% to 100% moves
 * the gradient by three widths of the box; at a size of 100% there would be no spare width and
 * nothing would move.
 */
const SLIDE =
  '@keyframes backgroundHorizontalSlide { from { background-position: 0% 50%; } to { background-position: 100% 50%; } }';
/**
 * The `:not` keeps this rule off the selected row, whose own background it would otherwise compete
 * with. It addresses `.productItem` rows; the paywall and the widget style `.blockProduct` rows in
 * their own CSS and do not include this rule.
 */
const UNSELECTED_ROW =
  '.productItem:not(.productItem_checked) { background-color: rgba(0, 0, 0, 0.05); }';
/**
 * Relative on purpose of working beside the pages: the build copies the pictures to a folder of
 * this name next to the HTML files, so a leading slash or a new name here would break every
 * picture unless the copy pattern in the build configuration changes too.
 */
const ASSETS = 'constructor-promo-assets';

// Store products: the app's package name and a code of duration, trial length and price.
const PACKAGE = 'com.kessa.tracker';
/**
 * `product('premium_1m_notrial_999')` gives the id `com.kessa.tracker.premium_1m_notrial_999`. The
 * queries below are spelled differently (`tier_1_duration_m_1`), so they cannot be checked by
 * comparing them with these codes.
 */
const product = (code: string) => ({ id: `${PACKAGE}.${code}` });

// Queries over the product signatures.
const YEARLY = '*_tier_1_duration_(y_1|m_12)_nontrial_individual*>>maxPrice';
/**
 * Differs from the yearly query in asking for `_trial_` right after the duration. The underscore
 * in front matters: `_nontrial_` contains `trial_` but not `_trial_`, so a plan without a trial
 * does not fit this pattern. The alternatives `y_1` and `m_12` accept a year written either way.
 */
const YEARLY_TRIAL = '*_tier_1_duration_(y_1|m_12)_trial_*individual*>>maxPrice';
/**
 * Says nothing about a trial, so unlike the two yearly queries it fits a monthly plan with or
 * without one. The paywall can therefore use it for the same row in both positions of the trial
 * toggle.
 */
const MONTHLY = '*_tier_1_duration_m_1_*>>maxPrice';
/**
 * A macro that stays in the JSON as text; nothing is calculated in this script. It asks for a
 * trial product of whatever length or tier, so in a document with several trial products it is not
 * tied to the row that shows it.
 */
const TRIAL_DAYS = '{{GET trialDuration>>toDays WHERE *_trial_*>>maxPrice }}';
/**
 * Takes a complete query, including its `>>maxPrice` ending. `perMonth(MONTHLY)` gives `{{GET
 * price>>perMonth WHERE *_tier_1_duration_m_1_*>>maxPrice}}`, so a query without that ending would
 * change which product's price is asked for.
 */
const perMonth = (query: string) => `{{GET price>>perMonth WHERE ${query}}}`;
/**
 * The same wrapping without the monthly conversion, used for the full yearly price under a plan's
 * name.
 */
const price = (query: string) => `{{GET price WHERE ${query}}}`;

/**
 * Wraps a block tree in the envelope that each file shares. Inside this module the name hides the
 * browser's global `document`, which a Node script does not have anyway. The product list is
 * stored by reference, so documents given the same constant share one array; nothing here modifies
 * it.
 */
function document(
  groupId: string,
  screenId: number,
  products: { id: string }[],
  blocks: BlockRecord[],
) {
  // The group id fills two fields, so a document cannot target a configuration other than its own
  // without a further parameter. An empty product list is valid input: the all-set and welcome
  // screens sell nothing and pass one.
  return {
    group_id: groupId,
    target_config_id: groupId,
    screen_id: screenId,
    screen_config: { ui: { blocks } },
    products,
  };
}

/* Paywall A: plans with a trial toggle, reviews, and the welcome screen after any purchase. */
function paywall(): BlockRecord[] {
  // Builds one plan's row. The same query selects the row's product and prices it, so the amount
  // shown cannot belong to another plan. A null badge or an undefined subtitle spreads an empty
  // array, which leaves no gap among the children: the monthly row has only its name and price.
  // The id prefixes those of the inner blocks, as in `yearly-trial-badge`, so it has to be unique
  // within the screen.
  const planRow = (
    id: string,
    query: string,
    badge: Json,
    name: Json,
    subtitle: Json | undefined,
  ): BlockRecord =>
    block('Product', id, `Product: ${id}`, { productQuery: query }, [
      block('Group', `${id}-row`, 'Row', { className: 'pc__row' }, [
        block('Group', `${id}-texts`, 'Texts', { className: 'pc__texts' }, [
          ...(badge
            ? [block('Text', `${id}-badge`, 'Badge', { className: 'pc__badge', text: badge })]
            : []),
          block('Text', `${id}-name`, 'Plan name', { className: 'pc__name', text: name }),
          ...(subtitle
            ? [
                block('Text', `${id}-subtitle`, 'Full price', {
                  className: 'pc__subtitle',
                  text: subtitle,
                }),
              ]
            : []),
        ]),
        block('Text', `${id}-price`, 'Price per month', {
          className: 'pc__price',
          text: label('price_per_month_mo', { pricePerMonth: perMonth(query) }),
        }),
      ]),
    ]);
  // Most rules start with `.pba`, the class of the group around the products, so that they stay
  // inside the payment part; the `#title` rule is the exception because the title lies outside
  // that group. The rules for highlighted words rely on the span tags that `spanned` puts into the
  // plan names. The `pc__` classes are set in `planRow` and on the terms text.
  const css = [
    '.pba { box-sizing: border-box; width: 100%; margin: 8px 0 0; padding: 0 16px; align-items: stretch; }',
    '.pba .blockProductList { display: flex; flex-direction: column; gap: 10px; margin: 8px 0; }',
    '.pba .blockProductToggle { margin-left: 0; margin-right: 0; width: auto; }',
    '.pba .blockProduct { border: 2px solid transparent; border-radius: 16px; background: rgba(0, 0, 0, 0.05); transition: border-color 0.2s, background-color 0.2s; cursor: pointer; }',
    '.pba .blockProduct_checked { border-color: #ff5a7d; background: #fff; box-shadow: 0 4px 16px rgba(255, 90, 125, 0.18); }',
    '.pba .pc__row { flex-direction: row; align-items: center; justify-content: space-between; gap: 12px; padding: 14px 16px; }',
    '.pba .pc__texts { width: auto; align-items: flex-start; gap: 2px; min-width: 0; }',
    '.pba .pc__texts .text, .pba .pc__price { margin: 0; }',
    '.pba .pc__badge { padding: 2px 8px; border-radius: 8px; background: #c2185b; color: #fff; font-size: 12px; font-weight: 700; }',
    '.pba .pc__name { font-size: 17px; font-weight: 600; }',
    '.pba .pc__name span span { color: #c2185b; }',
    // The title's pink highlight, deep enough for the contrast its size asks on white.
    '#title.text_pink > span span { color: #c2185b; }',
    '.pba .pc__subtitle { font-size: 13px; color: rgba(0, 0, 0, 0.6); }',
    '.pba .pc__price { font-size: 17px; font-weight: 700; white-space: nowrap; }',
    '.pba .blockButtonContinue { margin: 12px 0 4px; width: auto; }',
    '.pba .pc__terms { margin: 4px 0 8px; font-size: 13px; text-align: center; color: rgba(0, 0, 0, 0.6); }',
  ].join('\n');
  // The name goes into the trial plan's title without its tags, so that only the title's own
  // highlighted part is marked. `spanned` runs after the insertion, and a tag left in the name
  // would become a second highlighted span. A title without the `{{planName}}` placeholder passes
  // unchanged.
  const yearlyName = (locale: string) => withoutMarkup(catalogText(locale, 'yearly_plan'));
  // The purchase rule's `routeId` has to equal the id of the second step. The product context
  // starts with the same query as the toggle's `queryOff`, so the first view agrees with a toggle
  // that is off: off offers the yearly plan without a trial and the monthly one, on swaps the
  // yearly plan for its trial version. Both yearly rows are therefore in the list from the start,
  // each with a query for one position.
  return [
    block(
      'Wrapper',
      'wrapper',
      'Wrapper',
      {
        bgColor: '#FFFFFF',
        screenType: 'screen',
        trackClicks: true,
        version: '6.0.0',
        css: `${FADE_IN}\n${SLIDE}`,
      },
      [
        block(
          'Multistep',
          'step-main',
          'Step Main',
          { onPurchaseNextStepRules: [{ productKey: '_', routeId: 'step-wtp' }] },
          [
            block('Translations', 'translations', 'Translations', {
              // Plan names with their highlighted part as markup the text blocks draw; the trial
              // plan's title names the plan itself, so it needs no second label.
              translations: translations(
                [
                  'yearly_friends_plan',
                  'trial_description_and_plan_name',
                  'yearly_plan',
                  'monthly',
                ],
                (key, text, locale) =>
                  spanned(
                    key === 'trial_description_and_plan_name'
                      ? text.replace('{{planName}}', yearlyName(locale))
                      : text,
                  ),
              ),
            }),
            block('Header', 'header', 'HeaderWithButtons', {}, [
              block('ButtonContinue', 'close', 'Close', {
                action: 'close',
                defaultBackground: 'transparent',
                defaultText: '✕',
                style: {
                  width: '44px',
                  minHeight: '44px',
                  padding: '0',
                  margin: '0',
                  color: '#000',
                  fontSize: '22px',
                  boxShadow: 'none',
                },
              }),
              block('ButtonRestore', 'restore', 'ButtonRestore', {
                conditions: { clientType: 'ios' },
                text: label('restore'),
              }),
            ]),
            block('Text', 'title', 'Title', {
              tag: 'h1',
              text: label('title'),
              highlightTheme: 'pink',
            }),
            block('Group', 'reviews', 'SliderWithReviews', { style: { alignItems: 'stretch' } }, [
              block('Slider', 'reviews-slider', 'Slider: reviews', { isSliderDotsEnabled: false }, [
                block('Review', 'review-1', 'Review: first', { reviewId: '1' }),
                block('Review', 'review-2', 'Review: second', { reviewId: '2' }),
                block('Review', 'review-3', 'Review: third', { reviewId: '3' }),
              ]),
            ]),
            block('Group', 'payment', 'Payment', {}, [
              block('Group', 'pba', 'PricingBlockAndroid', { className: 'pba' }, [
                block('Css', 'pba-css', 'CSS', { css }),
                block(
                  'ProductsContext',
                  'products',
                  'Products',
                  {
                    useProductQuery: true,
                    productQuery: `*duration_(m_12|y_1)_nontrial_individual*>>maxPrice  OR *duration_m_1_*`,
                  },
                  [
                    block('BillingError', 'billing-error', 'BillingError'),
                    block('ProductToggle', 'toggle', 'ProductToggle', {
                      scope: 'global',
                      queryOn:
                        '*duration_(m_12|y_1)_trial_*individual*>>maxPrice OR *duration_m_1_*',
                      queryOff:
                        '*duration_(m_12|y_1)_nontrial_individual*>>maxPrice  OR *duration_m_1_*',
                      queryDisable: '*_nontrial_*',
                      labelTextOn: label('toggleOn'),
                      labelTextOff: label('toggleOff'),
                    }),
                    block(
                      'ProductList',
                      'product-list',
                      'ProductList',
                      { selectedProductQuery: '*_tier_1_duration_(y_1|m_12)_nontrial_*>>maxPrice' },
                      [
                        planRow(
                          'yearly',
                          YEARLY,
                          label('saveBadge', {
                            discountValue: `{{ GET savings WHERE ${YEARLY} OR ${MONTHLY} }}`,
                          }),
                          label('yearly_plan'),
                          label('pricePerYear', { price: price(YEARLY) }),
                        ),
                        planRow(
                          'yearly-trial',
                          YEARLY_TRIAL,
                          label('freeTrial', { trialPeriod: TRIAL_DAYS }),
                          label('trial_description_and_plan_name', { trialDays: TRIAL_DAYS }),
                          label('pricePerYear', { price: price(YEARLY_TRIAL) }),
                        ),
                        planRow('monthly', MONTHLY, null, label('monthly'), undefined),
                      ],
                    ),
                    block('ButtonContinue', 'continue', 'ButtonContinue', {
                      defaultText: label('ctaButton'),
                      trialText: label('trialCtaButton', { trialPeriod: TRIAL_DAYS }),
                      showPurchaseLoader: true,
                    }),
                    block('Text', 'terms', 'Payment terms', {
                      className: 'pc__terms',
                      text: label('trialCancelAnyTimeOnGooglePlay'),
                    }),
                  ],
                ),
              ]),
            ]),
          ],
        ),
        block('Multistep', 'step-wtp', 'Step WTP - regular', { trigger: 'onPurchase' }, [
          block('WelcomeToPremium', 'welcome', 'WelcomeToPremium'),
        ]),
      ],
    ),
  ];
}

/* Widget B: a compact payment card for the app's own screens. */
function widget(): BlockRecord[] {
  // Leaves the trial open, unlike the paywall's yearly queries, so one row serves a yearly plan of
  // either kind. The list's `selectedProductQuery` repeats this text as a literal; change both, or
  // the preselected plan may not be the one in the yearly row.
  const WIDGET_YEARLY = '*_tier_1_duration_(y_1|m_12)_*>>maxPrice';
  // Joined with the yearly query by `OR` to form the product context's query, so the context asks
  // for exactly what the two rows show. A third row would need its query added there as well.
  const WIDGET_MONTHLY = '*_tier_1_duration_m_1_*>>maxPrice';
  // Styles by block id and the list's own classes: class names on blocks need a newer builder.
  const css = [
    '#widget-payment { align-items: stretch; }',
    '#widget-list { display: flex; flex-direction: column; gap: 8px; margin: 0 0 12px; }',
    '#widget-list .blockProduct { border: 2px solid transparent; border-radius: 14px; background: rgba(0, 0, 0, 0.05); cursor: pointer; transition: border-color 0.2s, background-color 0.2s; }',
    '#widget-list .blockProduct_checked { border-color: #ff5a7d; background: #fff; }',
    '#widget-list .blockProduct > .blockGroup { flex-direction: row; align-items: center; justify-content: space-between; gap: 8px; margin: 0; padding: 12px 14px; }',
    '#widget-list .text { margin: 0; }',
    '#widget-yearly-badge { margin: 0 0 2px; font-size: 12px; font-weight: 700; color: #c2185b; }',
    '#widget-yearly-name, #widget-monthly-name { font-size: 16px; font-weight: 600; }',
    '#widget-yearly-price, #widget-monthly-price { font-size: 16px; font-weight: 700; white-space: nowrap; }',
    '#widget-list .blockProduct > .blockGroup > .blockGroup { width: auto; align-items: flex-start; }',
    '#widget-payment .blockButtonContinue { width: auto; margin: 0; }',
  ].join('\n');
  // `name` is a catalog key, not a text. The plan name is written into the block in every language
  // with its tags removed, so it needs no entry in the Translations block; the badge uses `label`
  // and does need one. The ids are tied to the CSS above: `row('yearly', …)` produces
  // `widget-yearly-name`, which a selector names, so a row with a new id also needs new selectors.
  const row = (id: string, query: string, name: string, withBadge: boolean) =>
    block('Product', `widget-${id}`, `Product: ${id}`, { productQuery: query }, [
      block('Group', `widget-${id}-row`, 'Row', {}, [
        block(
          'Group',
          `widget-${id}-texts`,
          'Texts',
          { style: { display: 'block', padding: '0' } },
          [
            ...(withBadge
              ? [
                  block('Text', `widget-${id}-badge`, 'Badge', {
                    text: label('freeTrial', { trialPeriod: TRIAL_DAYS }),
                    conditions: { isTrialProductAvailable: true },
                  }),
                ]
              : []),
            block('Text', `widget-${id}-name`, 'Plan name', {
              text: ownText(name, undefined, withoutMarkup),
            }),
          ],
        ),
        block('TextWithMacros', `widget-${id}-price`, 'Price per month', {
          text: `${perMonth(query)}`,
        }),
      ]),
    ]);
  // Blocks in this tree are laid out with `style` props and with selectors on ids, never with
  // `className`, because of the older builder version declared on the wrapper. Keep to that when
  // adding blocks. The button's texts are embedded with `ownText`, while its trial text still
  // carries a macro as a value.
  return [
    block(
      'Wrapper',
      'wrapper',
      'Wrapper',
      { bgColor: 'transparent', screenType: 'widget', version: '3.9.0' },
      [
        block('Translations', 'translations', 'Translations', {
          translations: translations(['freeTrial', 'toggleOff', 'toggleOn']),
        }),
        block('Multistep', 'step-main', 'Step Main', {}, [
          block('Group', 'widget-frame', 'Padding', { style: { padding: '8px 12px' } }, [
            block(
              'Group',
              'widget-payment',
              'Payment',
              {
                style: {
                  margin: '0',
                  padding: '14px',
                  borderRadius: '20px',
                  background: '#FFFFFF',
                  boxShadow: '0 4px 20px rgba(0, 0, 0, 0.12)',
                },
              },
              [
                block(
                  'ProductsContext',
                  'widget-products',
                  'Products',
                  { useProductQuery: true, productQuery: `${WIDGET_YEARLY} OR ${WIDGET_MONTHLY}` },
                  [
                    block(
                      'ProductList',
                      'widget-list',
                      'ProductList',
                      { selectedProductQuery: '*_tier_1_duration_(y_1|m_12)_*>>maxPrice' },
                      [
                        block('Css', 'widget-css', 'CSS', { css }),
                        row('yearly', WIDGET_YEARLY, 'yearly_plan', true),
                        row('monthly', WIDGET_MONTHLY, 'monthly', false),
                      ],
                    ),
                    block('ButtonContinue', 'widget-continue', 'ButtonContinue', {
                      defaultText: ownText('ctaButton'),
                      trialText: ownText('trialCtaButton', { trialPeriod: TRIAL_DAYS }),
                      showPurchaseLoader: true,
                    }),
                  ],
                ),
              ],
            ),
          ]),
        ]),
      ],
    ),
  ];
}

/* Family request C: offers the family plan, then walks the buyer through inviting the family. */
function familyRequest(): BlockRecord[] {
  // Used only for the toggle's on position. It asks for tier 2 and `family`, where the paywall
  // asks for tier 1 and `individual`, so neither screen's queries fit the other's plans.
  const FAMILY_TRIAL = '*_tier_2_duration_(y_1|m_12)_trial_*family*>>maxPrice';
  // Serves twice, as the product context's starting query and as the toggle's `queryOff`, so the
  // screen opens on the plan that the off position stands for.
  const FAMILY = '*_tier_2_duration_(y_1|m_12)_nontrial_family*>>maxPrice';
  // Fits a family plan with or without a trial, so the number of members does not depend on the
  // toggle. The welcome step's title and subtitle receive it as a value through `refs`.
  const FAMILY_SIZE = '{{GET familySize WHERE *_family_*>>maxPrice}}';
  // The title rule writes out the same gradient as `PREMIUM_GRADIENT`, so adjust both together.
  // The welcome group is selected by two classes, which outranks a rule for `.blockGroup` alone.
  // It is fixed over the whole view, and its padding adds the status bar and home bar heights so
  // that the content stays clear of them. Its animation works only because the wrapper puts
  // `SLIDE` into the same style text.
  const css = [
    '.fr__title span { background-image: linear-gradient(90deg, #ff8c66 0%, #dd0892 30%, #a849d0 60%, #5c6bda 100%); -webkit-background-clip: text; background-clip: text; color: transparent; }',
    '.fr__subtitle { color: rgba(0, 0, 0, 0.6); }',
    '.fr__features { box-sizing: border-box; gap: 10px; margin: 8px 0; padding: 0 16px; align-items: stretch; }',
    '.fr__features .fr__feature { flex-direction: row; align-items: center; box-sizing: border-box; gap: 12px; margin: 0; padding: 10px 12px; border-radius: 14px; background: rgba(0, 0, 0, 0.04); }',
    '.fr__features .fr__feature .blockImage { flex: none; margin: 0; max-height: none; }',
    '.fr__features .fr__feature .text { margin: 0; font-weight: 600; }',
    '.fr__sticky { background: #fff; box-shadow: 0 -6px 20px rgba(0, 0, 0, 0.08); border-radius: 20px 20px 0 0; padding-bottom: 8px; }',
    '.fr__terms { font-size: 13px; text-align: center; color: rgba(0, 0, 0, 0.6); }',
    '.blockGroup.wtp { position: fixed; inset: 0; z-index: 10; display: flex; flex-direction: column; justify-content: space-between; overflow-y: auto; padding: calc(var(--statusBar) + 40px) 24px calc(var(--homeBar) + 16px); box-sizing: border-box; color: #fff; text-align: center; background-image: linear-gradient(45deg, rgba(255, 180, 130, 1), rgba(216, 64, 170, 1) 50%, rgba(126, 93, 214, 1)); background-size: 400% 400%; animation: backgroundHorizontalSlide 2s ease-in-out infinite alternate; }',
    '.wtp .text { color: #fff; margin: 6px 0; }',
    '.wtp .wtp__content { display: flex; flex-direction: column; align-items: center; margin: 0; }',
    '.wtp .wtp__logo img { width: 150px; }',
    '.wtp .wtp__steps { box-sizing: border-box; align-items: stretch; margin: 16px 0; padding: 14px 16px; border-radius: 20px; background: rgba(255, 255, 255, 0.2); text-align: left; }',
    '.wtp .wtp__step { flex-direction: row; align-items: center; gap: 12px; margin: 6px 0; }',
    '.wtp .wtp__step .blockImage { flex: none; margin: 0; max-height: none; }',
    '.wtp .wtp__step .text { font-weight: 600; margin: 0; }',
    '.wtp .wtp__loader { flex-direction: row; gap: 8px; align-items: center; justify-content: center; min-height: 56px; margin: 8px 0; }',
    '.wtp .blockButtonContinue { width: 100%; margin: 8px 0; }',
    '.wtp .wtp__close { align-self: flex-end; }',
  ].join('\n');
  // `picture` is a bare file name: `family-feature-private` becomes
  // `constructor-promo-assets/family-feature-private.png`. The empty `alt` marks the icon as
  // decoration, since the text beside it already says what it shows.
  const feature = (id: string, picture: string, key: string) =>
    block('Group', `feature-${id}`, `Feature: ${id}`, { className: 'fr__feature' }, [
      block('Image', `feature-${id}-icon`, 'Icon', {
        src: `${ASSETS}/${picture}.png`,
        alt: '',
        imgStyle: { width: '40px', height: '40px' },
      }),
      block('Text', `feature-${id}-text`, 'Text', { text: label(key) }),
    ]);
  // The number forms both the id and the label key: `howStep(2, …)` gives `how-2` and
  // `labels.familyHowItWorksStep2.text`. A fourth step therefore needs a catalog label with that
  // number, and `label` will not report its absence.
  const howStep = (n: number, emoji: string) =>
    block('ListItem', `how-${n}`, `How it works: ${n}`, {
      markerType: 'emoji',
      markerEmojiSymbol: emoji,
      title: label(`familyHowItWorksStep${n}`),
    });
  // Only step 2 changes while the screen is open. Its open mark hides when `wtp-share-done` fires,
  // and the hidden done mark passed in `extra` appears on the same event, so the tick replaces the
  // mark in front of the text. The check for 2 here and the extra block at the call belong
  // together: either one alone would show two marks or none. For other steps the condition spreads
  // `false`, which adds nothing.
  const guideStep = (n: number, mark: 'done' | 'todo', key: string, extra: BlockRecord[] = []) =>
    block('Group', `wtp-step-${n}`, `Step ${n}`, { className: 'wtp__step' }, [
      block('Image', `wtp-step-${n}-mark`, 'Mark', {
        src: `${ASSETS}/step-mark-${mark}.png`,
        alt: '',
        imgStyle: { width: '24px', height: '24px' },
        ...(n === 2 && { interactions: [{ fromBlockId: 'wtp-share-done', handler: 'hide' }] }),
      }),
      ...extra,
      block('Text', `wtp-step-${n}-text`, 'Text', { text: label(key) }),
    ]);
  // These are the labels that the welcome step uses, in its blocks and in its `refs`, written into
  // the document in every language. A label added to that step belongs here too, or its text is
  // missing from this document's own translations. Being read through `catalogText`, a key that no
  // longer exists stops the run.
  const WTP_LABELS = [
    'premiumScreenTitle_familyPlan',
    'premiumScreenSlogan_family',
    'premiumScreenContinue',
    'premiumScreenStepText1_premiumPlan',
    'premiumScreenStepText2_shareInvite',
    'premiumScreenStepText3_enjoy',
    'premiumScreenShareInvite_family',
    'premiumScreenPreparingLink_family',
  ];
  // Inviting runs as a chain of block events. Pressing `wtp-share` hides the button, shows the
  // loader and makes `wtp-share-proxy` dispatch `START_FAMILY_SUBSCRIPTION`. When the client
  // reports that action done, `wtp-share-done` raises an interaction under its own id, which hides
  // the loader, brings the button back and ticks step 2. The action type has to be the same in
  // both proxies, or the second one never answers the first.
  return [
    block(
      'Wrapper',
      'wrapper',
      'Wrapper',
      {
        bgColor: '#FFFFFF',
        screenType: 'screen',
        trackClicks: true,
        version: '5.6.0',
        // Both steps' styles: the welcome step draws after the first step's blocks are gone.
        css: `${FADE_IN}\n${SLIDE}\n${UNSELECTED_ROW}\n${css}`,
      },
      [
        block('Multistep', 'step-main', 'Step Main', {}, [
          block('Translations', 'translations-toggle', 'Translations: toggle', {
            translations: translations(['toggleOn', 'toggleOff']),
          }),
          block('Translations', 'translations-wtp', 'Translations: welcome', {
            translations: translations(WTP_LABELS),
          }),
          block('Header', 'header', 'HeaderClose', {}, [
            block('ButtonClose', 'close', 'ButtonClose'),
          ]),
          block('Text', 'title', 'Title', {
            className: 'fr__title',
            tag: 'h1',
            text: label('getKessaFamilyTitle'),
          }),
          block('Text', 'subtitle', 'Subtitle', {
            className: 'fr__subtitle',
            text: label('getKessaFamilySubtitle'),
          }),
          block('Group', 'features', 'Features', { className: 'fr__features' }, [
            feature('premium', 'family-feature-premium', 'familyFeatureAllPremium'),
            feature('private', 'family-feature-private', 'familyFeaturePrivateAccounts'),
            feature('payment', 'family-feature-payment', 'familyFeatureOnePayment'),
          ]),
          block('Text', 'how-title', 'How it works', {
            tag: 'h2',
            text: label('familyHowItWorksTitle'),
          }),
          block('List', 'how', 'How it works', {}, [
            howStep(1, '💳'),
            howStep(2, '💌'),
            howStep(3, '🎉'),
          ]),
          block('Image', 'family-picture', 'Family picture (English)', {
            conditions: { locales: ['en'] },
            src: `${ASSETS}/family-together.png`,
            alt: 'A family sharing Premium',
          }),
          block(
            'Sticky',
            'sticky',
            'Sticky payment',
            { className: 'fr__sticky', stickTo: 'bottom' },
            [
              block(
                'ProductsContext',
                'family-products',
                'Products',
                { useProductQuery: true, productQuery: FAMILY },
                [
                  block('ProductsWithNotch', 'family-plans', 'ProductsWithNotch'),
                  block('ProductToggle', 'family-toggle', 'ProductToggle', {
                    scope: 'global',
                    queryOn: FAMILY_TRIAL,
                    queryOff: FAMILY,
                    queryDisable: '*_nontrial_*',
                    labelTextOn: label('toggleOn'),
                    labelTextOff: label('toggleOff'),
                  }),
                  block('ButtonContinue', 'family-continue', 'ButtonContinue', {
                    defaultText: label('proceed'),
                    trialText: label('proceed'),
                    showPurchaseLoader: true,
                  }),
                  block('Text', 'family-terms', 'Payment terms', {
                    className: 'fr__terms',
                    text: label('familyPaymentTerms'),
                  }),
                ],
              ),
            ],
          ),
        ]),
        block('Multistep', 'step-wtp', 'Step WTP', { trigger: 'onPurchase' }, [
          {
            ...block('Group', 'wtp', 'WTP', { snippetName: 'WTP', className: 'wtp' }, [
              block('Lottie', 'wtp-confetti', 'Confetti', {
                lottieFile: 'confetti_with_tapes',
                loop: false,
              }),
              block('ButtonClose', 'wtp-close', 'Close (no family)', {
                className: 'wtp__close',
                closeColor: '#FFFFFF',
                hidden: '$refs[wtp][isFamily]',
              }),
              block('Group', 'wtp-content', 'Content', { className: 'wtp__content' }, [
                block('Image', 'wtp-logo', 'Logo White', {
                  className: 'wtp__logo',
                  src: `${ASSETS}/logo-white.png`,
                  alt: 'Kessa-logo',
                }),
                block('Text', 'wtp-title', 'Title', {
                  tag: 'h1',
                  text: '$refs[wtp][title]',
                }),
                block('Text', 'wtp-subtitle', 'Subtitle', { text: '$refs[wtp][subtitle]' }),
              ]),
              block(
                'Group',
                'wtp-guide',
                'Family guide',
                { className: 'wtp__steps', hidden: '$refs[wtp][isFamily:not]' },
                [
                  guideStep(1, 'done', 'premiumScreenStepText1_premiumPlan'),
                  guideStep(2, 'todo', 'premiumScreenStepText2_shareInvite', [
                    block('Image', 'wtp-step-2-done', 'Mark done', {
                      src: `${ASSETS}/step-mark-done.png`,
                      alt: '',
                      imgStyle: { width: '24px', height: '24px' },
                      hidden: true,
                      interactions: [{ fromBlockId: 'wtp-share-done', handler: 'show' }],
                    }),
                  ]),
                  guideStep(3, 'todo', 'premiumScreenStepText3_enjoy'),
                ],
              ),
              block('Group', 'wtp-actions', 'Actions', {}, [
                block('ButtonContinue', 'wtp-share', 'Share invitation', {
                  action: 'none',
                  interactive: true,
                  defaultBackground: '#000000',
                  defaultText: '$refs[wtp][shareButtonText]',
                  hidden: '$refs[wtp][isFamily:not]',
                  interactions: [
                    { fromBlockId: 'wtp-share', handler: 'hide' },
                    { fromBlockId: 'wtp-share-done', handler: 'show' },
                  ],
                }),
                block(
                  'Group',
                  'wtp-loader',
                  'Preparing the link',
                  {
                    className: 'wtp__loader',
                    hidden: true,
                    interactions: [
                      { fromBlockId: 'wtp-share', handler: 'show' },
                      { fromBlockId: 'wtp-share-done', handler: 'hide' },
                    ],
                  },
                  [
                    block('Lottie', 'wtp-loader-animation', 'Loader', {
                      lottieFile: 'loader_white',
                      loop: true,
                      style: { width: '40px', height: '40px' },
                    }),
                    block('Text', 'wtp-loader-text', 'Text', {
                      text: label('premiumScreenPreparingLink_family'),
                    }),
                  ],
                ),
                block('ButtonContinue', 'wtp-deeplink', 'Deep link', {
                  action: 'none',
                  interactive: true,
                  defaultBackground: 'rgba(255, 255, 255, 0.25)',
                  defaultText: '$refs[wtp][ctaButtonText]',
                }),
              ]),
              block('EventProxy', 'wtp-share-proxy', 'Share: start', {
                input: { onBlockInteraction: { fromBlockId: 'wtp-share' } },
                output: { dispatchAction: { type: 'START_FAMILY_SUBSCRIPTION' } },
              }),
              block('EventProxy', 'wtp-share-done', 'Share: done', {
                input: { onClientAsyncActionDone: { action_type: 'START_FAMILY_SUBSCRIPTION' } },
                output: { onBlockInteraction: { fromBlockId: 'wtp-share-done' } },
              }),
              block('EventProxy', 'wtp-deeplink-proxy', 'Deep link: open', {
                input: { onBlockInteraction: { fromBlockId: 'wtp-deeplink' } },
                output: {
                  dispatchAction: {
                    type: 'REDIRECT_DEEPLINK',
                    payload: { url: '$refs[wtp][deeplink]' },
                  },
                },
              }),
            ]),
            refs: {
              title: label('premiumScreenTitle_familyPlan', { familySize: FAMILY_SIZE }),
              subtitle: label('premiumScreenSlogan_family', { familySize: FAMILY_SIZE }),
              shareButtonText: label('premiumScreenShareInvite_family'),
              ctaButtonText: label('premiumScreenContinue'),
              deeplink: 'kessa://home',
              isFamily: true,
            },
          },
        ]),
      ],
    ),
  ];
}

const allSetCss = ['.allSetTitle { margin: 0 16px; font-size: 40px; line-height: 1.3; }'].join(
  '\n',
);

/* All-set D: a "you're all set" screen that closes. */
function allSet(): BlockRecord[] {
  // The texts are fixed English strings, so this screen reads the same in every language. The
  // picture's margins follow the height of the view: on one 800 pixels high, 6.2vh above is about
  // 50 pixels and 3.9vh below about 31. The wrapper's background picture uses the same relative
  // folder as the image blocks.
  return [
    block(
      'Wrapper',
      'wrapper',
      'Wrapper',
      {
        alignment: 'space-between',
        bgColor: '#FFFFFF',
        css: `${FADE_IN}\n${SLIDE}\n${UNSELECTED_ROW}\n${allSetCss}`,
        screenType: 'screen',
        style: {
          backgroundImage: `url(${ASSETS}/all-set-background.png)`,
          backgroundSize: 'cover',
          position: 'relative',
        },
        trackClicks: true,
        version: '3.0.0',
      },
      [
        block('Multistep', 'step-all-set', 'Step Proxy after paywall close', {}, [
          block('Image', 'all-set-image', 'Image', {
            src: `${ASSETS}/all-set.png`,
            alt: '',
            imgStyle: { width: '100%', marginTop: '6.2vh', marginBottom: '3.9vh' },
          }),
          block('Text', 'all-set-title', 'Title', {
            tag: 'h1',
            text: "You're all set!",
            style: { fontSize: '40px', lineHeight: '1.3', textAlign: 'center' },
          }),
          block('ButtonContinue', 'all-set-button', 'ButtonContinue', {
            action: 'close',
            defaultBackground: PREMIUM_GRADIENT,
            defaultText: "Okay, let's go!",
          }),
        ]),
      ],
    ),
  ];
}

/* Welcome E: the "WTP" welcome screen with its English texts written in. */
function welcome(): BlockRecord[] {
  // The group fills the screen through absolute positioning with all four offsets at zero,
  // measured from the wrapper, whose `position: relative` is needed for that. The looks are inline
  // styles, but keyframes cannot be written inline, so `SLIDE` goes into the wrapper's CSS. The
  // button's empty `subtitleText` survives into the JSON because `block` removes undefined values
  // only.
  return [
    block(
      'Wrapper',
      'wrapper',
      'Wrapper',
      {
        alignment: 'space-between',
        bgColor: '#FFFFFF',
        css: `${SLIDE}\n${UNSELECTED_ROW}`,
        screenType: 'screen',
        style: { position: 'relative' },
        trackClicks: true,
        version: '2.6.0',
      },
      [
        block('Multistep', 'step-wtp', 'Step WTP', {}, [
          block(
            'Group',
            'wtp',
            'WTP',
            {
              style: {
                position: 'absolute',
                top: '0',
                bottom: '0',
                left: '0',
                right: '0',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
                margin: '0',
                paddingTop: 'var(--statusBar)',
                paddingBottom: 'calc(var(--homeBar) + 16px)',
                backgroundImage: WELCOME_GRADIENT,
                backgroundSize: '400% 400%',
                animation: 'backgroundHorizontalSlide 2s ease-in-out infinite alternate',
              },
            },
            [
              block('Space', 'wtp-space', 'Space'),
              block('Lottie', 'wtp-confetti', 'Confetti', { lottieFile: 'confetti_with_tapes' }),
              block('Group', 'wtp-content', 'Content', { style: { textAlign: 'center' } }, [
                block('Image', 'wtp-logo', 'Logo White', {
                  src: `${ASSETS}/logo-white.png`,
                  imgStyle: { width: '150px' },
                }),
                block('Text', 'wtp-title', 'Title', {
                  color: '#FFFFFF',
                  style: { fontWeight: 'bold' },
                  tag: 'h2',
                  text: 'Welcome to Premium!',
                }),
                block('Text', 'wtp-subtitle', 'Subtitle', {
                  color: '#FFFFFF',
                  tag: 'h3',
                  text: 'All Premium features are now unlocked. Enjoy getting to know your body even better.',
                }),
              ]),
              block('ButtonContinue', 'wtp-continue', 'ButtonContinue', {
                action: 'nextStep',
                defaultBackground: '#000000',
                defaultText: 'Start exploring',
                subtitleText: '',
                // Names no step: pressing it ends the flow and with it the screen.
                nextStepId: 'close',
              }),
            ],
          ),
        ]),
      ],
    ),
  ];
}

/**
 * One product for each paywall row: yearly without a trial, yearly with one, and monthly. Both
 * yearly products are needed, since each position of the trial toggle asks for a different one.
 */
const PROMO_PRODUCTS = [
  product('premium_1y_notrial_5999'),
  product('premium_1y_trial7d_5999'),
  product('premium_1m_notrial_999'),
];
/**
 * Two products for the widget's two rows. The yearly one has a trial, which its query allows
 * because it leaves the trial open, and which the badge and the trial button text refer to.
 */
const WIDGET_PRODUCTS = [product('premium_1y_trial7d_5999'), product('premium_1m_notrial_999')];
/**
 * One product for each position of the family toggle, with the same price code and differing only
 * in the trial.
 */
const FAMILY_PRODUCTS = [product('family_1y_trial7d_8999'), product('family_1y_notrial_8999')];

/**
 * Keys become file names, while the group id inside a document is a separate value and may differ,
 * as with `fallback_screen_upsell_v1`. Each entry calls its builder again, so documents with the
 * same screen get equal but separate trees and differ only in their group id. All trees are
 * complete before the loop below writes anything.
 */
const documents: Record<string, ReturnType<typeof document>> = {
  android_base_promo: document(
    'android_built_in_client_constructor_base_promo',
    1,
    PROMO_PRODUCTS,
    paywall(),
  ),
  android_onboarding_promo: document(
    'android_built_in_client_constructor_onboarding_promo',
    1,
    PROMO_PRODUCTS,
    paywall(),
  ),
  android_base_widget: document(
    'android_built_in_client_constructor_base_widget',
    2999,
    WIDGET_PRODUCTS,
    widget(),
  ),
  android_stories_widget: document(
    'android_built_in_client_constructor_stories_widget',
    2999,
    WIDGET_PRODUCTS,
    widget(),
  ),
  android_va_widget: document(
    'android_built_in_client_constructor_va_widget',
    2999,
    WIDGET_PRODUCTS,
    widget(),
  ),
  android_onboarding_kessa_family_request_promo: document(
    'android_built_in_client_family_request_promo_v2_promo',
    1,
    FAMILY_PRODUCTS,
    familyRequest(),
  ),
  android_onboarding_upsell_promo: document('fallback_screen_upsell_v1', 1, [], allSet()),
  android_onboarding_wtp_premium_promo: document('wtp_screen_upsell', 1, [], welcome()),
};

// Names the host asks for beside the files' own: each resolves to one of the files.
const furtherNames: Record<string, string> = {
  android_onboarding_upsell_symp_monthly_promo: 'android_onboarding_upsell_promo',
  android_onboarding_upsell_symp_yearly_nontrial_offer_promo: 'android_onboarding_upsell_promo',
  android_onboarding_upsell_symp_yearly_nontrial_promo: 'android_onboarding_upsell_promo',
  android_onboarding_upsell_symp_yearly_trial_offer_promo: 'android_onboarding_upsell_promo',
  android_onboarding_upsell_symp_yearly_trial_promo: 'android_onboarding_upsell_promo',
  android_onboarding_wtp_promo: 'android_onboarding_wtp_premium_promo',
  android_onboarding_wtp_symptom_package_promo: 'android_onboarding_wtp_premium_promo',
};

// Written as the formatter writes them, so that a run changes nothing when nothing changed.
async function writeJson(file: string, value: unknown) {
  // Looks up the formatting options that apply to this path, or gives null when there are none.
  // Spreading null adds nothing, so the formatter then works with its defaults.
  const options = await resolveConfig(file);
  // `filepath` lets the formatter pick its JSON parser from the extension, so no parser is named,
  // and the extension matters. It comes after the spread so that the options found cannot replace
  // it. `JSON.stringify` drops undefined properties that are nested too deep for `block` to
  // filter.
  writeFileSync(file, await format(JSON.stringify(value), { ...options, filepath: file }));
}

// Files are written one after another, so an error in the middle leaves the earlier ones new and
// the later ones as they were. Nothing is deleted: after an entry is removed or renamed, its old
// file stays in the folder until someone removes it.
for (const [name, content] of Object.entries(documents)) {
  await writeJson(path.join(out, `${name}.json`), content);
}
/**
 * Every document is listed under its own name, then the further names are added with the file they
 * share: `android_onboarding_wtp_promo` gives `android_onboarding_wtp_premium_promo.json`. On a
 * repeated name the later pair wins, so a further name equal to a document's would redirect it.
 * The targets are plain strings and are not compared with `documents`.
 */
const names = Object.fromEntries([
  ...Object.keys(documents).map((name) => [name, `${name}.json`]),
  ...Object.entries(furtherNames).map(([name, file]) => [name, `${file}.json`]),
]);
// Written last, so that the index names new documents only after their files are in place.
await writeJson(path.join(out, 'names.json'), names);
// With the entries above this reports 8 documents and 15 names, the 8 files' own and 7 further
// ones. A names count below the sum of the two lists means that a name occurs in both.
console.log(`${Object.keys(documents).length} documents, ${Object.keys(names).length} names`);
