// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { renderInContexts } from '../../contexts/testContexts';
import { renderBlocks } from '../testScreen';
import type { NormalizedProduct } from '../../contract';
import { premiumScreenSettings } from './settings';
import { WelcomeToPremium } from './WelcomeToPremium';

/**
 * Tests the premium-screen settings as a plain function, then the drawn screen in its individual
 * and family forms. Most drawing tests go through a context that supplies the purchased product
 * and the configuration's controls, and look elements up by their tracking names. The deep-link
 * test draws through `renderBlocks` instead, since it has to watch dispatched actions, error
 * reports and the close event.
 */
const family = { id: 'family', family: { size: 4 } } as NormalizedProduct;

/**
 * The controls go in at `config.ui.controls`, where the screen reads its settings. Without
 * `purchasedProduct` the individual view is drawn.
 */
const drawWelcome = (controls: Record<string, unknown>, purchasedProduct?: NormalizedProduct) =>
  renderInContexts(<WelcomeToPremium id="welcome" />, {
    controller: { purchasedProduct },
    screen: { config: { ui: { controls } } },
  });

/**
 * Gives null when nothing carries the name. The quotes in the selector are needed because the
 * names contain `|`.
 */
const tracked = (name: string) => document.querySelector(`[data-track-element="${name}"]`);

// The second row shows the clamp: a delay of -2 is a valid number and becomes 0, whereas the text
// '5' in the third row falls back to 3.
describe('premium-screen settings', () => {
  it.each([
    [
      {},
      {
        hideFamilyInfo: false,
        isButtonAnimationEnabled: false,
        sharingAnimationDurationSec: 0.6,
        sharingShowDelaySec: 3,
      },
    ],
    [
      {
        hideFamilyInfo: true,
        isPremiumScreenButtonAnimationEnabled: true,
        premiumScreenSharingAnimationDurationSec: 1.5,
        premiumScreenSharingShowDelaySec: -2,
      },
      {
        hideFamilyInfo: true,
        isButtonAnimationEnabled: true,
        sharingAnimationDurationSec: 1.5,
        sharingShowDelaySec: 0,
      },
    ],
    // Values of the wrong type keep the defaults; a duration never carries more than a number.
    [
      {
        hideFamilyInfo: 'yes',
        premiumScreenSharingAnimationDurationSec: '1s; background: red',
        premiumScreenSharingShowDelaySec: '5',
      },
      {
        hideFamilyInfo: false,
        isButtonAnimationEnabled: false,
        sharingAnimationDurationSec: 0.6,
        sharingShowDelaySec: 3,
      },
    ],
  ])('reads %j', (controls, expected) => {
    expect(premiumScreenSettings(controls)).toEqual(expected);
  });
});

describe('WelcomeToPremium', () => {
  // An empty title and a subtitle of two spaces both count as not configured, so each gives way to
  // its label. With no family product the close button does not wait for anything.
  it('shows the catalog texts when its own are empty, and the close button at once', async () => {
    renderInContexts(<WelcomeToPremium id="welcome" title="" subtitle="  " />);
    // A text draws nothing until it is resolved, so the lookup may throw at first; `waitFor` tries
    // again until the title stands.
    await waitFor(() =>
      expect(tracked('title|individual')!.textContent).toBe('Welcome to Premium!'),
    );
    expect(tracked('subtitle|individual')!.textContent).toBe(
      'All Premium features are now unlocked. Enjoy getting to know your body even better.',
    );
    expect(tracked('cta__button|individual')!.textContent).toBe('Start exploring');
    expect(tracked('cta__button|individual')!.className).not.toContain('highlight');
    expect(tracked('logo|individual')!.getAttribute('alt')).toBe('Kessa-logo');
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('takes the hideFamilyInfo labels and shows the sharing step and close button at once for delay 0', async () => {
    drawWelcome(
      {
        hideFamilyInfo: true,
        premiumScreenSharingShowDelaySec: 0,
        premiumScreenSharingAnimationDurationSec: 2,
      },
      family,
    );
    // This title reads the same as the individual one, so only the tracking name proves that the
    // family view was drawn.
    await waitFor(() => expect(tracked('title|family')!.textContent).toBe('Welcome to Premium!'));
    expect(tracked('subtitle|family')!.textContent).toBe(
      'All Premium features are now unlocked. Invite someone special to join you.',
    );
    expect(document.querySelector('.familyView_stepSharing')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    const premiumScreen = document.querySelector<HTMLElement>('.premiumScreen')!;
    expect(premiumScreen.style.getPropertyValue('--cfg-premium-share-animation-duration')).toBe(
      '2s',
    );
    expect(tracked('cta__button|family')!.className).not.toContain('highlight');
  });

  it('starts the sharing step after the configured delay', async () => {
    // The fake clock must be in place before drawing, or the view's delay would run on the real
    // one.
    vi.useFakeTimers();
    try {
      drawWelcome({ premiumScreenSharingShowDelaySec: 2 }, family);
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
      // 1900 ms is just short of the 2 s delay; the next 200 ms carry the clock to 2100 ms, past
      // it.
      await vi.advanceTimersByTimeAsync(1900);
      expect(document.querySelector('.familyView_stepSharing')).toBeNull();
      await vi.advanceTimersByTimeAsync(200);
      expect(document.querySelector('.familyView_stepSharing')).not.toBeNull();
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // The first step's mark is filled in either case, the second one only for `DONE`, and the third
  // in neither, hence 1 and 2. The marks are counted without waiting for the delay, as the steps
  // are in the document before the sharing step starts.
  it.each([
    ['PENDING', 'cta__loaderShare|family', 1],
    ['DONE', 'cta__button|family', 2],
  ])('with the family action %s shows %s and %i filled marks', (status, shown, filled) => {
    renderInContexts(<WelcomeToPremium id="welcome" />, {
      controller: {
        purchasedProduct: family,
        clientAsyncActions: { START_FAMILY_SUBSCRIPTION: status as 'PENDING' | 'DONE' },
      },
    });
    expect(tracked(shown)).not.toBeNull();
    expect(document.querySelectorAll('.familyView__stepMark_filled')).toHaveLength(filled);
  });

  // Each row holds the link, the payloads dispatched and the messages reported. A tab inside the
  // scheme or a control character before it does not get a script link through, and the message
  // repeats the link unchanged.
  it.each([
    ['kessa://insights?from=welcome', [{ url: 'kessa://insights?from=welcome' }], []],
    ['java\tscript:alert(1)', [], ['Deep link refused [java\tscript:alert(1)]']],
    ['\x01javascript:alert(1)', [], ['Deep link refused [\x01javascript:alert(1)]']],
  ])('with the deep link %j sends %j and reports %j', async (link, sent, reports) => {
    const view = renderBlocks([
      { component: 'WelcomeToPremium', id: 'welcome', props: { ctaButtonDeeplink: link } },
    ]);
    const closes = vi.fn();
    view.bus.on('onClose', closes);
    const button = await waitFor(() => tracked('cta__button|individual')!);
    fireEvent.click(button);
    expect(view.onDispatchAction.mock.calls.map(([action]) => action.payload)).toEqual(sent);
    expect(view.onError.mock.calls.map(([report]) => report.message)).toEqual(reports);
    // A refused link ends the screen as a welcome screen without a link does.
    expect(closes).toHaveBeenCalledTimes(reports.length);
  });
});
