// The classic plan list: stacked rows or, side by side, cards.
import { memo, useMemo, type CSSProperties } from 'react';
import { useAnonymousMode, useProductsList } from '../../contexts';
import { allowedStyleRecord } from '../../theme';
import type { BlockComponentProps } from '../../engine';
import { TextElement, useCatalogueLanguage, useText, type TextProp } from '../../i18n';
import {
  convertDuration,
  convertPriceToPeriod,
  countDays,
  durationCaption,
  formatMoneyForDisplay,
  SHORT_TERM_CAPTIONS,
  type Duration,
  type NormalizedProduct,
} from '../../products';
import type { BillingErrorMessagesMap } from '../billing';
import { ListBlock } from './ListStates';
import { useListStyle } from './listStyle';
import { atPosition, listPosition } from './listIndex';
import css from './rows.css?raw';
import { listSavings, productBadges, type Badge } from './savings';
import { SelectableItem, useRadioGroupName } from './SelectableItem';
import { useFirstSelection } from './useFirstSelection';
import { useProductTap } from './useProductTap';

/**
 * Texts placed around a plan's figures. `freeTrial` is joined to the day count without a space, so
 * its default begins with a hyphen: 7 gives '7-Day Free Trial'. The code that uses the other texts
 * adds the spaces, slashes and brackets.
 */
export interface ProductsLabels {
  customBadgeText?: TextProp;
  freeTrial?: TextProp;
  month?: TextProp;
  mostPopularBadge?: TextProp;
  only?: TextProp;
  save?: TextProp;
  shortenMonthlyPriceText?: TextProp;
  then?: TextProp;
}

/**
 * Both indexes count from 1. A missing `focusIndex` means the first plan, a missing `badgeIndex`
 * means 0, no badge product. The flags are compared strictly: `enableOnlyPerMonthEnding` is on
 * unless it is exactly false, the other three are off unless exactly true. The colours take effect
 * on cards only.
 */
export interface ProductsProps {
  focusIndex?: number;
  badgeIndex?: number;
  enableCustomBadge?: boolean;
  enableHorizontalView?: boolean;
  enableOnlyPerMonthEnding?: boolean;
  enableShortenMonthlyPriceView?: boolean;
  labels?: ProductsLabels;
  badgeBackground?: string;
  trialBadgeBackground?: string;
  productBackground?: string;
  selectedProductBackground?: string;
  selectedProductBorderColor?: string;
  selectedTrialProductBorderColor?: string;
  billingErrorMessagesMap?: BillingErrorMessagesMap;
}

/**
 * `Required` makes the compiler demand a default for a newly added label. These texts are used all
 * together or not at all, so they are never mixed with configured ones.
 */
const DEFAULT_LABELS: Required<ProductsLabels> = {
  customBadgeText: 'Best choice',
  freeTrial: '-Day Free Trial',
  month: 'month',
  mostPopularBadge: 'Most popular',
  only: 'only',
  save: 'save',
  shortenMonthlyPriceText: 'mo',
  then: 'Then',
};

type Labels = Record<keyof ProductsLabels, string>;

/** A configured labels object replaces the defaults as a whole; a key it lacks is empty. */
function useLabels(props: BlockComponentProps<ProductsProps>): Labels {
  // Only a plain object counts as configured labels; null, an array or a text leads back to the
  // defaults. An empty object does count, and then blanks all the labels.
  const given = props.labels;
  const labels: ProductsLabels =
    typeof given === 'object' && given !== null && !Array.isArray(given) ? given : DEFAULT_LABELS;
  const { blockName, id } = props;
  // The calls are written out one by one because hooks have to run in the same number and order on
  // each drawing. The empty fallback keeps the word 'undefined' out of the joined texts.
  const customBadgeText = useText(blockName, id, labels.customBadgeText) ?? '';
  const freeTrial = useText(blockName, id, labels.freeTrial) ?? '';
  const month = useText(blockName, id, labels.month) ?? '';
  const mostPopularBadge = useText(blockName, id, labels.mostPopularBadge) ?? '';
  const only = useText(blockName, id, labels.only) ?? '';
  const save = useText(blockName, id, labels.save) ?? '';
  const shortenMonthlyPriceText = useText(blockName, id, labels.shortenMonthlyPriceText) ?? '';
  const then = useText(blockName, id, labels.then) ?? '';
  // One object while the texts stay: the items' texts are built again only when one changes.
  return useMemo(
    () => ({
      customBadgeText,
      freeTrial,
      month,
      mostPopularBadge,
      only,
      save,
      shortenMonthlyPriceText,
      then,
    }),
    [
      customBadgeText,
      freeTrial,
      month,
      mostPopularBadge,
      only,
      save,
      shortenMonthlyPriceText,
      then,
    ],
  );
}

