// The plan list whose first and badge items carry a headline notch.
import { memo, useMemo, type CSSProperties } from 'react';
import { useAnonymousMode, useProductsList, useScreenDrawing } from '../../contexts';
import { allowedStyleRecord } from '../../theme';
import type { BlockComponentProps } from '../../engine';
import { useCatalogueLanguage, useText } from '../../i18n';
import type { NormalizedProduct, ProductRecurringPriceTerm } from '../../products';
import type { BillingErrorMessagesMap } from '../billing';
import {
  familySubtitle,
  fullPriceOf,
  notchHeadline,
  notchTitle,
  perTermPriceOf,
  planNameText,
  recurringTermOf,
  spokenText,
} from './itemTexts';
import { ListBlock } from './ListStates';
import { useListStyle } from './listStyle';
import { listPosition } from './listIndex';
import { RichItem, useRadioListSelection } from './ProductRadioList';
import css from './rich.css?raw';
import { listSavings } from './savings';
import { useRadioGroupName } from './SelectableItem';
import { useProductTap } from './useProductTap';

/**
 * These values come from a block's configuration and may not match their declared types: a
 * position can arrive as text such as '2', so the component checks or converts what it uses.
 */
export interface ProductsWithNotchProps {
  focusIndex?: number;
  /**
   * Counts from 1 like focusIndex, but a missing value means no badge plan, whereas a missing
   * focusIndex means the first plan.
   */
  badgeIndex?: number;
  recurringPriceTerm?: ProductRecurringPriceTerm;
  enableNoYearlyPrice?: boolean;
  hideFamilyInfo?: boolean;
  productBackgroundChecked?: string;
  productDetailsBackgroundChecked?: string;
  billingErrorMessagesMap?: BillingErrorMessagesMap;
}

/** Monthly plans under a monthly term, and weekly ones under a weekly term, skip the full price. */
export function showsFullPrice(
  product: NormalizedProduct,
  term: ProductRecurringPriceTerm,
  noFullPrice: boolean,
): boolean {
  // Wins over the term, so a yearly plan loses its full price as well.
  if (noFullPrice) return false;
  // A monthly plan priced per month would show one amount twice. A yearly plan under the same term
  // passes both checks and shows, say, "12 months $39.99" beside "$3.33/mo".
  if (term === 'month' && product.isMonthly) return false;
  if (term === 'week' && product.isWeekly) return false;
  return true;
}

/**
 * NotchItem is memoized and compares these by identity, so onTap and style must stay the same
 * objects between draws or every item is drawn again.
 */
interface NotchItemProps {
  blockId: string;
  blockName?: string;
  product: NormalizedProduct;
  index: number;
  isBadgeProduct: boolean;
  /**
   * Undefined for a plan that has no entry in the list's savings.
   */
  savings?: string;
  language: string;
  term: ProductRecurringPriceTerm;
  familyWording: boolean;
  noFullPrice: boolean;
  group: string;
  onTap: (product: NormalizedProduct) => void;
  style?: CSSProperties;
}

/** Drawn again only when its plan or the list's settings change; the selection is its item's. */
const NotchItem = memo(function NotchItem(props: NotchItemProps) {
  const { blockId, blockName, product, index, language, term, familyWording } = props;
  // Worked out before the title, because the title depends on whether there is a headline.
  const headlineText = notchHeadline({
    product,
    isFirst: index === 0,
    isBadgeProduct: props.isBadgeProduct,
    savings: props.savings,
    language,
  });
  const headline = useText(blockName, blockId, headlineText);
  // The fallback keeps this a string, as notchTitle builds it into longer titles such as "7 days
  // free, then Yearly plan".
  const planName = useText(blockName, blockId, planNameText(product, familyWording)) ?? '';
  // The result 'planName' is a marker, not a text: it means that the plan name, already translated
  // above, is the whole title.
  const titleText = notchTitle(product, Boolean(headlineText), planName, language);
  // useText is a hook and has to run on each draw, so the marker case passes undefined instead of
  // skipping the call.
  const title = useText(blockName, blockId, titleText === 'planName' ? undefined : titleText);
  const subtitle = useText(blockName, blockId, familyWording ? familySubtitle(product) : undefined);
  // When this is undefined, the period, the price and the spoken full price all drop out together.
  const fullPrice = showsFullPrice(product, term, props.noFullPrice)
    ? fullPriceOf(product, language)
    : undefined;
  const period = useText(blockName, blockId, fullPrice?.period);
  const fullPriceSpoken = useText(blockName, blockId, fullPrice?.spoken);
  // Undefined for a plan without a recurring price, such as a lifetime purchase.
  const perTerm = perTermPriceOf(product, term, language);
  const perTermShown = useText(blockName, blockId, perTerm?.shown);
  const perTermSpoken = useText(blockName, blockId, perTerm?.spoken);
  const shownTitle = titleText === 'planName' ? planName : title;
  // Only the first item is large. The spoken parts follow the order headline, title, subtitle,
  // full price, per-term price, and parts that are missing are passed as undefined.
  return (
    <RichItem
      base="productWithNotch"
      product={product}
      large={index === 0}
      nonEn={!language.startsWith('en')}
      group={props.group}
      index={index}
      onTap={props.onTap}
      style={props.style}
      headline={headline}
      title={shownTitle}
      subtitle={subtitle}
      period={period}
      fullPrice={fullPrice?.price}
      perTerm={perTermShown}
      spoken={spokenText([headline, shownTitle, subtitle, fullPriceSpoken, perTermSpoken])}
    />
  );
});

