import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import type { InitPayload } from '../contract';
import { eventBus, type EventBus } from '../engine/eventBus';
import type { HostBridge } from '../contract';
import { createPlatformBridge, detectClientType } from './bridge';
import { BridgeContext } from '../contexts';
import { keepPageToItsOwnFiles, loadStyleReader } from '../theme';
import type { ControllerProps, ScreenControllerInstance } from './controller';
import { createCrashReports, type CrashReports } from './crashReports';
import { isAnonymousContext, normalizeInitPayload } from './normalizePayload';

/** The object the host drives a screen with, published as `PromoScreen.default`. */
export interface PromoScreenEntry {
  Screen?: ComponentType<
    ControllerProps & { ref?: (instance: ScreenControllerInstance | null) => void }
  >;
  anonymousMode?: boolean;
  screenComponent?: ScreenControllerInstance;
  init(payload: InitPayload, callbacks?: HostBridge): void;
  update(payload: InitPayload): void;
  setOffers(offers: unknown): void;
  onPurchaseCompleted(result: Parameters<ScreenControllerInstance['onPurchaseCompleted']>[0]): void;
  setError(error: Parameters<ScreenControllerInstance['setError']>[0]): void;
  onClientAsyncActionDone(
    result: Parameters<ScreenControllerInstance['onClientAsyncActionDone']>[0],
  ): void;
  onNavigateBack(): void;
}

export interface EntryOptions {
  bus?: EventBus;
  crashReports?: CrashReports;
  /** The host bridge of the platform the page runs on, decided when the entry script loads. */
  platformBridge?: HostBridge;
  document?: Document;
  /** Starts fetching what the screen will wait for, given the payload of `init`. */
  preload?: (payload: ReturnType<typeof normalizeInitPayload>) => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function crashReportingEnabled(payload: { serverConfig?: InitPayload['serverConfig'] }): boolean {
  const controls = payload?.serverConfig?.ui?.controls;
  return !(isRecord(controls) && controls.enableSentry === false);
}

export function createPromoScreen(
  Screen: PromoScreenEntry['Screen'],
  {
    bus = eventBus,
    crashReports = createCrashReports(),
    platformBridge = createPlatformBridge(detectClientType()),
    document: doc = globalThis.document,
    preload,
  }: EntryOptions = {},
): PromoScreenEntry {
  // Only what reaches a mounted controller counts; before the mount the host's calls are lost,
  // except offers, which wait for the mount.
  const whenMounted =
    <A extends unknown[]>(call: (screen: ScreenControllerInstance, ...args: A) => void) =>
    (...args: A) => {
      if (entry.screenComponent) call(entry.screenComponent, ...args);
    };

  const entry: PromoScreenEntry = {
    Screen,

    init(payload, callbacks) {
      const app = doc?.getElementById('app');
      const normalized = normalizeInitPayload(payload);
      const bridge = callbacks ?? platformBridge;
      entry.anonymousMode = normalized.clientContext.anonymousMode;
      // Before anything is fetched or drawn: the policy holds only for loads that start after it.
      if (entry.anonymousMode && doc) keepPageToItsOwnFiles(doc);
      if (!entry.anonymousMode && crashReportingEnabled(normalized)) crashReports.start(normalized);
      if (!app || !entry.Screen) return;
      try {
        preload?.(normalized);
      } catch (error) {
        // Only a head start: the screen fetches the same parts itself when it mounts.
        console.error(error);
      }
      const Mounted = entry.Screen;
      const attach = (instance: ScreenControllerInstance | null) => {
        if (!instance || entry.screenComponent) return;
        entry.screenComponent = instance;
        bus.emit('promoScreenMount');
      };
      // The mount comes in a later task, never inside `init`: calls the host sends with `init`
      // meet an unmounted screen (offers wait for it, the others are dropped). A reader that
      // cannot be fetched leaves the screen without its style text that could name an address.
      const mount = () =>
        createRoot(app).render(
          <BridgeContext.Provider value={{ callbacks: bridge, config: payload }}>
            <Mounted
              callbacks={bridge}
              config={normalized}
              isAnonymous={() => entry.anonymousMode !== false}
              ref={attach}
            />
          </BridgeContext.Provider>,
        );
      // An anonymous screen reads configured style text for outside addresses before it draws.
      if (entry.anonymousMode === false) setTimeout(mount);
      else
        loadStyleReader()
          .catch((error: unknown) => console.error(error))
          .then(() => setTimeout(mount));
    },

    update(payload) {
      entry.anonymousMode = isAnonymousContext(
        isRecord(payload) ? payload.clientContext : undefined,
      );
      if (entry.anonymousMode) {
        crashReports.clear();
        loadStyleReader().catch((error: unknown) => console.error(error));
      } else crashReports.refresh(payload);
      entry.screenComponent?.update(payload);
    },

    setOffers(offers) {
      if (entry.anonymousMode !== true) crashReports.setOffers(offers);
      if (entry.screenComponent) {
        entry.screenComponent.setOffers(offers);
        return;
      }
      const deliver = () => {
        bus.all.delete('promoScreenMount');
        try {
          entry.screenComponent?.setOffers(offers);
        } catch (error) {
          // Held-back lists reach the controller from the mount, where the host cannot catch the
          // failure: it goes to the host as a report, and the next list still gets its turn.
          entry.screenComponent?.reportOffersFailure(error);
        }
      };
      bus.on('promoScreenMount', deliver);
    },

    onPurchaseCompleted: whenMounted((screen, result) => screen.onPurchaseCompleted(result)),
    setError: whenMounted((screen, error) => screen.setError(error)),
    onClientAsyncActionDone: whenMounted((screen, result) =>
      screen.onClientAsyncActionDone(result),
    ),
    onNavigateBack: whenMounted((screen) => screen.onNavigateBack()),
  };
  return entry;
}

/** Publishes the entry object as `PromoScreen.default`, where the host looks for it. */
export function publishPromoScreen(entry: PromoScreenEntry): void {
  const global = globalThis as { PromoScreen?: { default?: PromoScreenEntry } };
  global.PromoScreen = { ...global.PromoScreen, default: entry };
}
