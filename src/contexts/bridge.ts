import { createContext, useContext } from 'react';
import type { HostBridge, InitPayload } from '../contract';

const nothing = () => undefined;

/** The bridge outside any bridge context: every operation does nothing. */
export const silentBridge: HostBridge = {
  onClose: nothing,
  onDispatchAction: nothing,
  onPrivacyPolicyLinkClick: nothing,
  onPurchase: nothing,
  onRestore: nothing,
  onTermsOfUseLinkClick: nothing,
};

/** The host bridge and the init payload exactly as the host sent it; set once by `init`. */
export interface BridgeContextValue {
  callbacks: HostBridge;
  config?: InitPayload;
}

export const BridgeContext = /* @__PURE__ */ createContext<BridgeContextValue>({
  callbacks: silentBridge,
});

export const useBridge = (): BridgeContextValue => useContext(BridgeContext);
