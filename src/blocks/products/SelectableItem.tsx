// One plan of a list: a radio input with its label, inside an element that takes the taps.
import { customAlphabet } from 'nanoid';
import { useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import type { NormalizedProduct } from '../../products';
import { productItemTrackId } from './useProductTap';

const randomLetters = customAlphabet('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz', 16);

/** Keeps the radio inputs of one list apart from every other list on the page. */
export const useRadioGroupName = (): string => useState(() => randomLetters())[0];

export interface SelectableItemProps {
  className: string;
  product: NormalizedProduct;
  checked: boolean;
  /** The radio group of the list and the item's place in it. */
  group: string;
  index: number;
  onTap: (product: NormalizedProduct) => void;
  style?: CSSProperties;
  labelClassName: string;
  label: ReactNode;
  inputClassName: string;
  /** Drawn before the label: badges and the visible parts of items whose label only speaks. */
  children?: ReactNode;
}

/**
 * A tap on a label is followed by the browser's own tap on its radio input; only that second one
 * counts, so one tap never acts twice.
 */
const tapsLabel = (event: MouseEvent) => {
  const target = event.target as Element | null;
  const label = target?.closest?.('label') as HTMLLabelElement | null | undefined;
  return Boolean(label?.control && label.control !== target);
};

export function SelectableItem({
  className,
  product,
  checked,
  group,
  index,
  onTap,
  style,
  labelClassName,
  label,
  inputClassName,
  children,
}: SelectableItemProps) {
  const inputId = `${group}-${index}`;
  return (
    <div
      className={className}
      style={style}
      data-track-element={productItemTrackId(product, checked)}
      onClick={(event) => {
        if (!tapsLabel(event)) onTap(product);
      }}
    >
      {children}
      <input
        className={inputClassName}
        type="radio"
        id={inputId}
        name={group}
        value={product.id}
        checked={checked}
        readOnly
      />
      <label className={labelClassName} htmlFor={inputId}>
        {label}
      </label>
    </div>
  );
}
