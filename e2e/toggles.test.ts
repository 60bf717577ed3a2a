// Toggles and pickers in the built screen, through the simulated host on both platforms: the
// global product toggle kept in step across steps, the segmented picker and the plain switch
// driving show/hide rules, with real taps and keys, and the toggle analytics the host receives.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { dispatchedActions, type HostCall, type SimulatedHost } from '../playground/hostSimulator';
import { openScreen, pageErrors, PLATFORMS, screenshot, useBrowser, threeOffers } from './support';

const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`./fixtures/toggles-${name}.json`, import.meta.url), 'utf8'));

/**
 * The offers are read once at import, so a missing fixture stops the whole file, not just one
 * test. The tests of both platforms share this array and must not change it.
 */
const offers = threeOffers();

type AnalyticsEntry = { event: string; meta: { [key: string]: unknown } };
/**
 * Filtering keeps the order in which the host received the calls, so the expected arrays below
 * check the sequence as well as the content. The payload is only cast to `AnalyticsEntry`; nothing
 * checks its shape at run time.
 */
const analyticsOf = (calls: HostCall[]): AnalyticsEntry[] =>
  dispatchedActions(calls)
    .filter((action) => action.type === 'TRACK_ANALYTICS')
    .map((action) => action.payload as AnalyticsEntry);
/**
 * The prefix takes both the ON and the OFF event. Each record is cut down to `event` and `meta`,
 * so other payload fields cannot break an exact comparison.
 */
const toggleRecords = (calls: HostCall[]) =>
  analyticsOf(calls)
    .filter((r) => r.event.startsWith('SWITCH_TOGGLER_BUTTON_TURNED_'))
    .map(({ event, meta }) => ({ event, meta }));

/**
 * The result is the attribute's text, 'true' or 'false', not a boolean.
 */
const switchState = (page: Page, id: string) =>
  page.locator(`#${id}__input`).getAttribute('aria-checked');

/** Every state a switch shows from the moment it is drawn, read back by the returned call. */
async function watchSwitch(page: Page, id: string): Promise<() => Promise<string[]>> {
  // The key contains the switch's id, so watchers of different switches on one page keep separate
  // lists.
  const key = `switchStates-${id}`;
  await page.evaluate(
    ([id, key]) => {
      const seen: string[] = [];
      (window as unknown as Record<string, string[]>)[key] = seen;
      const note = () => {
        const state = document.getElementById(`${id}__input`)?.getAttribute('aria-checked');
        // A missing switch is skipped and a repeated state is recorded once: false, false, true
        // becomes ['false', 'true'].
        if (state && seen[seen.length - 1] !== state) seen.push(state);
      };
      // Attributes are observed too, because a switch that flips changes `aria-checked` without
      // adding a node. Nothing is recorded at installation, so call this before the switch is
      // drawn if its first state matters.
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
      });
    },
    [id, key],
  );
  return () => page.evaluate((key) => (window as unknown as Record<string, string[]>)[key], key);
}

/** The plans a list shows, the checked one marked with "*". */
const listed = (page: Page, listId: string) =>
  page.evaluate(
    (id) =>
      [...document.querySelectorAll(`#${id} [data-track-element^="productItem"]`)].map((item) => {
        const track = item.getAttribute('data-track-element')!;
        // The id runs up to the next "|". An item whose attribute holds
        // "productId=premium.yearly|" and "checked=true" is listed as "*premium.yearly". An item
        // without a product id makes the helper throw.
        const productId = /productId=([^|]*)/.exec(track)![1];
        return track.includes('checked=true') ? `*${productId}` : productId;
      }),
    listId,
  );

