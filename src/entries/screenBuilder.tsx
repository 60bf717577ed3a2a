// SubscriptionsPromoID1 and the deprecated promo pages: the screen builder.
import { Suspense } from 'react';
import { eventBus } from '../engine/eventBus';
import {
  busForwarders,
  createPromoScreen,
  createScreenController,
  publishPromoScreen,
  type ScreenComponentProps,
} from '../host';
import { ScreenBuilderRoot } from './screenBuilderRoot';

const defaultBlocks: unknown[] = [];

const webConfig = {
  ui: {
    blocks: defaultBlocks,
    controls: {
      enableSentry: false,
      debug: {
        mockPurchaseError: false,
        mockPurchaseErrorTimeout: 1000,
        mockPurchaseSuccess: false,
        mockPurchaseSuccessTimeout: 1000,
      },
    },
  },
};

const constants = { screenId: 1, defaultBlocks, ...busForwarders(eventBus) };

// Nothing shows while lazily loaded parts of the screen (catalogs, players) are still arriving.
function LoadingBoundary(props: ScreenComponentProps) {
  return (
    <Suspense fallback={null}>
      <ScreenBuilderRoot {...props} />
    </Suspense>
  );
}

const Controller = createScreenController(webConfig, constants)(LoadingBoundary);
publishPromoScreen(createPromoScreen(Controller));