/**
 * Serves both as the list of properties to copy and as the source of memo dependencies in
 * `Products`. It must keep a fixed length and order, since a dependency array may not change size
 * between drawings.
 */
const CARD_COLOURS = [
  'badgeBackground',
  'productBackground',
  'selectedProductBackground',
  'selectedProductBorderColor',
  'selectedTrialProductBorderColor',
  'trialBadgeBackground',
] as const;

/**
 * Turns configured colours into custom properties, for example `badgeBackground: '#123456'` into
 * `--badgeBackground`. Empty or non-text values are left out, and with none left the result is
 * undefined rather than an empty style.
 */
function cardColours(props: ProductsProps): CSSProperties | undefined {
  const style: Record<string, string> = {};
  for (const name of CARD_COLOURS) {
    const value = props[name];
    if (typeof value === 'string' && value !== '') style[`--${name}`] = value;
  }
  return Object.keys(style).length > 0 ? (style as CSSProperties) : undefined;
}

/**
 * Rows are built while the list is being drawn, so an exception from one plan's conversion would
 * take the whole list down. Here it costs that plan a part of its text instead.
 */
const attempt = <T,>(step: () => T): T | undefined => {
  try {
    return step();
  } catch {
    return undefined;
  }
};

/**
 * A plan without a term, or with a term the table lacks, gets the 'unknown' caption.
 */
const caption = (product: NormalizedProduct) =>
  SHORT_TERM_CAPTIONS[product.term ?? 'unknown'] ?? SHORT_TERM_CAPTIONS.unknown;

/**
 * A plan without a price yields empty text; the words around it are still written.
 */
const priceText = (product: NormalizedProduct, language: string) =>
  product.price ? formatMoneyForDisplay(product.price, language) : '';

/** A weekly plan counted in weeks; `yearInMonths`: a yearly one in months (cards). */
function shownDuration(product: NormalizedProduct, yearInMonths: boolean): Duration | undefined {
  // The two conversions fail differently. A weekly plan that cannot be converted keeps its own
  // duration, while a yearly plan on a card gives undefined, which `durationMarkup` writes as
  // empty text. Rows leave a year as it is.
  const { duration } = product;
  if (!duration) return undefined;
  if (product.isWeekly) return attempt(() => convertDuration(duration, 'w')) ?? duration;
  if (yearInMonths && product.isYearly) return attempt(() => convertDuration(duration, 'm'));
  return duration;
}

/**
 * Returns markup, not plain text. In a row, value and unit are joined directly, so the gap in '1
 * year' has to come from the caption's parts. In a card a line break separates them, so the value
 * is trimmed: a year in months becomes '12' above its unit. A caption that is plain text passes
 * through unchanged.
 */
function durationMarkup(duration: Duration | undefined, column: boolean): string {
  if (!duration) return '';
  const parts = durationCaption(duration, column ? 'numeralColumn' : 'numeral');
  if (typeof parts !== 'object') return parts ?? '';
  const value = column ? parts.value.trim() : parts.value;
  return column
    ? `<span class="productItemVertical__durationValue">${value}</span><br><span class="productItemVertical__durationUnit">${parts.unit}</span>`
    : `${value}${parts.unit}`;
}

/**
 * Shared by `rowDescription` and `perMonthEnding`, so that rows and cards append the same ending.
 */
interface ItemInput {
  product: NormalizedProduct;
  labels: Labels;
  language: string;
  perMonthEnding: boolean;
}

/**
 * Undefined when the price cannot be converted to a month; callers then drop the ending or the
 * footer completely instead of showing it without an amount.
 */
const perMonthOf = (product: NormalizedProduct, language: string) => {
  const money = attempt(() => convertPriceToPeriod(product, 'm'));
  return money ? formatMoneyForDisplay(money, language) : undefined;
};

/** " (only $3.33/month)" for plans that are neither monthly nor weekly. */
function perMonthEnding({ product, labels, language, perMonthEnding }: ItemInput): string {
  // For a monthly plan the figure would only repeat its price. A yearly plan at 39.99 comes to
  // 3.3325 a month, which is shown as $3.33.
  if (!perMonthEnding || product.isMonthly || product.isWeekly) return '';
  const perMonth = perMonthOf(product, language);
  return perMonth ? ` (${labels.only} ${perMonth}/${labels.month})` : '';
}

/**
 * Reads `trialDuration`, so it is meant for plans with an available trial; both callers check that
 * first.
 */
const trialLine = (product: NormalizedProduct, labels: Labels) =>
  `${countDays(product.trialDuration)}${labels.freeTrial}`;