describe.each(PLATFORMS)('toggles on %s', (platform) => {
  const ctx = useBrowser();

  // The configuration goes in through `init`, and only then can the mount be awaited. The screen
  // comes back without offers; tests that need plans send them themselves.
  async function start(name: string): Promise<{ page: Page; host: SimulatedHost }> {
    const opened = await openScreen(ctx.browser, {
      pageName: 'SubscriptionsPromoID1',
      platform,
      baseUrl: ctx.baseUrl,
    });
    await opened.host.init({
      clientContext: { anonymousMode: false, locale: 'en' },
      serverConfig: fixture(name),
    });
    await opened.host.waitForMount();
    return opened;
  }

  it('keeps a global product toggle in step across two steps', async () => {
    const { page, host } = await start('steps');
    // Waiting for the title shows that the step is drawn, so the zero count below cannot come from
    // a page that is still empty.
    await page.locator('#plans-title').waitFor();
    // Without offers there is nothing to switch between.
    expect(await page.locator('#trial-switch-plans').count()).toBe(0);
    await host.setOffers(offers);
    const first = page.getByRole('switch', { name: 'Start with a free week' });
    // The input itself is hidden, so the wait asks only for its presence in the DOM. Finding it by
    // role and name also checks the label that belongs to the "off" state.
    await first.waitFor({ state: 'attached' });
    expect(await switchState(page, 'trial-switch-plans')).toBe('false');
    await screenshot(page, `toggles-steps-off-${platform}`);

    await expect
      .poll(() => listed(page, 'plans-list'))
      .toEqual(['*premium.yearly', 'premium.monthly']);
    await page.locator('#trial-switch-plans .switch__toggle').click();
    // The products context lists what the toggle's "on" query selects.
    await expect.poll(() => listed(page, 'plans-list')).toEqual(['*premium.yearly.trial']);
    await page.getByRole('switch', { name: 'Free week included' }).waitFor({ state: 'attached' });
    expect(await page.locator('#trial-switch-plans__input').getAttribute('aria-describedby')).toBe(
      'switchDescription-trial-switch-plans',
    );
    await page.waitForTimeout(300);
    await screenshot(page, `toggles-steps-on-${platform}`);

    // The watcher has to be installed before the step changes; afterwards the first state of the
    // second switch would already be missed.
    const confirmStates = await watchSwitch(page, 'trial-switch-confirm');
    await page.locator('#plans-continue').click();
    await page.locator('#confirm-title').waitFor();
    // The second step's toggle starts from the screen's value, from its first frame on.
    await page.locator('#trial-switch-confirm').waitFor();
    expect(await switchState(page, 'trial-switch-confirm')).toBe('true');
    // The exact list rules out a flash of the wrong state: a switch drawn off and then corrected
    // would give ['false', 'true'].
    expect(await confirmStates()).toEqual(['true']);
    await expect.poll(() => listed(page, 'confirm-list')).toEqual(['*premium.yearly.trial']);
    await page.waitForTimeout(300);
    await screenshot(page, `toggles-steps-confirm-${platform}`);

    // Keyboard: focus the switch and flip it with the space bar.
    await page.locator('#trial-switch-confirm__input').focus();
    await page.keyboard.press('Space');
    await expect.poll(() => switchState(page, 'trial-switch-confirm')).toBe('false');
    expect(await page.locator('#trial-switch-confirm').textContent()).toBe(
      'Start with a free week',
    );
    await expect
      .poll(() => listed(page, 'confirm-list'))
      .toEqual(['*premium.yearly', 'premium.monthly']);
    await page.waitForTimeout(300);
    await screenshot(page, `toggles-steps-keyboard-${platform}`);

    const records = toggleRecords(await host.calls());
    // `distance` need only be a number, since its value depends on the layout. Fields not named in
    // these expectations are let through by `objectContaining`.
    const common = {
      scope: 'global',
      distance: expect.any(Number),
      fromBlockComponent: 'ProductToggle',
    };
    // Each toggle reports twice: once for its own starting state with `userAction: false`, then
    // once for the tap or key press with `userAction: true`. The second toggle starts with ON
    // because it takes over the value set in the first step.
    expect(records).toEqual([
      {
        event: 'SWITCH_TOGGLER_BUTTON_TURNED_OFF',
        meta: expect.objectContaining({
          ...common,
          fromBlockId: 'trial-switch-plans',
          userAction: false,
          stepId: 'plans',
        }),
      },
      {
        event: 'SWITCH_TOGGLER_BUTTON_TURNED_ON',
        meta: expect.objectContaining({
          ...common,
          fromBlockId: 'trial-switch-plans',
          userAction: true,
          stepId: 'plans',
        }),
      },
      {
        event: 'SWITCH_TOGGLER_BUTTON_TURNED_ON',
        meta: expect.objectContaining({
          ...common,
          fromBlockId: 'trial-switch-confirm',
          userAction: false,
        }),
      },
      {
        event: 'SWITCH_TOGGLER_BUTTON_TURNED_OFF',
        meta: expect.objectContaining({
          ...common,
          fromBlockId: 'trial-switch-confirm',
          userAction: true,
          stepId: 'confirm',
        }),
      },
    ]);
    // A tap on the switch is one tap record, not a second one for the hidden input.
    const taps = analyticsOf(await host.calls()).filter(
      (r) => r.event === 'ON_CLICK' && r.meta.fromBlockId === 'trial-switch-plans',
    );
    // `enabled` holds the state before the tap, as text: the switch was off when it was tapped,
    // hence 'false'.
    expect(taps.map((r) => [r.meta.element, r.meta.enabled])).toEqual([
      ['switch__toggle', 'false'],
    ]);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('drives show/hide rules from the segmented picker and the plain switch', async () => {
    const { page, host } = await start('picker');
    const picker = page.getByRole('radiogroup');
    await picker.waitFor();
    expect(await page.getByRole('radio', { name: 'Yearly -40%' }).isChecked()).toBe(true);
    await page.locator('#details-yearly').waitFor();
    // The highlight takes the checked background of the chosen option, read from its style.
    const highlight = () =>
      page.evaluate(() => {
        const status = document.querySelector('.segmentedPicker__status')!;
        const box = status.getBoundingClientRect();
        return { background: getComputedStyle(status).backgroundColor, left: Math.round(box.left) };
      });
    await expect.poll(async () => (await highlight()).background).toBe('rgb(255, 228, 235)');
    await screenshot(page, `toggles-picker-yearly-${platform}`);

    // Without `exact`, the text match would ignore case and accept any longer text that contains
    // the word.
    await page.getByText('Monthly', { exact: true }).click();
    await page.locator('#details-monthly').waitFor();
    expect(await page.locator('#details-yearly').count()).toBe(0);
    // The index is zero-based and Monthly is the first option, so the property becomes '0'. It is
    // polled because the style may follow the choice a little later.
    await expect
      .poll(() =>
        page
          .locator('#period-picker')
          .evaluate((e) =>
            (e as HTMLElement).style.getPropertyValue('--segmented-picker-selected-index'),
          ),
      )
      .toBe('0');

    // Arrow keys move the choice inside the radio group.
    await page.locator('#opt-monthly-option').focus();
    // Two presses go from Monthly through Yearly to Lifetime. The stop at Yearly shows its details
    // for a moment, which is why they appear in the `BLOCK_SHOW` records below.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.locator('#details-lifetime').waitFor();
    expect(await page.getByRole('radio', { name: 'Lifetime' }).isChecked()).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, `toggles-picker-lifetime-${platform}`);

    // An event block selects through "setSelectedId".
    await page.locator('#back-to-yearly').click();
    await page.locator('#details-yearly').waitFor();
    expect(await page.getByRole('radio', { name: 'Yearly -40%' }).isChecked()).toBe(true);

    // The plain switch shows and hides its note.
    const reminder = page.getByRole('switch', { name: 'Renewal reminder' });
    await page.locator('#reminder-toggle').click();
    await page.locator('#reminder-note').waitFor();
    expect(await reminder.getAttribute('aria-checked')).toBe('true');
    await page.waitForTimeout(300);
    await screenshot(page, `toggles-picker-reminder-${platform}`);
    await reminder.focus();
    await page.keyboard.press('Space');
    // A hidden block is removed from the DOM, not just made invisible, so the wait is for
    // 'detached'.
    await page.locator('#reminder-note').waitFor({ state: 'detached' });

    const calls = await host.calls();
    const shows = analyticsOf(calls)
      .filter((r) => r.event === 'BLOCK_SHOW')
      .map((r) => r.meta.blockId);
    // In order: the tap on Monthly, the two arrow presses, the button back to Yearly, and the
    // reminder switch. The yearly details visible at the start are not in the list; only blocks
    // that a rule brings in later are reported.
    expect(shows).toEqual([
      'details-monthly',
      'details-yearly',
      'details-lifetime',
      'details-yearly',
      'reminder-note',
    ]);
    // The reminder switch was flipped twice and the picker moved several times, yet neither sends
    // the product toggle's events.
    expect(toggleRecords(calls)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
  it('swaps the plan variants with the trial view, the selection following', async () => {
    const { page, host } = await start('trial');
    await host.setOffers(offers);
    const trialSwitch = page.getByRole('switch', { name: 'Not sure yet? Enable free trial.' });
    await trialSwitch.waitFor({ state: 'attached' });
    await expect
      .poll(() => listed(page, 'plans-list'))
      .toEqual(['*premium.yearly', 'premium.monthly']);
    await screenshot(page, `toggles-trial-off-${platform}`);

    // The tap goes to the text beside the switch, which has to flip it too. The yearly row changes
    // to its trial variant and stays selected, while the monthly row has one variant and stays as
    // it is.
    await page.locator('#plans-trial .blockTrialToggle__text_default').click();
    await expect
      .poll(() => listed(page, 'plans-list'))
      .toEqual(['*premium.yearly.trial', 'premium.monthly']);
    expect(await switchState(page, 'plans-trial')).toBe('true');
    await page.getByRole('switch', { name: 'Free trial enabled' }).waitFor({ state: 'attached' });
    await page.waitForTimeout(300);
    await screenshot(page, `toggles-trial-on-${platform}`);

    // The monthly plan has no trial variant: choosing it turns the trial view off by itself.
    await page.locator('#plans-list [data-track-element*="productId=premium.monthly"]').click();
    await expect.poll(() => switchState(page, 'plans-trial')).toBe('false');
    // This reads the list once without polling, so the selection has to be in place by the time
    // the switch shows 'false'.
    expect(await listed(page, 'plans-list')).toEqual(['premium.yearly', '*premium.monthly']);

    // Keyboard: the space bar turns it on again; the list keeps the chosen monthly plan.
    await page.locator('#plans-trial__input').focus();
    await page.keyboard.press('Space');
    await expect
      .poll(() => listed(page, 'plans-list'))
      .toEqual(['premium.yearly.trial', '*premium.monthly']);

    // The next step's toggle keeps the trial view instead of announcing its own.
    await page.locator('#plans-continue').click();
    await page.locator('#offer-title').waitFor();
    await expect.poll(() => switchState(page, 'offer-trial')).toBe('true');
    // The trial view carries over to this step but the chosen plan does not: the monthly plan was
    // selected before, and this list starts on its yearly row.
    await expect
      .poll(() => listed(page, 'offer-list'))
      .toEqual(['*premium.yearly.trial', 'premium.monthly']);
    await page.waitForTimeout(300);
    await screenshot(page, `toggles-trial-next-step-${platform}`);

    const calls = await host.calls();
    const trial = { fromBlockId: 'plans-trial', fromBlockComponent: 'TrialToggle' };
    // The four records are the starting state, the tap on the text, the automatic switch-off when
    // the monthly plan was chosen, and the space bar. The automatic one counts as no user action,
    // and 'offer-trial' adds no record at all.
    expect(
      toggleRecords(calls).map(({ event, meta }) => [event, meta.fromBlockId, meta.userAction]),
    ).toEqual([
      ['SWITCH_TOGGLER_BUTTON_TURNED_OFF', trial.fromBlockId, false],
      ['SWITCH_TOGGLER_BUTTON_TURNED_ON', trial.fromBlockId, true],
      ['SWITCH_TOGGLER_BUTTON_TURNED_OFF', trial.fromBlockId, false],
      ['SWITCH_TOGGLER_BUTTON_TURNED_ON', trial.fromBlockId, true],
    ]);
    // Index 2 is the automatic switch-off, which still has to name the toggle and its step
    // although the tap was on a plan.
    expect(toggleRecords(calls)[2].meta).toEqual(
      expect.objectContaining({ ...trial, fromBlockName: 'Trial toggle', stepId: 'plans' }),
    );
    // A tap on the text is one tap record carrying the state it was made in.
    const taps = analyticsOf(calls).filter(
      (r) => r.event === 'ON_CLICK' && r.meta.fromBlockId === 'plans-trial',
    );
    // The space bar also flipped this toggle, but it leaves no `ON_CLICK` record; only the tap on
    // the text does.
    expect(taps.map((r) => [r.meta.element, r.meta.enabled])).toEqual([['text', 'false']]);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
