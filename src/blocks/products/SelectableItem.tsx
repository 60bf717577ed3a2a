// One plan of a list: a radio input with its label, inside an element that takes the taps.
import { customAlphabet } from 'nanoid';
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import type { NormalizedProduct } from '../../products';
import { useCheckedElement } from './useCheckedElement';
import { productItemTrackId } from './useProductTap';

const randomLetters = customAlphabet('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz', 16);

/** Keeps the radio inputs of one list apart from every other list on the page. */
export const useRadioGroupName = (): string => useState(() => randomLetters())[0];

export interface SelectableItemProps {
  className: string;
  /** Added to `className` while the item's plan is the selected one. */
  checkedClassName: string;
  product: NormalizedProduct;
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

/** The parts of items that are hidden because the input speaks for them, not by their drawing. */
const spokenByInput = new WeakSet<Element>();

/**
 * A plan is read as one text with its selection state: the radio input is named by everything the
 * item shows (badges and label), and those parts are hidden from screen readers, so nothing of
 * the plan is read twice.
 */
function useOneText(
  itemRef: RefObject<HTMLElement | null>,
  inputRef: RefObject<HTMLInputElement | null>,
) {
  useLayoutEffect(() => {
    const [item, input] = [itemRef.current, inputRef.current];
    if (!item || !input) return;
    const parts: string[] = [];
    for (const part of item.children) {
      if (part === input) continue;
      const ours = spokenByInput.has(part);
      // Parts drawn hidden (the radio's dot) say nothing; those hidden here still name the input.
      if (!ours && part.getAttribute('aria-hidden') === 'true' && part.tagName !== 'LABEL')
        continue;
      const text = (part.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (text) parts.push(text);
      // Written once: a redraw that changes nothing here must not touch the element.
      if (!ours) {
        spokenByInput.add(part);
        if (part.getAttribute('aria-hidden') !== 'true') part.setAttribute('aria-hidden', 'true');
      }
    }
    const name = parts.join('. ');
    if (input.getAttribute('aria-label') !== name) input.setAttribute('aria-label', name);
  });
}

/**
 * A new selection does not draw the item again: its class, its tracking attribute and its radio
 * input are set on the elements.
 */
export function SelectableItem({
  className,
  checkedClassName,
  product,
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
  const input = useRef<HTMLInputElement>(null);
  const { checked, ref: item } = useCheckedElement<HTMLDivElement>(product.id, (element, now) => {
    element.classList.toggle(checkedClassName, now);
    element.setAttribute('data-track-element', productItemTrackId(product, now));
    if (input.current) input.current.checked = now;
  });
  useOneText(item, input);
  return (
    <div
      ref={item}
      className={checked ? `${className} ${checkedClassName}` : className}
      style={style}
      data-track-element={productItemTrackId(product, checked)}
      onClick={(event) => {
        if (!tapsLabel(event)) onTap(product);
      }}
    >
      {children}
      <input
        ref={input}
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
