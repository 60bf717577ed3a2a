import { createContext, useContext } from 'react';
import type { InitPayload } from '../config/types';
import { silentBridge, type HostBridge } from './bridge';

/** The host bridge and the init payload exactly as the host sent it; set once by `init`. */
export interface BridgeContextValue {
  callbacks: HostBridge;
  config?: InitPayload;
}

export const BridgeContext = createContext<BridgeContextValue>({ callbacks: silentBridge });

export const useBridge = (): BridgeContextValue => useContext(BridgeContext);
