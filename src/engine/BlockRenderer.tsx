// The block renderer: draws a block record by its component name, with its show/hide state, its
// visibility conditions and its interaction callback, each block behind its own error boundary.
import { createElement, Fragment, memo, type ReactNode } from 'react';
import type { NormalizedBlock } from '../config';
import type { BlockRecord, JsonRecord } from '../contract';
import { ErrorType } from '../contract';
import {
  type ControllerHelpers,
  type ScreenDrawingValues,
  isAnonymous,
  useControllerHelpers,
  useScreenDrawing,
} from '../contexts';
import { allowedClassNames, allowedStyleRecord } from '../theme';
import { isDrawnInPlace, type BlockComponent } from './blockProps';
import { BlockFrame } from './BlockFrame';
import { BlockReport } from './BlockReport';
import { dataHandlersOf } from './handlerProps';
import { useEventBus } from './busContext';
import type { EventBus } from './eventBus';
import {
  hasQueryRules,
  readsScreenOnly,
  screenConditionsHold,
  useConditions,
  useQueryConditions,
} from './useConditions';

const NO_PROPS: JsonRecord = {};

/**
 * How deep blocks are drawn. Each level costs the component runtime several frames of the call
 * stack, and an overflow deep in a tree would be swallowed with the subtree; deeper blocks are
 * left out with a report instead.
 */
export const MAX_DRAW_DEPTH = 64;

const depths = new WeakMap<object, Map<string, number>>();

/**
 * How many blocks a block sits in, from the parents of the prepared list (worked out once per
 * block and list, not by a context on every level). A block outside the list counts as top level.
 */
function depthOf(blocks: Record<string, NormalizedBlock>, id: string): number {
  let known = depths.get(blocks);
  if (!known) depths.set(blocks, (known = new Map()));
  const chain: string[] = [];
  let depth = -1;
  for (let current: string | undefined = id; current !== undefined;) {
    const cached = known.get(current);
    if (cached !== undefined) {
      depth = cached;
      break;
    }
    // Deeper than drawn, or parents that go round: too deep either way.
    if (chain.length > MAX_DRAW_DEPTH) return MAX_DRAW_DEPTH;
    chain.push(current);
    current = Object.hasOwn(blocks, current) ? blocks[current].parentId : undefined;
  }
  for (let index = chain.length - 1; index >= 0; index--) known.set(chain[index], ++depth);
  return depth;
}

/** What drawing a block reads from the screen, the bus and the controller: read once per list. */
interface Drawing {
  screen: ScreenDrawingValues;
  bus: EventBus;
  onError: ControllerHelpers['onError'];
}

function useDrawing(): Drawing {
  const screen = useScreenDrawing();
  const bus = useEventBus();
  const { onError } = useControllerHelpers();
  return { screen, bus, onError };
}

/**
 * The child-list renderer: each record in list order, keyed by its block id. The list reads the
 * contexts once for all its blocks, so a block costs its frame and its component alone. It is
 * drawn again only when its records or what it draws from change: a parent drawn again for
 * something of its own (its state, a toggle's view) leaves the blocks alone, and they follow what
 * they read by themselves.
 */
export const BlockList = memo(function BlockList({ blocks }: { blocks?: readonly BlockRecord[] }) {
  const drawing = useDrawing();
  if (!Array.isArray(blocks) || blocks.length === 0) return null;
  return <>{blocks.map((block) => drawBlock(block, drawing))}</>;
});

/** One block on its own (a carousel's slide); a component name outside the catalogue draws nothing. */
export function Block({ block }: { block: BlockRecord }) {
  return drawBlock(block, useDrawing());
}

// A record keeps its callback from draw to draw, as long as the bus is the same.
const callbacks = new WeakMap<
  BlockRecord,
  { bus: EventBus; callback: ((payload?: unknown) => void) | undefined }
>();

/** The interaction callback of a block: tags first, then the interaction event. */
function interactionCallback(block: BlockRecord, bus: EventBus) {
  const known = callbacks.get(block);
  if (known?.bus === bus) return known.callback;
  const { id } = block;
  const { interactive, userTags } = block.props ?? NO_PROPS;
  const tags = userTags !== undefined && userTags !== null;
  const callback =
    interactive !== true && !tags
      ? undefined
      : (payload?: unknown) => {
          if (tags) bus.emit('addUserTags', { fromBlockId: id, userTags: userTags as never });
          if (interactive === true) bus.emit('onBlockInteraction', { fromBlockId: id, payload });
        };
  callbacks.set(block, { bus, callback });
  return callback;
}

