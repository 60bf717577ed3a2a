// The block renderer: draws a block record by its component name, with its show/hide state, its
// visibility conditions and its interaction callback, each block behind its own error boundary.
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
// The module build by path: the package's main field is CommonJS, which tests would load against
// another copy of the component runtime.
import { ErrorBoundary } from 'react-error-boundary';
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

const DrawDepth = /* @__PURE__ */ createContext(0);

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
  const { blockComponents } = useScreen();
  const depth = useContext(DrawDepth);
  const component = Object.hasOwn(blockComponents, block.component)
    ? (blockComponents[block.component] as BlockComponent)
    : undefined;
  if (!component) return null;
  if (depth >= MAX_DRAW_DEPTH) return <TooDeep block={block} />;
  return (
    <DrawDepth.Provider value={depth + 1}>
      <DrawnBlock block={block} component={component} />
    </DrawDepth.Provider>
  );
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
    state.current = outcome.hidden;
    setHidden(outcome.hidden);
    for (const [name, payload] of outcome.emits) bus.emit(name, payload);
  });
  const visible = useConditions(props.conditions);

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
  return (
    <BlockBoundary block={block}>
      {createElement(component, {
        id,
        ...props,
        // The callback is the renderer's, whatever the configuration's props hold.
        onBlockInteraction,
        children: block.children,
      })}
    </BlockBoundary>
  );
}

/** Skips a block whose component throws and reports it; the rest of the screen stays. */
function BlockBoundary({ block, children }: { block: BlockRecord; children: ReactNode }) {
  const { helpers } = useController();
  const { screenId } = useScreen();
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
      {children}
    </ErrorBoundary>
  );
}
