// The component runtime behind the React API our components are written against: the bundler and
// the test runner resolve `react` and `react-dom/client` here. It is the plain runtime and its
// hooks, with what of the API the plain runtime lacks: `memo`, `createRoot` and the version.
// Unlike a full compatibility layer, it rewrites no element's props as it is made: every element
// reaches the page as written, so components write the page's own names (`stroke-width` on an
// SVG element, not `strokeWidth`).
import { createElement, render, type ComponentChildren, type FunctionComponent } from 'preact';

export {
  Component,
  Fragment,
  cloneElement,
  createContext,
  createElement,
  createRef,
  isValidElement,
} from 'preact';
export {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'preact/hooks';

/** The React release whose API this follows; libraries read it to choose their behaviour. */
export const version = '18.3.1';

type Props = Record<string, unknown>;

const shallowDiffers = (a: Props, b: Props): boolean => {
  for (const name in a) if (!(name in b)) return true;
  for (const name in b) if (a[name] !== b[name]) return true;
  return false;
};

/**
 * A component drawn again only when one of its props changes (or its own state does). It draws the
 * given component inside, so that component's hooks keep a component of their own.
 */
export function memo<P extends object>(
  component: FunctionComponent<P>,
  equal?: (previous: P, next: P) => boolean,
): FunctionComponent<P> {
  function shouldUpdate(this: { props: P }, next: P) {
    return equal ? !equal(this.props, next) : shallowDiffers(this.props as Props, next as Props);
  }
  function Memoed(this: { shouldComponentUpdate?: unknown }, props: P) {
    this.shouldComponentUpdate = shouldUpdate;
    return createElement(component, props);
  }
  Memoed.displayName = `Memo(${component.displayName ?? component.name})`;
  return Memoed as FunctionComponent<P>;
}

/** Containers already drawn into: a later root over one of them draws over what is there. */
const drawnInto = new WeakSet<Element>();

/** The page's root for a screen: drawn into `container`, whose earlier content it replaces. */
export function createRoot(container: Element) {
  return {
    render(children: ComponentChildren) {
      if (!drawnInto.has(container)) container.textContent = '';
      drawnInto.add(container);
      render(children, container);
    },
    unmount: () => render(null, container),
  };
}