function leftOut(props: JsonRecord, names: string[]): JsonRecord {
  const kept = { ...props };
  for (const name of names) delete kept[name];
  return kept;
}

function drawBlock(block: BlockRecord, drawing: Drawing): ReactNode {
  const { screen, bus, onError } = drawing;
  const { blockComponents, blocksNormalized, config, screenId } = screen;
  const anonymous = isAnonymous(config);
  const { id } = block;
  const given = block.props ?? NO_PROPS;
  const dropped = dataHandlersOf(given);
  const props = dropped.length === 0 ? given : leftOut(given, dropped);
  const component = Object.hasOwn(blockComponents, block.component)
    ? (blockComponents[block.component] as BlockComponent)
    : undefined;
  // A block that is not drawn has no show/hide state to follow.
  if (!component) return null;
  if (depthOf(blocksNormalized, id) >= MAX_DRAW_DEPTH)
    return (
      <BlockReport
        key={id}
        message={`Blocks nest deeper than ${MAX_DRAW_DEPTH} levels: [${id}] and its children are not drawn`}
        params={{ blockId: id, component: block.component }}
      />
    );
  // A block whose component throws is skipped and reported; the rest of the screen stays.
  const report = (error: unknown) =>
    onError({
      type: ErrorType.BLOCK,
      message: `Block [${id}] failed to draw: ${error instanceof Error ? error.message : String(error)}`,
      params: { blockId: id, blockName: props.blockName, component: block.component },
      screenID: screenId,
    });
  const componentProps = () => ({
    id,
    ...props,
    // Configured classes and styles as the screen may use them (no class the vector player
    // would play, no outside address in anonymous mode).
    ...(typeof props.className === 'string' && { className: allowedClassNames(props.className) }),
    ...(props.style !== undefined && { style: allowedStyleRecord(props.style, anonymous) }),
    // The callback is the renderer's, whatever the configuration's props hold.
    onBlockInteraction: interactionCallback(block, bus),
    children: block.children,
  });
  // Conditions on screen values are tested here, for the whole list. Those that read more are
  // components that follow what they read; only their blocks pay for following it.
  const { conditions } = props;
  let content: ReactNode = null;
  if (conditions !== undefined && !readsScreenOnly(conditions)) {
    const drawn = createElement(component, componentProps());
    content = hasQueryRules(conditions) ? (
      <QueryConditional conditions={conditions}>{drawn}</QueryConditional>
    ) : (
      <Conditional conditions={conditions}>{drawn}</Conditional>
    );
  } else if (conditions === undefined || screenConditionsHold(conditions, screen)) {
    content = isDrawnInPlace(component)
      ? drawInPlace(component, componentProps(), block, report)
      : createElement(component, componentProps());
  }
  // The frame holds the show/hide state, so the state outlives what conditions hide.
  const frame = (
    <BlockFrame
      key={id}
      id={id}
      bus={bus}
      interactions={props.interactions}
      initiallyHidden={props.hidden === true}
      onError={report}
    >
      {content}
    </BlockFrame>
  );
  if (dropped.length === 0) return frame;
  return (
    <Fragment key={id}>
      {frame}
      <BlockReport
        message={`Block [${id}] has handler props that are not functions, left out: ${dropped.join(', ')}`}
        params={{ blockId: id, blockName: props.blockName, component: block.component, dropped }}
      />
    </Fragment>
  );
}

// Records whose component failed when called in place: they stay undrawn, as behind a frame.
const failedInPlace = new WeakSet<BlockRecord>();

/**
 * Calls a component that keeps no state in place. What it throws is caught here, as the block's
 * frame would catch it: the block is reported once and left out.
 */
function drawInPlace(
  component: BlockComponent,
  props: object,
  block: BlockRecord,
  report: (error: unknown) => void,
): ReactNode {
  if (failedInPlace.has(block)) return null;
  try {
    return (component as (props: object) => ReactNode)(props);
  } catch (error) {
    failedInPlace.add(block);
    report(error);
    return null;
  }
}

interface ConditionalProps {
  conditions: unknown;
  children: ReactNode;
}

function Conditional({ conditions, children }: ConditionalProps) {
  return useConditions(conditions) ? children : null;
}

function QueryConditional({ conditions, children }: ConditionalProps) {
  return useQueryConditions(conditions) ? children : null;
}
