// The root block of every screen: page background and style sheet, preload hints, safe-area
// spacers, the inner container, the click delegation and, for widgets, the height reports. A full
// screen is the page's main landmark; the status region that announces its steps lives here too.
import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { isRecord, type NormalizedBlock } from '../../config';
import { ActionType } from '../../contract';
import { useBridge } from '../../contexts';
import {
  allowedStyleSheet,
  cssValue,
  usePreloadLinks,
  useHeadStyle,
  type PreloadLink,
} from '../../theme';
import { tapEventOf } from '../../engine';
import { BlockList, StepStatus } from '../../engine';
import { blockClassName, type BlockComponentProps } from '../../engine';
import { useEventBus } from '../../engine';
import { isAnonymous, useScreenDrawing } from '../../contexts';

export interface WrapperProps {
  alignment?: 'center' | 'flex-end' | 'flex-start' | 'space-between';
  bgColor?: string;
  css?: string;
  fallback?: string;
  screenType?: 'screen' | 'widget';
  trackClicks?: boolean | string;
  version?: string;
}

/**
 * In pixels. It limits the reported number only; the element itself is not cut to this height.
 */
export const MAX_WIDGET_HEIGHT = 700;

/**
 * The components whose src is preloaded as an image; a video is hinted by its poster instead.
 */
const IMAGE_SOURCES = ['Image', 'NewImage', 'UnderlayerImage'];

/**
 * The hint for one block, or undefined when there is nothing to load. The mark must be exactly
 * true, so a string 'true' does not count, and an empty or non-string address is passed over.
 */
function preloadOf({ component, props }: NormalizedBlock): PreloadLink | undefined {
  if (!isRecord(props) || props.preload !== true) return undefined;
  const { src, poster, path } = props;
  if (IMAGE_SOURCES.includes(component) && typeof src === 'string' && src)
    return { as: 'image', href: src };
  if (component === 'Video' && typeof poster === 'string' && poster)
    return { as: 'image', href: poster };
  // A browser reuses a preloaded fetch only for a request with matching CORS settings, hence the
  // explicit crossOrigin.
  if (component === 'Lottie' && typeof path === 'string' && path)
    return { as: 'fetch', href: path, crossOrigin: 'anonymous', type: 'application/json' };
  return undefined;
}

/**
 * Keyed by the prepared list itself, so an entry can be collected along with its list. A list
 * changed in place would keep its old hints; a new object is needed to get new ones.
 */
const preloadLists = new WeakMap<object, PreloadLink[]>();

/** The preload hints of a prepared block list, made once per list. */
export function preloadListOf(blocksNormalized: Record<string, NormalizedBlock>): PreloadLink[] {
  let list = preloadLists.get(blocksNormalized);
  if (!list) {
    list = Object.values(blocksNormalized)
      .map(preloadOf)
      .filter((link): link is PreloadLink => link !== undefined);
    preloadLists.set(blocksNormalized, list);
  }
  return list;
}

/**
 * One shared array, so anonymous screens pass the same object at every drawing, just as the cached
 * lists do.
 */
const NO_PRELOADS: PreloadLink[] = [];

// The colour goes into a style sheet: only a value that cannot end its declaration is taken.
const backgroundRule = (bgColor: unknown) => {
  // '#123456' gives ':root{--rootBgColor:#123456}' and the html and body rule that reads it; a
  // value that cssValue turns down gives no rule at all.
  const color = cssValue(bgColor);
  return color
    ? `:root{--rootBgColor:${color}}html,body{background:var(--rootBgColor)!important}`
    : undefined;
};

/**
 * A spacer that is not drawn has a null ref and counts as 0, so the sum below needs no case of its
 * own.
 */
const heightOf = (element: HTMLElement | null) => element?.getBoundingClientRect().height ?? 0;

export function Wrapper({
  id,
  className,
  style = {},
  alignment = 'space-between',
  bgColor,
  css,
  screenType = 'screen',
  children,
}: BlockComponentProps<WrapperProps>) {
  const bus = useEventBus();
  const { callbacks } = useBridge();
  const { blocksNormalized, config } = useScreenDrawing();
  const widget = screenType === 'widget';
  // Full screens have both spacers whatever the config says; a widget has them only when the
  // config holds a display record.
  const spacers = !widget || isRecord(config?.display);

  useHeadStyle(backgroundRule(bgColor));
  const anonymous = isAnonymous(config);
  // Called after the background rule, so this style element follows it in the head and the block's
  // css can win over a rule of equal weight.
  useHeadStyle(allowedStyleSheet(css, anonymous));
  usePreloadLinks(anonymous ? NO_PRELOADS : preloadListOf(blocksNormalized));

  const element = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const statusBar = useRef<HTMLDivElement>(null);
  const homeBar = useRef<HTMLDivElement>(null);

  // The click listener reads the list through this ref. A new list therefore reaches it without
  // the listener being taken off and put back.
  const blocks = useRef(blocksNormalized);
  blocks.current = blocksNormalized;
  // In place before the screen first paints: a tap on its first frame is tracked too.
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const onTap = (event: Event) => {
      // Not every click is a tap on a block: one on the wrapper's own area gives nothing, and
      // nothing is emitted.
      const tap = tapEventOf(event.target, id, blocks.current);
      if (tap) bus.emit('userAction', tap);
    };
    target.addEventListener('click', onTap, { passive: true });
    return () => target.removeEventListener('click', onTap);
  }, [bus, id]);

  // Runs for widgets only, and only where the browser has ResizeObserver. The observer also calls
  // back once when observation starts, so a first height is reported without any resize.
  useLayoutEffect(() => {
    const content = inner.current;
    if (!widget || !content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // The parts are added before rounding: 47 + 120.2 + 34 = 201.2 becomes 202. Rounding each
      // part first could add up to a pixel too much per part.
      const height = Math.ceil(
        heightOf(content) + heightOf(statusBar.current) + heightOf(homeBar.current),
      );
      callbacks.onDispatchAction({
        type: ActionType.WINDOW_HEIGHT_SET,
        payload: { unit: 'px', value: Math.min(height, MAX_WIDGET_HEIGHT) },
      });
    });
    // Spacers are observed too, since their height is part of the sum; those not drawn are null
    // and skipped.
    for (const part of [content, statusBar.current, homeBar.current])
      if (part) observer.observe(part);
    return () => observer.disconnect();
  }, [widget, callbacks]);

  // Memoised so the inner container gets the same style object until the alignment changes.
  const innerStyle = useMemo(() => ({ justifyContent: alignment }) as CSSProperties, [alignment]);
  const innerClass = widget
    ? 'blockWrapper__inner'
    : 'blockWrapper__inner blockWrapper__inner_fullscreen';
  return (
    <div
      ref={element}
      id={id}
      data-track-id={id}
      className={blockClassName('blockWrapper', className)}
      style={style}
      role={widget ? undefined : 'main'}
    >
      {spacers && <div ref={statusBar} className="statusBar" />}
      <div ref={inner} className={innerClass} style={innerStyle}>
        <BlockList blocks={children} />
      </div>
      <StepStatus />
      {spacers && <div ref={homeBar} className="homeBar" />}
    </div>
  );
}
