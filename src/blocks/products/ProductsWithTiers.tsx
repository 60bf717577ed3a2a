// The plan list of tiers: primary plans with a description, secondary plans named by term.
import type { CSSProperties } from 'react';
import { useAnonymousMode, useProductsList, useScreenDrawing } from '../../contexts';
import { allowedStyleRecord } from '../../theme';
import type { BlockComponentProps } from '../../engine';
import { catalogue, useCatalogueLanguage, useText, type TextProp } from '../../i18n';
import type { NormalizedProduct, ProductRecurringPriceTerm } from '../../products';
import type { BillingErrorMessagesMap } from '../billing';
import {
  fullPriceOf,
  introductoryHeadline,
  perTermPriceOf,
  recurringTermOf,
  spokenText,
  tierDescription,
  tierTitle,
} from './itemTexts';
import { ListBlock } from './ListStates';
import { useListStyle } from './listStyle';
import { RichItem, useQueryMatches, useRadioListSelection } from './ProductRadioList';
import css from './rich.css?raw';
import { useRadioGroupName } from './SelectableItem';
import { useProductTap } from './useProductTap';

/**
 * The text labels each plan the query matches, unless that plan has an introductory headline,
 * which takes its place.
 */
export interface TierBadge {
  productQuery: string;
  text: string;
}

/**
 * The index signature admits any key, productQuery among them; customProperties later keeps only
 * names that start with two dashes.
 */
export interface TierCssProps {
  productQuery: string;
  [customProperty: string]: string | number;
}

export interface ProductsWithTiersProps {
  badges?: TierBadge[];
  cssProps?: TierCssProps[];
  /**
   * Plans this query does not match are primary.
   */
  secondaryProductQuery?: string;
  selectedProductQuery?: string;
  recurringPriceTerm?: ProductRecurringPriceTerm;
  enableNoYearlyPrice?: boolean;
  billingErrorMessagesMap?: BillingErrorMessagesMap;
}

/**
 * Used only when badges is not an array. An empty array is a valid setting and turns badges off.
 */
const DEFAULT_BADGES: TierBadge[] = [
  { productQuery: '*_tier_1_duration_(y_1|m_12)_*', text: 'Most popular' },
];

/**
 * typeof also gives 'object' for null and for arrays, so both are excluded by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything but an array becomes an empty list. Malformed entries go here, before the queries are
 * built, so an entry and its matches keep the same index.
 */
const recordsOf = (list: unknown): Record<string, unknown>[] =>
  Array.isArray(list) ? list.filter(isRecord) : [];

/**
 * An entry without a usable query still gives undefined and not a gap, which keeps one query per
 * entry for the slicing in ProductsWithTiers.
 */
const queryOf = (entry: Record<string, unknown>) =>
  typeof entry.productQuery === 'string' ? entry.productQuery : undefined;

/** Only custom properties, so a configured entry sets nothing but its own variables. */
function customProperties(entry: Record<string, unknown>): Record<string, string> {
  const style: Record<string, string> = {};
  for (const [name, value] of Object.entries(entry)) {
    // Skips productQuery itself and plain properties such as color.
    if (!name.startsWith('--')) continue;
    // A number is written as it is, so 8 becomes '8' without a unit; values of other types are
    // left out.
    if (typeof value === 'string' || typeof value === 'number') style[name] = String(value);
  }
  return style;
}

/** A label the catalog does not hold shows nothing rather than its key. */
const known = (text: TextProp | undefined) =>
  text && typeof text === 'object' && text.i18nKey && !catalogue.exists(text.i18nKey)
    ? undefined
    : text;

/**
 * TierItem is not memoized, so unlike in the notch list a fresh style object on each draw costs no
 * extra redraw.
 */
interface TierItemProps {
  blockId: string;
  blockName?: string;
  product: NormalizedProduct;
  index: number;
  /**
   * Decides the large layout, the wording of the title and whether there is a description.
   */
  primary: boolean;
  badge?: string;
  language: string;
  usagePurpose?: string;
  term: ProductRecurringPriceTerm;
  noFullPrice: boolean;
  group: string;
  onTap: (product: NormalizedProduct) => void;
  style?: CSSProperties;
}

