// The event vocabulary of a screen: names and payloads are fixed, configurations name them.
import type { Action, PurchaseSource } from './actions';
import type { JsonRecord } from './json';
import type { NormalizedProduct } from './products';

type FromBlock = { fromBlockId: string };

export type ScreenEvents = {
  promoScreenMount: undefined;
  addUserTags: FromBlock & { userTags: Record<string, JsonRecord> };
  onBlockInteraction: FromBlock & { payload?: unknown };
  onBlockShow: FromBlock & { blockId: string; payload?: unknown };
  onBlockHide: FromBlock & { blockId: string; payload?: unknown };
  onMultistepShowStep: FromBlock & { stepId: string; stepName?: string };
  onContinue: FromBlock & { nextStepId?: string };
  onClose: FromBlock;
  onPurchaseCompleted: { product?: NormalizedProduct };
  onProductPurchase: { product: NormalizedProduct; source: PurchaseSource };
  onRestore: undefined;
  onHandleBillingError: undefined;
  onProductSelect: FromBlock & { product: NormalizedProduct; userAction: boolean };
  onChangeTrialEnabled: FromBlock & { checked: boolean; userAction: boolean };
  onChangeProductToggle: FromBlock & { checked: boolean; scope?: string; userAction: boolean };
  onStaticAssetLoaded: { loadDurationMs: number; type: 'image' | 'lottie'; url: string };
  onStaticAssetLoadError: { type: 'image' | 'lottie'; url: string };
  userAction: FromBlock & { payload?: unknown; type: 'tap' | 'swipe' };
  blockEvent: FromBlock & { type: string; payload?: unknown };
  dispatchBlockAction: { toBlockId: string; type: string; payload?: unknown };
  dispatchAction: Action;
  onClientAsyncActionDone: { action_type?: string; [member: string]: unknown };
  onClientError: { error: unknown };
  onNavigateBack: undefined;
};

export type ScreenEventName = keyof ScreenEvents;
