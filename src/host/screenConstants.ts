import type { EventBus } from '../engine/eventBus';
import type { ScreenConstants } from './controller';

/** The forwarders that put the host's results on the page's event bus, for event blocks and the router. */
export const busForwarders = (bus: EventBus) =>
  ({
    onPurchaseCompleted: ({ product }) => bus.emit('onPurchaseCompleted', { product }),
    onClientError: ({ error }) => bus.emit('onClientError', { error }),
    onClientAsyncActionDone: (result) => bus.emit('onClientAsyncActionDone', result),
    onNavigateBack: () => bus.emit('onNavigateBack'),
  }) satisfies Required<
    Pick<
      ScreenConstants,
      'onPurchaseCompleted' | 'onClientError' | 'onClientAsyncActionDone' | 'onNavigateBack'
    >
  >;