function TierItem(props: TierItemProps) {
  const { blockId, blockName, product, primary, language, term } = props;
  const intro = introductoryHeadline(product, language);
  // An introductory offer beats the badge: a plan with both shows only the offer.
  const headline = useText(blockName, blockId, intro ?? props.badge);
  const title = useText(blockName, blockId, known(tierTitle(product, primary)));
  // Secondary plans pass undefined, as the hook has to run on each draw whatever the kind of plan.
  const description = useText(
    blockName,
    blockId,
    primary ? known(tierDescription(product, props.usagePurpose)) : undefined,
  );
  // Hides the full price when it would repeat the per-term one: a monthly plan under a monthly
  // term shows one price, a yearly plan shows both. The terms are compared directly, not through
  // showsFullPrice of the notch list.
  const fullPrice =
    props.noFullPrice || product.term === term ? undefined : fullPriceOf(product, language);
  const period = useText(blockName, blockId, fullPrice?.period);
  const fullPriceSpoken = useText(blockName, blockId, fullPrice?.spoken);
  const perTerm = perTermPriceOf(product, term, language);
  const perTermShown = useText(blockName, blockId, perTerm?.shown);
  const perTermSpoken = useText(blockName, blockId, perTerm?.spoken);
  // The description is part of the spoken text as well, between the title and the prices.
  return (
    <RichItem
      base="productWithTiers"
      product={product}
      large={primary}
      nonEn={!language.startsWith('en')}
      group={props.group}
      index={props.index}
      onTap={props.onTap}
      style={props.style}
      headline={headline}
      title={title}
      description={description}
      period={period}
      fullPrice={fullPrice?.price}
      perTerm={perTermShown}
      spoken={spokenText([headline, title, description, fullPriceSpoken, perTermSpoken])}
    />
  );
}

export function ProductsWithTiers(props: BlockComponentProps<ProductsWithTiersProps>) {
  useListStyle('products-rich', css);
  const { id, blockName, className, style, ariaHidden, billingErrorMessagesMap } = props;
  const { productsParsed } = useProductsList();
  const { clientType, usagePurpose } = useScreenDrawing();
  const language = useCatalogueLanguage();
  const onTap = useProductTap(props.onBlockInteraction);
  const group = useRadioGroupName();
  const anonymous = useAnonymousMode();

  // The array test comes before the cleaning, so an array with only malformed entries gives no
  // badges rather than the defaults.
  const badges = recordsOf(Array.isArray(props.badges) ? props.badges : DEFAULT_BADGES);
  const cssProps = recordsOf(props.cssProps);
  // All queries go through one hook call, and the results come back in the order given: secondary,
  // selected, then one set per badge and one per style entry. A new fixed query must be added to
  // both lists at the same place.
  const [secondary, selected, ...matches] = useQueryMatches(id, productsParsed, [
    props.secondaryProductQuery,
    props.selectedProductQuery,
    ...badges.map(queryOf),
    ...cssProps.map(queryOf),
  ]);
  // With two badges and three style entries, matches holds five sets: the first two belong to the
  // badges, the other three to the styles.
  const badgeMatches = matches.slice(0, badges.length);
  const cssMatches = matches.slice(badges.length);

  // One more than the position of the first product the query selects; 0 selects the first.
  const firstSelected = selected.values().next().value;
  // In a list of yearly and family, a match on family sits at index 1 and gives 2. No match gives
  // -1 + 1 = 0.
  const focusIndex = productsParsed.findIndex((p) => p.id === firstSelected) + 1;
  useRadioListSelection(productsParsed, focusIndex);

  // A later entry overrides an earlier one for the same product.
  const perProduct = productsParsed.map((product) => {
    let badge: string | undefined;
    badges.forEach((entry, i) => {
      // A matching entry whose text is not a string is passed over, so an earlier badge stays.
      if (badgeMatches[i].has(product.id) && typeof entry.text === 'string') badge = entry.text;
    });
    let itemStyle: CSSProperties | undefined;
    cssProps.forEach((entry, i) => {
      // The later entry replaces the whole style and is not merged: if the first sets two
      // variables and the second only one, the plan keeps just that one.
      if (cssMatches[i].has(product.id))
        itemStyle = allowedStyleRecord(customProperties(entry), anonymous) as CSSProperties;
    });
    return { badge, itemStyle };
  });
  const term = recurringTermOf(props.recurringPriceTerm);
  // Both conditions must hold; on other platforms the setting has no effect.
  const noFullPrice = props.enableNoYearlyPrice === true && clientType === 'android';

  // perProduct was built from the same array in this draw, so an index means the same plan in
  // both. A plan is primary simply by not being in the secondary set.
  return (
    <ListBlock
      id={id}
      blockName={blockName}
      billingErrorMessagesMap={billingErrorMessagesMap}
      empty={productsParsed.length === 0}
      blockClass="blockProductsWithTiers"
      className={className}
      style={style}
      ariaHidden={ariaHidden}
      listClass="productsWithTiers"
    >
      {productsParsed.map((product, index) => (
        <TierItem
          key={product.id}
          blockId={id}
          blockName={blockName}
          product={product}
          index={index}
          primary={!secondary.has(product.id)}
          badge={perProduct[index].badge}
          language={language}
          usagePurpose={usagePurpose}
          term={term}
          noFullPrice={noFullPrice}
          group={group}
          onTap={onTap}
          style={perProduct[index].itemStyle}
        />
      ))}
    </ListBlock>
  );
}
