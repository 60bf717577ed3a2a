import { useLayoutEffect, useRef, useState } from 'react';
import { throttle } from 'throttle-debounce';
import { BlockList, type BlockComponentProps } from '../../engine';
import { useStyleSheet } from '../../theme';
import { blockElementProps } from './blockElement';
import css from './overlays.css?raw';
import {
  atBottomEdge,
  holdRootProperty,
  isFloating,
  neighbourOf,
  scrollingAncestor,
  STICK_EDGES,
  type StickTo,
} from './stickyPosition';

export interface StickyProps {
  stickTo?: StickTo;
}

/** Checks of the floating state during scrolling and resizing: at most one per this many ms. */
export const STICKY_CHECK_MS = 100;

/**
 * Keeps its children at an edge of the screen while the page scrolls, and casts a shadow while it
 * floats over the content next to it.
 */
export function Sticky(props: BlockComponentProps<StickyProps>) {
  useStyleSheet('layout-overlays', css);
  const edge: StickTo = STICK_EDGES.includes(props.stickTo as StickTo)
    ? (props.stickTo as StickTo)
    : 'homeBar';
  const element = useRef<HTMLDivElement>(null);
  const [floating, setFloating] = useState(false);

  // The spacer on the block's side takes the page colour, so content no longer shows through it.
  useLayoutEffect(
    () =>
      holdRootProperty(
        atBottomEdge(edge) ? '--homeBarBgColor' : '--statusBarBgColor',
        'var(--rootBgColor)',
      ),
    [edge],
  );

  useLayoutEffect(() => {
    const block = element.current;
    if (!block) return;
    const check = () => {
      const neighbour = neighbourOf(block, edge);
      setFloating(
        isFloating(edge, block.getBoundingClientRect(), neighbour?.getBoundingClientRect()),
      );
    };
    check();
    const limited = throttle(STICKY_CHECK_MS, check, { noLeading: true });
    const scroller = scrollingAncestor(block);
    scroller.addEventListener('scroll', limited, { passive: true });
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(limited);
    observer?.observe(block);
    return () => {
      limited.cancel();
      scroller.removeEventListener('scroll', limited);
      observer?.disconnect();
    };
  }, [edge]);

  const classes = [
    'blockSticky',
    `blockSticky_stickTo_${edge}`,
    floating && 'blockSticky_shadow',
  ].filter(Boolean);
  return (
    <div ref={element} {...blockElementProps(props, classes.join(' '))}>
      <BlockList blocks={props.children} />
    </div>
  );
}
