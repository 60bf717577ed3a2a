// Blocks whose tap is their action (`interactive`) but that are no control of their own: exposed to
// screen readers as buttons and reachable with the keyboard, where Enter and Space tap them.
import { useLayoutEffect, useState, type KeyboardEvent } from 'react';

/** What already takes focus and has a role of its own: a block holding one is no button. */
const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]:not([tabindex="-1"])',
  ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'slider', 'option'].map(
    (role) => `[role="${role}"]`,
  ),
].join(',');

// A native button taps on Enter as the key goes down and on Space as it comes up.
const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
  if (event.target !== event.currentTarget) return;
  if (event.key === 'Enter') {
    event.preventDefault();
    event.currentTarget.click();
  } else if (event.key === ' ') event.preventDefault();
};
const onKeyUp = (event: KeyboardEvent<HTMLElement>) => {
  if (event.target !== event.currentTarget || event.key !== ' ') return;
  event.preventDefault();
  event.currentTarget.click();
};

const BUTTON = { role: 'button', tabIndex: 0, onKeyDown, onKeyUp } as const;
const NONE = {};

/** The button semantics of a block that holds no controls (texts, pictures). */
export const blockButtonProps = (
  interactive: unknown,
  onBlockInteraction: unknown,
): Partial<typeof BUTTON> =>
  interactive === true && typeof onBlockInteraction === 'function' ? BUTTON : NONE;

/**
 * The same for a block that holds child blocks: a button only while none of its children is a
 * control, since controls inside a button cannot be reached.
 */
export function useBlockButton(
  interactive: unknown,
  onBlockInteraction: unknown,
): { ref: (element: HTMLElement | null) => void } & Partial<typeof BUTTON> {
  const [element, ref] = useState<HTMLElement | null>(null);
  const wanted = blockButtonProps(interactive, onBlockInteraction) === BUTTON;
  const [holdsControl, setHoldsControl] = useState(false);
  useLayoutEffect(() => {
    if (!wanted || !element) return;
    const check = () => setHoldsControl(element.querySelector(CONTROLS) !== null);
    check();
    const observer = new MutationObserver(check);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [wanted, element]);
  return wanted && !holdsControl ? { ref, ...BUTTON } : { ref };
}
