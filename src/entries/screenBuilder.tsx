// SubscriptionsPromoID1 and the deprecated promo pages: the screen builder.
import { screenDefaultBlocks } from '../config';
import { eventBus } from '../engine/eventBus';
import {
  busForwarders,
  createPromoScreen,
  createScreenController,
  detectClientType,
  publishPromoScreen,
} from '../host';
import { blockCatalogue } from '../blocks/catalogue';
import { preloadScreenParts } from './preload';
import { LoadingScreenBuilderRoot } from './screenBuilderRoot';

// The built-in layer under every configuration. Its debug switches are kept for configurations
// that carry them; they change nothing: purchases always go to the host.
const webConfig = {
  ui: {
    blocks: screenDefaultBlocks,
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

const constants = {
  screenId: 1,
  defaultBlocks: screenDefaultBlocks,
  blockCatalogue,
  clientType: detectClientType(),
  ...busForwarders(eventBus),
};

const Controller = createScreenController(webConfig, constants)(LoadingScreenBuilderRoot);
publishPromoScreen(
  createPromoScreen(Controller, { preload: preloadScreenParts(webConfig, blockCatalogue) }),
);
