// Draws block lists in test contexts: the screen context of a prepared list, a bus of its own, a
// controller whose error and analytics reports are recorded, and a recording host bridge.
import { render } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { normalizeBlocks } from '../config';
import type { BlockRecord } from '../contract';
import { BridgeContext, ScreenProvider, silentBridge } from '../contexts';
import {
  ControllerProvider,
  defaultControllerContext,
  type ControllerContextValue,
} from '../contexts';
import { BlockList } from '../engine';
import { EventBusContext } from '../engine';
import { blockCatalogue } from './catalogue';
import { blockDefinitions } from './definitions';
import { createEventBus, type EventBus } from '../engine';
import { defaultScreenContext, type ScreenContextValue } from '../contexts';

// Tests draw every family at once: the families fetched on demand are loaded up front.
await blockCatalogue.load(Object.keys(blockDefinitions));
export const blockComponents = blockCatalogue.components;

export interface TestScreenOptions {
  screen?: Partial<ScreenContextValue>;
  controller?: Partial<Omit<ControllerContextValue, 'helpers'>>;
  wrap?: (node: ReactNode) => ReactNode;
  /** A bus to listen on before the first drawing. */
  bus?: EventBus;
}

export function renderBlocks(blocks: BlockRecord[], options: TestScreenOptions = {}) {
  const bus = options.bus ?? createEventBus();
  const onError = vi.fn();
  const onTrackAnalytics = vi.fn();
  const onDispatchAction = vi.fn();
  const callbacks = { ...silentBridge, onDispatchAction };
  const tree = (next: TestScreenOptions & { blocks?: BlockRecord[] }) => {
    const drawn = next.blocks ?? blocks;
    const screen: ScreenContextValue = {
      ...defaultScreenContext,
      blockComponents,
      blocksNormalized: normalizeBlocks(drawn),
      screenId: '1',
      ...next.screen,
    };
    const content = <BlockList blocks={drawn} />;
    return (
      <EventBusContext.Provider value={bus}>
        <BridgeContext.Provider value={{ callbacks }}>
          <ControllerProvider
            value={{
              ...defaultControllerContext,
              ...next.controller,
              helpers: { ...defaultControllerContext.helpers, onError, onTrackAnalytics },
            }}
          >
            <ScreenProvider value={screen}>
              {next.wrap ? next.wrap(content) : content}
            </ScreenProvider>
          </ControllerProvider>
        </BridgeContext.Provider>
      </EventBusContext.Provider>
    );
  };
  const view = render(tree(options));
  return {
    ...view,
    bus,
    onError,
    onTrackAnalytics,
    onDispatchAction,
    /** Draws again with other options, or another block list. */
    update: (next: TestScreenOptions & { blocks?: BlockRecord[] }) =>
      view.rerender(tree({ ...options, ...next })),
  };
}
