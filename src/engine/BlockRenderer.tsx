// The block renderer: draws a block record by its component name, with its show/hide state, its
// visibility conditions and its interaction callback, each block behind its own error boundary.
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
// The module build by path: the package's main field is CommonJS, which tests would load against
// another copy of the component runtime.
import { ErrorBoundary } from 'react-error-boundary';
import type { NormalizedBlock } from '../config';
import type { BlockRecord, JsonRecord } from '../contract';
import { ErrorType } from '../contract';
import { useController, useScreen } from '../contexts';
import type { BlockComponent } from './blockProps';
import { useBusListener, useEventBus } from './busContext';
import { applyInteraction } from './interactions';
import { useConditions } from './useConditions';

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

/** The child-list renderer: each record in list order, keyed by its block id. */
export function BlockList({ blocks }: { blocks?: readonly BlockRecord[] }) {
  if (!Array.isArray(blocks) || blocks.length === 0) return null;
  return (
    <>
      {blocks.map((block) => (
        <Block key={block.id} block={block} />
      ))}
    </>
  );
}

/** One block; a component name outside the catalogue draws nothing. */
export function Block({ block }: { block: BlockRecord }) {
  const { blockComponents, blocksNormalized } = useScreen();
  const component = Object.hasOwn(blockComponents, block.component)
    ? (blockComponents[block.component] as BlockComponent)
    : undefined;
  if (!component) return null;
  if (depthOf(blocksNormalized, block.id) >= MAX_DRAW_DEPTH) return <TooDeep block={block} />;
  return <DrawnBlock block={block} component={component} />;
}

function TooDeep({ block }: { block: BlockRecord }) {
  const { helpers } = useController();
  const { screenId } = useScreen();
  useEffect(() => {
    helpers.onError({
      type: ErrorType.BLOCK,
      message: `Blocks nest deeper than ${MAX_DRAW_DEPTH} levels: [${block.id}] and its children are not drawn`,
      params: { blockId: block.id, component: block.component },
      screenID: screenId,
    });
  }, [block.id]);
  return null;
}

function DrawnBlock({ block, component }: { block: BlockRecord; component: BlockComponent }) {
  const bus = useEventBus();
  const { id } = block;
  const props = block.props ?? NO_PROPS;
  // The interaction state belongs to the renderer, so it outlives the component while conditions
  // hide it. The ref is the state an event finds; the state redraws.
  const [hidden, setHidden] = useState(props.hidden === true);
  const state = useRef(hidden);
  useBusListener('onBlockInteraction', (event) => {
    const outcome = applyInteraction(id, props.interactions, state.current, event);
    // Most blocks are not concerned by an event: they schedule no redraw.
    if (outcome.hidden === state.current) return;
    state.current = outcome.hidden;
    setHidden(outcome.hidden);
    for (const [name, payload] of outcome.emits) bus.emit(name, payload);
  });
  const visible = useConditions(props.conditions);
  const { helpers } = useController();
  const { screenId } = useScreen();

  const { interactive, userTags } = props;
  const onBlockInteraction = useMemo(() => {
    const tags = userTags !== undefined && userTags !== null;
    if (interactive !== true && !tags) return undefined;
    return (payload?: unknown) => {
      if (tags) bus.emit('addUserTags', { fromBlockId: id, userTags: userTags as never });
      if (interactive === true) bus.emit('onBlockInteraction', { fromBlockId: id, payload });
    };
  }, [bus, id, interactive, userTags]);

  if (hidden || !visible) return null;
  // A block whose component throws is skipped and reported; the rest of the screen stays.
  const report = (error: unknown) =>
    helpers.onError({
      type: ErrorType.BLOCK,
      message: `Block [${block.id}] failed to draw: ${error instanceof Error ? error.message : String(error)}`,
      params: {
        blockId: block.id,
        blockName: block.props?.blockName,
        component: block.component,
      },
      screenID: screenId,
    });
  return (
    <ErrorBoundary fallback={null} onError={report}>
      {createElement(component, {
        id,
        ...props,
        // The callback is the renderer's, whatever the configuration's props hold.
        onBlockInteraction,
        children: block.children,
      })}
    </ErrorBoundary>
  );
}