/**
 * A trial plan leads with its trial and names its term after the price, as in 'Then $39.99 /
 * year'. Any other plan leads with its duration. The result is markup and has to be drawn through
 * `TextElement`.
 */
function rowDescription(input: ItemInput): string {
  const { product, labels, language } = input;
  const price = priceText(product, language);
  const main = product.isTrialAvailable
    ? `<b>${trialLine(product, labels)}</b><br>${labels.then} ${price} / ${caption(product)}`
    : `<b>${durationMarkup(shownDuration(product, false), false)}</b> ${price}`;
  return `${main}${perMonthEnding(input)}`;
}

/**
 * `savings` already includes its percent sign, so 'save' and '33%' are joined with just a space.
 * Any kind other than custom or save gets the most popular text.
 */
function badgeText(badge: Badge, labels: Labels): string {
  if (badge.kind === 'custom') return labels.customBadgeText;
  if (badge.kind === 'save') return `${labels.save} ${badge.savings}`;
  return labels.mostPopularBadge;
}

/** What one item shows: it depends on the plan and the list's settings, never on the selection. */
interface Row {
  product: NormalizedProduct;
  /**
   * Chooses the trial styling: on the badge in stacked rows, on the whole item in cards.
   */
  trial: boolean;
  badge?: string;
  /** Markup of the item's text. */
  description: string;
  /** Cards only: the short per-month price under the text. */
  footer?: string;
}

/**
 * Settings common to the whole list. `badges` is keyed by product id, and a plan absent from the
 * map has no badge.
 */
interface RowSettings {
  labels: Labels;
  language: string;
  horizontal: boolean;
  perMonthEnding: boolean;
  shortenMonthlyPrice: boolean;
  badges: Map<string, Badge>;
}

/**
 * Works out all the text of one item in advance, so drawing it needs no formatting. It reads
 * nothing about the selection; adding that here would rebuild the rows on each tap.
 */
function rowOf(product: NormalizedProduct, settings: RowSettings): Row {
  const { labels, language } = settings;
  const input = { product, labels, language, perMonthEnding: settings.perMonthEnding };
  const trial = product.isTrialAvailable === true;
  const badge = settings.badges.get(product.id);
  const row: Row = { product, trial, badge: badge && badgeText(badge, labels), description: '' };
  if (!settings.horizontal) {
    row.description = rowDescription(input);
    return row;
  }
  // The card wording sets no spaces around the slash, 'Then $39.99/year', whereas the row wording
  // does.
  const price = priceText(product, language);
  const main = trial
    ? `<span class="productItemVertical__trial">${trialLine(product, labels)}</span><br>${labels.then} ${price}/${caption(product)}`
    : `<span class="productItemVertical__duration">${durationMarkup(shownDuration(product, true), true)}</span><br>${price}`;
  row.description = `${main}${perMonthEnding(input)}`;
  // The footer is independent of the ending in brackets, so a yearly card can show both. Monthly
  // plans get a footer but no ending; weekly plans get neither.
  const perMonth =
    settings.shortenMonthlyPrice && !product.isWeekly && perMonthOf(product, language);
  if (perMonth) row.footer = `${perMonth}/${labels.shortenMonthlyPriceText}`;
  return row;
}

/**
 * `memo` compares these shallowly, so `row`, `colours` and `onTap` must keep their identity
 * between drawings. A fresh object or function from the parent would redraw all items.
 */
interface ProductRowProps {
  row: Row;
  horizontal: boolean;
  colours?: CSSProperties;
  group: string;
  index: number;
  onTap: (product: NormalizedProduct) => void;
}

/** One item; a new selection changes its checked state without drawing it again. */
const ProductRow = memo(function ProductRow({
  row,
  horizontal,
  colours,
  group,
  index,
  onTap,
}: ProductRowProps) {
  const { product, trial, badge, description, footer } = row;
  // Keeping the same element lets the text be skipped when the item redraws for another reason,
  // such as a new badge.
  const label = useMemo(
    () =>
      horizontal ? (
        <>
          <TextElement className="productItemVertical__description" text={description} />
          {footer ? <span className="productItemVertical__footer">{footer}</span> : null}
        </>
      ) : (
        <TextElement className="productItem__description" text={description} />
      ),
    [horizontal, description, footer],
  );
  // The stacked form ignores `colours`. Its radio mark is hidden from assistive technology because
  // it is decoration beside the input in `SelectableItem`.
  if (!horizontal) {
    return (
      <SelectableItem
        className="productItem"
        checkedClassName="productItem_checked"
        product={product}
        group={group}
        index={index}
        onTap={onTap}
        inputClassName="productItem__input"
        labelClassName="productItem__label"
        label={label}
      >
        {badge ? (
          <span className={trial ? 'productBadge productBadge_trial' : 'productBadge'}>
            {badge}
          </span>
        ) : null}
        <span className="productItem__radio" aria-hidden="true" />
      </SelectableItem>
    );
  }
  // A card carries the trial class itself, so its badge needs no trial variant.
  return (
    <SelectableItem
      className={trial ? 'productItemVertical productItemVertical_trial' : 'productItemVertical'}
      checkedClassName="productItemVertical_checked"
      style={colours}
      product={product}
      group={group}
      index={index}
      onTap={onTap}
      inputClassName="productItemVertical__input"
      labelClassName="productItemVertical__label"
      label={label}
    >
      {badge ? <span className="productItemVertical__badge">{badge}</span> : null}
    </SelectableItem>
  );
});

