// SubscriptionsWidgetID2999 and the deprecated widget pages: the screen builder for embedded widgets.
import { widgetDefaultBlocks } from '../config';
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

const { onPurchaseCompleted, onClientAsyncActionDone } = busForwarders(eventBus);
// Widgets let no event block answer host errors or back navigation.
const constants = {
  screenId: 2999,
  defaultBlocks: widgetDefaultBlocks,
  blockCatalogue,
  clientType: detectClientType(),
  onPurchaseCompleted,
  onClientAsyncActionDone,
};

const webConfig = { ui: { blocks: widgetDefaultBlocks } };
const Controller = createScreenController(webConfig, constants)(LoadingScreenBuilderRoot);
publishPromoScreen(
  createPromoScreen(Controller, { preload: preloadScreenParts(webConfig, blockCatalogue) }),
);
