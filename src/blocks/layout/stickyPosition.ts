// Where a sticky block stands against its neighbour, and what it listens to.

export const STICK_EDGES = ['top', 'bottom', 'homeBar', 'statusBar'] as const;
export type StickTo = (typeof STICK_EDGES)[number];

export const atBottomEdge = (edge: StickTo): boolean => edge === 'bottom' || edge === 'homeBar';

interface Edges {
  top: number;
  bottom: number;
}

/**
 * Whether the block floats over its neighbour: the element before it for the bottom edges, the one
 * after it for the top edges. A pixel of overlap is rounding, not floating.
 */
export function isFloating(edge: StickTo, block: Edges, neighbour: Edges | undefined): boolean {
  if (!neighbour) return false;
  return atBottomEdge(edge) ? block.top < neighbour.bottom - 1 : block.bottom > neighbour.top + 1;
}

export const neighbourOf = (element: Element, edge: StickTo): Element | null =>
  atBottomEdge(edge) ? element.previousElementSibling : element.nextElementSibling;

const SCROLLING = ['auto', 'scroll'];

/** The nearest ancestor that scrolls in all directions, else the document. */
export function scrollingAncestor(element: Element): Element | Document {
  const view = element.ownerDocument.defaultView;
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const style = view?.getComputedStyle(parent);
    if (style && SCROLLING.includes(style.overflowX) && SCROLLING.includes(style.overflowY))
      return parent;
  }
  return element.ownerDocument;
}

// Several sticky blocks may colour the same spacer; the property goes with the last of them.
const holders = new Map<string, number>();

/** Sets a custom property of the document root while held; returns the release. */
export function holdRootProperty(name: string, value: string): () => void {
  const root = document.documentElement;
  holders.set(name, (holders.get(name) ?? 0) + 1);
  root.style.setProperty(name, value);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const left = (holders.get(name) ?? 1) - 1;
    if (left > 0) return void holders.set(name, left);
    holders.delete(name);
    root.style.removeProperty(name);
  };
}
