// The block renderer: draws a block record by its component name, with its show/hide state, its
// visibility conditions and its interaction callback, each block behind its own error boundary.
import { createElement, useEffect, useMemo, type ReactNode } from 'react';
import type { NormalizedBlock } from '../config';
import type { BlockRecord, JsonRecord } from '../contract';
import { ErrorType } from '../contract';
import { useControllerHelpers, useScreen } from '../contexts';
import type { BlockComponent } from './blockProps';
import { BlockFrame } from './BlockFrame';
import { useEventBus } from './busContext';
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
  const { blockComponents, blocksNormalized, screenId } = useScreen();
  const bus = useEventBus();
  const { id } = block;
  const props = block.props ?? NO_PROPS;
  const component = Object.hasOwn(blockComponents, block.component)
    ? (blockComponents[block.component] as BlockComponent)
    : undefined;
  const tooDeep = component !== undefined && depthOf(blocksNormalized, id) >= MAX_DRAW_DEPTH;
  const { onError } = useControllerHelpers();

  const { interactive, userTags } = props;
  const onBlockInteraction = useMemo(() => {
    const tags = userTags !== undefined && userTags !== null;
    if (interactive !== true && !tags) return undefined;
    return (payload?: unknown) => {
      if (tags) bus.emit('addUserTags', { fromBlockId: id, userTags: userTags as never });
      if (interactive === true) bus.emit('onBlockInteraction', { fromBlockId: id, payload });
    };
  }, [bus, id, interactive, userTags]);

  // A block that is not drawn has no show/hide state to follow.
  if (!component) return null;
  if (tooDeep) return <TooDeep block={block} />;
  // A block whose component throws is skipped and reported; the rest of the screen stays.
  const report = (error: unknown) =>
    onError({
      type: ErrorType.BLOCK,
      message: `Block [${id}] failed to draw: ${error instanceof Error ? error.message : String(error)}`,
      params: { blockId: id, blockName: props.blockName, component: block.component },
      screenID: screenId,
    });
  const drawn = createElement(component, {
    id,
    ...props,
    // The callback is the renderer's, whatever the configuration's props hold.
    onBlockInteraction,
    children: block.children,
  });
  // The frame holds the show/hide state, so the state outlives a component that conditions hide;
  // only blocks with conditions pay for following what the conditions read.
  return (
    <BlockFrame
      id={id}
      bus={bus}
      interactions={props.interactions}
      initiallyHidden={props.hidden === true}
      onError={report}
    >
      {props.conditions === undefined ? (
        drawn
      ) : (
        <Conditional conditions={props.conditions}>{drawn}</Conditional>
      )}
    </BlockFrame>
  );
}

function TooDeep({ block }: { block: BlockRecord }) {
  const { onError } = useControllerHelpers();
  const { screenId } = useScreen();
  useEffect(() => {
    onError({
      type: ErrorType.BLOCK,
      message: `Blocks nest deeper than ${MAX_DRAW_DEPTH} levels: [${block.id}] and its children are not drawn`,
      params: { blockId: block.id, component: block.component },
      screenID: screenId,
    });
  }, [block.id]);
  return null;
}

function Conditional({ conditions, children }: { conditions: unknown; children: ReactNode }) {
  return useConditions(conditions) ? children : null;
}
