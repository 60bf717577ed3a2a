// The selectable list shared by `ProductsWithNotch` and `ProductsWithTiers`: its selection rules
// and the drawing of one rich item.
import { useEffect, useMemo, useReducer, useRef, type CSSProperties } from 'react';
import { ErrorType } from '../../contract';
import { selectionOf, useControllerHelpers, useProductsList, useScreen } from '../../contexts';
import { TextElement } from '../../i18n';
import { queryProducts, type NormalizedProduct } from '../../products';
import { accentMarkup } from './itemTexts';
import { SelectableItem } from './SelectableItem';
import { useIsSelected } from './useIsSelected';

/**
 * First drawing with products: the product at `focusIndex` (the first one when the list is
 * shorter). Afterwards, whenever the selected product is not listed (the trial view swapped the
 * variants), the product at the position of the last selection. The list is drawn again only for
 * that: a selection among its own products concerns only the two items involved.
 */
export function useRadioListSelection(products: readonly NormalizedProduct[], focusIndex: number) {
  const value = useProductsList();
  const { selection, onProductSelect } = value;
  const selectedProduct = selectionOf(value);
  const [, redraw] = useReducer(bump, 0);
  const initialised = useRef(false);
  const lastIndex = useRef(0);
  const drawn = useRef(selectedProduct);
  drawn.current = selectedProduct;
  useEffect(() => {
    if (!selection) return;
    const follow = () => {
      const position = products.findIndex((p) => p.id === selection.get()?.id);
      if (position >= 0) lastIndex.current = position;
      else if (products.length > 0) redraw();
    };
    // A change between drawing and subscribing
    if (selection.get() !== drawn.current) follow();
    return selection.subscribe(follow);
  }, [selection, products]);
  useEffect(() => {
    if (products.length === 0) return;
    const position = products.findIndex((p) => p.id === selectedProduct?.id);
    if (!initialised.current) {
      initialised.current = true;
      const target = products.length >= focusIndex ? focusIndex - 1 : 0;
      if (target !== position && products[target]) {
        lastIndex.current = target;
        onProductSelect(products[target], false);
        return;
      }
    }
    if (position >= 0) {
      lastIndex.current = position;
      return;
    }
    const index = Math.min(lastIndex.current, products.length - 1);
    lastIndex.current = index;
    onProductSelect(products[index], false);
  }, [products, selectedProduct]);
}

const bump = (count: number) => count + 1;

/**
 * Product ids that each query selects among the listed products, in the query's order; failures
 * (and empty results, when they are not allowed) are reported.
 */
export function useQueryMatches(
  blockId: string,
  products: readonly NormalizedProduct[],
  queries: readonly (string | undefined)[],
  allowEmptyResult = true,
): Set<string>[] {
  const helpers = useControllerHelpers();
  const { screenId } = useScreen();
  const key = JSON.stringify(queries);
  const outcome = useMemo(() => {
    const failures: { message: string; query: string }[] = [];
    const matches = queries.map((query) => {
      if (typeof query !== 'string' || query.trim() === '') return new Set<string>();
      const found = queryProducts(products, query, allowEmptyResult, (message) =>
        failures.push({ message, query }),
      );
      return new Set(found.map((p) => p.id));
    });
    return { matches, failures };
  }, [products, key, allowEmptyResult]);
  useEffect(() => {
    for (const { message, query } of outcome.failures) {
      helpers.onError({
        type: ErrorType.PRODUCT_QUERY,
        message,
        params: { fromBlockId: blockId, query },
        screenID: String(screenId),
      });
    }
  }, [outcome]);
  return outcome.matches;
}

export interface RichItemTexts {
  headline?: string;
  title?: string;
  subtitle?: string;
  description?: string;
  period?: string;
  fullPrice?: string;
  perTerm?: string;
  /** What screen readers hear instead of the visible parts. */
  spoken: string;
}

export interface RichItemProps extends RichItemTexts {
  base: 'productWithNotch' | 'productWithTiers';
  product: NormalizedProduct;
  large: boolean;
  nonEn: boolean;
  group: string;
  index: number;
  onTap: (product: NormalizedProduct) => void;
  style?: CSSProperties;
}

/** One item; it follows its own checked state, so a new selection redraws only two items. */
export function RichItem({ base, product, large, nonEn, style, ...rest }: RichItemProps) {
  const checked = useIsSelected(product.id);
  const { headline, title, subtitle, description, period, fullPrice, perTerm, spoken } = rest;
  const classes = [
    base,
    checked && `${base}_checked`,
    nonEn && `${base}_nonEn`,
    headline && `${base}_withHeadline`,
    large && `${base}_large`,
  ];
  const part = (name: string) => `${base}__${name}`;
  return (
    <SelectableItem
      className={classes.filter(Boolean).join(' ')}
      style={style}
      product={product}
      checked={checked}
      group={rest.group}
      index={rest.index}
      onTap={rest.onTap}
      inputClassName={part('input')}
      labelClassName="screenReaderOnly"
      label={spoken}
    >
      <div className={part('content')} aria-hidden="true">
        {headline ? <div className={part('headline')}>{headline}</div> : null}
        <div className={part('details')}>
          <span className={part('radio')} />
          <div className={part('info')}>
            {title ? (
              <TextElement className={part('title')} text={accentMarkup(title, part('accent'))} />
            ) : null}
            {subtitle ? <p className={`text ${part('subtitle')}`}>{subtitle}</p> : null}
            {description ? <p className={`text ${part('description')}`}>{description}</p> : null}
            {fullPrice ? (
              <p className={`text ${part('pricing')}`}>
                {period ? <span className={part('period')}>{period} </span> : null}
                <span className={part('fullPrice')}>{fullPrice}</span>
              </p>
            ) : null}
          </div>
          {perTerm ? <div className={part('price')}>{perTerm}</div> : null}
        </div>
      </div>
    </SelectableItem>
  );
}
