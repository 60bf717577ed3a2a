// The premium-screen settings of the configuration's `ui.controls`.
import { isRecord } from '../../contract';

export interface PremiumScreenSettings {
  hideFamilyInfo: boolean;
  isButtonAnimationEnabled: boolean;
  /** Seconds the sharing step takes to animate in. */
  sharingAnimationDurationSec: number;
  /** Seconds before the sharing step starts; 0 or less starts it at once. */
  sharingShowDelaySec: number;
}

const DEFAULT_ANIMATION_DURATION_SEC = 0.6;
const DEFAULT_SHOW_DELAY_SEC = 3;

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Settings from `controls`; a value of the wrong type keeps its default. */
export function premiumScreenSettings(controls: unknown): PremiumScreenSettings {
  const given = isRecord(controls) ? controls : {};
  const duration = given.premiumScreenSharingAnimationDurationSec;
  const delay = given.premiumScreenSharingShowDelaySec;
  return {
    hideFamilyInfo: given.hideFamilyInfo === true,
    isButtonAnimationEnabled: given.isPremiumScreenButtonAnimationEnabled === true,
    // Written into a style value: only a plain non-negative number gets there.
    sharingAnimationDurationSec:
      finite(duration) && duration >= 0 ? duration : DEFAULT_ANIMATION_DURATION_SEC,
    sharingShowDelaySec: finite(delay) ? Math.max(delay, 0) : DEFAULT_SHOW_DELAY_SEC,
  };
}