export function ProductsWithNotch(props: BlockComponentProps<ProductsWithNotchProps>) {
  // ProductsWithTiers registers the same stylesheet under the same key, so a change to rich.css
  // reaches both lists.
  useListStyle('products-rich', css);
  const { id, blockName, className, style, ariaHidden, billingErrorMessagesMap } = props;
  const { productsParsed } = useProductsList();
  const { clientType } = useScreenDrawing();
  const language = useCatalogueLanguage();
  const onTap = useProductTap(props.onBlockInteraction);
  const group = useRadioGroupName();
  // The fallback 0 stands for no badge plan; the selection below falls back to 1, the first plan.
  const badgePosition = listPosition(props.badgeIndex, 0);
  useRadioListSelection(productsParsed, listPosition(props.focusIndex, 1));

  const anonymous = useAnonymousMode();
  // Savings compare the plans with each other, so they belong to the whole list and are computed
  // again when the list changes.
  const savings = useMemo(() => listSavings(productsParsed), [productsParsed]);
  // Turns the position into an array index: 2 reads entry 1. A position past the end gives
  // undefined, and then no item matches as the badge plan.
  const badgeProduct = badgePosition > 0 ? productsParsed[badgePosition - 1] : undefined;
  const term = recurringTermOf(props.recurringPriceTerm);
  // Only a real true counts; the text 'true' leaves the full price on.
  const noFullPrice = props.enableNoYearlyPrice === true && clientType === 'android';
  // Memoized because one style object goes to every item, and a new one on each draw would defeat
  // the memo of NotchItem.
  const itemStyle = useMemo(() => {
    const custom: Record<string, string> = {};
    // Anything but a non-empty string leaves the variable unset on the items.
    if (typeof props.productBackgroundChecked === 'string' && props.productBackgroundChecked)
      custom['--product-background-checked'] = props.productBackgroundChecked;
    if (
      typeof props.productDetailsBackgroundChecked === 'string' &&
      props.productDetailsBackgroundChecked
    )
      custom['--product-details-background-checked'] = props.productDetailsBackgroundChecked;
    // The filter may drop entries, so emptiness is tested on its result and not on what was
    // configured.
    const allowed = allowedStyleRecord(custom, anonymous);
    return Object.keys(allowed).length > 0 ? (allowed as CSSProperties) : undefined;
  }, [props.productBackgroundChecked, props.productDetailsBackgroundChecked, anonymous]);

  // Items are keyed by plan id, so an item stays with its plan when positions shift, while a trial
  // variant with another id gets a new item.
  return (
    <ListBlock
      id={id}
      blockName={blockName}
      billingErrorMessagesMap={billingErrorMessagesMap}
      empty={productsParsed.length === 0}
      blockClass="blockProductsWithNotch"
      className={className}
      style={style}
      ariaHidden={ariaHidden}
      listClass="productsWithNotch"
    >
      {productsParsed.map((product, index) => (
        <NotchItem
          key={product.id}
          blockId={id}
          blockName={blockName}
          product={product}
          index={index}
          isBadgeProduct={badgeProduct?.id === product.id}
          savings={savings.get(product.id)}
          language={language}
          term={term}
          familyWording={props.hideFamilyInfo !== true}
          noFullPrice={noFullPrice}
          group={group}
          onTap={onTap}
          style={itemStyle}
        />
      ))}
    </ListBlock>
  );
}
