// The selectable list shared by `ProductsWithNotch` and `ProductsWithTiers`: its selection rules
// and the drawing of one rich item.
import { useEffect, useMemo, type CSSProperties } from 'react';
import { ErrorType } from '../../contract';
import { useControllerHelpers, useScreenId } from '../../contexts';
import { TextElement } from '../../i18n';
import { queryProducts, type NormalizedProduct } from '../../products';
import { accentMarkup } from './itemTexts';
import { SelectableItem } from './SelectableItem';
import { useListSelection } from './useListSelection';

/**
 * First drawing with products: the product at `focusIndex`, counted from 1 (the first one when
 * the list is shorter or the position is none); afterwards as every plan list.
 */
export const useRadioListSelection = (products: readonly NormalizedProduct[], focusIndex: number) =>
  useListSelection(
    products,
    products[focusIndex >= 1 && focusIndex <= products.length ? focusIndex - 1 : 0],
  );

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
  const screenId = useScreenId();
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

/** One item; a new selection changes its checked state without drawing it again. */
export function RichItem({ base, product, large, nonEn, style, ...rest }: RichItemProps) {
  const { headline, title, subtitle, description, period, fullPrice, perTerm, spoken } = rest;
  const classes = [
    base,
    nonEn && `${base}_nonEn`,
    headline && `${base}_withHeadline`,
    large && `${base}_large`,
  ];
  const part = (name: string) => `${base}__${name}`;
  return (
    <SelectableItem
      className={classes.filter(Boolean).join(' ')}
      checkedClassName={`${base}_checked`}
      style={style}
      product={product}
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
