// The host's side of the bridge as the screen sees it: the platform, the six bridge operations and
// the billing error the host can turn on.
import type { Action, PurchaseRequest } from './actions';

export type ClientType = 'ios' | 'android';

export interface HostBridge {
  onClose: () => void;
  onDispatchAction: (action: Action) => void;
  onPrivacyPolicyLinkClick: () => void;
  onPurchase: (request: PurchaseRequest) => void;
  onRestore: () => void;
  onTermsOfUseLinkClick: () => void;
}

/** A billing error the host reported through `setError`; `type` picks the message. */
export interface BillingError {
  enabled: boolean;
  type?: string;
}