/**
 * Each step feeds the next: the plans from the context give the savings, savings and badge
 * position give the badges, and badges with labels and flags give finished rows. Each result is
 * memoised, so a drawing without changed inputs hands the same rows to the items.
 */
export function Products(props: BlockComponentProps<ProductsProps>) {
  useListStyle('products-rows', css);
  const {
    id,
    blockName,
    className,
    style,
    ariaHidden,
    enableCustomBadge,
    enableHorizontalView,
    enableOnlyPerMonthEnding,
    enableShortenMonthlyPriceView,
    billingErrorMessagesMap,
    onBlockInteraction,
  } = props;
  // The list itself does not follow the selection: its items do.
  const { productsParsed, hasProducts } = useProductsList();
  // Part of the row dependencies, because prices are formatted for this language.
  const language = useCatalogueLanguage();
  const labels = useLabels(props);
  const onTap = useProductTap(onBlockInteraction);
  const group = useRadioGroupName();
  // The second argument is the fallback, so a list without a `focusIndex` starts on its first
  // plan. The list's length is not known here; an index beyond the end is held to the last plan
  // later.
  const focus = listPosition(props.focusIndex, 1);
  const badgePosition = listPosition(props.badgeIndex, 0);
  const horizontal = enableHorizontalView === true;

  // Once, when the list first has products; later changes of the list select nothing.
  useFirstSelection(hasProducts && productsParsed.length > 0, () =>
    atPosition(productsParsed, focus),
  );

  // Separate from the badges, so that moving the badge does not compare all the prices again.
  const savings = useMemo(() => listSavings(productsParsed), [productsParsed]);
  const badges = useMemo(
    () => productBadges(productsParsed, savings, badgePosition, enableCustomBadge === true),
    [productsParsed, savings, badgePosition, enableCustomBadge],
  );
  // The values are listed one by one because `props` itself may be a new object on each drawing,
  // which would defeat the memo below.
  const colourValues = CARD_COLOURS.map((name) => props[name]);
  const anonymous = useAnonymousMode();
  // Undefined for stacked rows. For cards the configured colours go through `allowedStyleRecord`
  // first, whose result may depend on anonymous mode, hence that dependency.
  const colours = useMemo(
    () => (horizontal ? allowedStyleRecord(cardColours(props), anonymous) : undefined),
    [horizontal, anonymous, ...colourValues],
  );
  const perMonthEndingOn = enableOnlyPerMonthEnding !== false;
  const shortenMonthlyPrice = enableShortenMonthlyPriceView === true;
  // Any of these inputs rebuilds all rows. The selection is not among them, so a tap leaves the
  // row objects as they are.
  const rows = useMemo(() => {
    const settings: RowSettings = {
      labels,
      language,
      horizontal,
      perMonthEnding: perMonthEndingOn,
      shortenMonthlyPrice,
      badges,
    };
    return productsParsed.map((product) => rowOf(product, settings));
  }, [productsParsed, labels, language, horizontal, perMonthEndingOn, shortenMonthlyPrice, badges]);

  // Both conditions of `empty` are needed: in query mode `hasProducts` still describes the grouped
  // choice and can be true while the query returns no plans. The product id is the key, so ids
  // must be unique within the list.
  return (
    <ListBlock
      id={id}
      blockName={blockName}
      billingErrorMessagesMap={billingErrorMessagesMap}
      empty={!hasProducts || productsParsed.length === 0}
      blockClass="blockProducts"
      className={className}
      style={style}
      ariaHidden={ariaHidden}
      listClass={horizontal ? 'productsHorizontal' : 'productsVertical'}
    >
      {rows.map((row, index) => (
        <ProductRow
          key={row.product.id}
          row={row}
          horizontal={horizontal}
          colours={colours}
          group={group}
          index={index}
          onTap={onTap}
        />
      ))}
    </ListBlock>
  );
}
