// SubscriptionsWidgetID2999 and the deprecated widget pages: the screen builder for embedded widgets.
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

const { onPurchaseCompleted, onClientAsyncActionDone } = busForwarders(eventBus);
// Widgets let no event block answer host errors or back navigation.
const constants = { screenId: 2999, defaultBlocks, onPurchaseCompleted, onClientAsyncActionDone };

function LoadingBoundary(props: ScreenComponentProps) {
  return (
    <Suspense fallback={null}>
      <ScreenBuilderRoot {...props} />
    </Suspense>
  );
}

const Controller = createScreenController(
  { ui: { blocks: defaultBlocks } },
  constants,
)(LoadingBoundary);
publishPromoScreen(createPromoScreen(Controller));
