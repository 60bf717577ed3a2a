// What screen readers hear when the step changes: one status region that stands from the screen's
// first drawing, so filling it is a change they announce, and focus on the new step's content.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { BlockRecord } from '../../contract';

export interface StepAnnouncer {
  /** Whether the route has moved since the screen started: the first step is not announced. */
  moved: () => boolean;
  announce: (text: string) => void;
}

const Announcer = createContext<StepAnnouncer>({ moved: () => false, announce: () => undefined });
const Announcement = createContext('');

export const useStepAnnouncer = (): StepAnnouncer => useContext(Announcer);

// Emptied first and filled a moment later: the same text twice in a row is announced again.
const FILL_DELAY_MS = 100;

export function StepAnnouncerProvider({
  moved,
  children,
}: {
  moved: () => boolean;
  children?: ReactNode;
}) {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const announcer = useMemo<StepAnnouncer>(
    () => ({
      moved,
      announce: (next) => {
        clearTimeout(timer.current);
        setText('');
        timer.current = setTimeout(() => setText(next), FILL_DELAY_MS);
      },
    }),
    [moved],
  );
  return (
    <Announcer.Provider value={announcer}>
      <Announcement.Provider value={text}>{children}</Announcement.Provider>
    </Announcer.Provider>
  );
}

/** The status region; the root block draws it inside the screen's landmark. */
export function StepStatus() {
  const text = useContext(Announcement);
  return (
    <div className="screenReaderOnly" role="status" aria-live="polite" aria-atomic="true">
      {text}
    </div>
  );
}

// A heading drawn inside a button (role "none") is the button's text, not a heading.
const HEADINGS = ':is(h1,h2,h3,h4,h5,h6):not([role]),[role="heading"]';
const CONTROLS =
  'button,a[href],input,select,textarea,[tabindex]:not([tabindex="-1"]),[role="button"],[role="radio"],[role="switch"],[role="checkbox"]';

const shown = (element: Element): boolean =>
  element instanceof HTMLElement &&
  element.closest('[aria-hidden="true"],[inert]') === null &&
  element.getClientRects().length > 0 &&
  getComputedStyle(element).visibility !== 'hidden';

/** The elements of a step's blocks in order; blocks without an element give their children's. */
function stepElements(blocks: readonly BlockRecord[] | undefined): Element[] {
  return (blocks ?? []).flatMap((block) => {
    const element = document.getElementById(block.id);
    return element ? [element] : stepElements(block.children);
  });
}

function firstMatch(elements: Element[], selector: string): HTMLElement | undefined {
  for (const element of elements) {
    const found = [
      ...(element.matches(selector) ? [element] : []),
      ...element.querySelectorAll(selector),
    ].find(shown);
    if (found) return found as HTMLElement;
  }
  return undefined;
}

/** Moves focus to the step's first heading, else to its first control. */
export function focusStep(blocks: readonly BlockRecord[] | undefined): void {
  const elements = stepElements(blocks);
  const heading = firstMatch(elements, HEADINGS);
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: false });
    return;
  }
  firstMatch(elements, CONTROLS)?.focus();
}
