// The host bridge: the six operations through which the screen talks to the native host, on iOS as
// messages to the host's message handlers and on Android as calls on the injected `Android` object.
import type { ClientType, HostBridge } from '../contract';

interface MessageHandler {
  postMessage: (body: unknown) => void;
}

interface AndroidHost {
  onClose: () => void;
  dispatchAction: (type: string, payload?: string) => void;
  onPrivacyPolicyClick: () => void;
  onPurchaseProduct: (productId: string, source: string) => void;
  onTermsOfUseClick: () => void;
}

type HostWindow = {
  Android?: AndroidHost;
  webkit?: { messageHandlers?: Record<string, MessageHandler | undefined> };
};

const hostWindow = (): HostWindow => (typeof window === 'undefined' ? {} : (window as HostWindow));

/** Decided once, when the entry script loads: the page is Android's when the host injected `Android`. */
export function detectClientType(): ClientType {
  return hostWindow().Android ? 'android' : 'ios';
}

// A missing handler is a host fault the page does not try to detect: the call throws as the host's would.
const post = (handler: string, body: unknown) =>
  hostWindow().webkit!.messageHandlers![handler]!.postMessage(body);

export function createIosBridge(): HostBridge {
  return {
    onClose: () => post('tapClose', {}),
    onDispatchAction: (action) => post('dispatchAction', action),
    onPrivacyPolicyLinkClick: () => post('tapPrivacyPolicy', {}),
    onPurchase: (request) => post('purchase', request),
    onRestore: () => post('tapRestore', {}),
    onTermsOfUseLinkClick: () => post('tapTermsOfUse', {}),
  };
}

export function createAndroidBridge(): HostBridge {
  const android = () => hostWindow().Android!;
  return {
    onClose: () => android().onClose(),
    onDispatchAction: ({ type, payload }) =>
      payload === undefined
        ? android().dispatchAction(type)
        : android().dispatchAction(type, JSON.stringify(payload)),
    onPrivacyPolicyLinkClick: () => android().onPrivacyPolicyClick(),
    onPurchase: ({ productId, source }) => android().onPurchaseProduct(productId, source),
    // Android hosts have no restore entry point.
    onRestore: () => undefined,
    onTermsOfUseLinkClick: () => android().onTermsOfUseClick(),
  };
}

export const createPlatformBridge = (clientType: ClientType): HostBridge =>
  clientType === 'android' ? createAndroidBridge() : createIosBridge();
