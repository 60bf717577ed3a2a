// Layout blocks in the built pages on both platforms: the header below the status bar, list
// markers, spaces on large and compact phones, a sticky payment area scrolled with real input, and
// modals shown by a tap and hidden by their overlay.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { dispatchedActions } from '../playground/hostSimulator';
import { openScreen, pageErrors, PLATFORMS, screenshot, useBrowser } from './support';

/**
 * Reads and parses the file again on every call, so a test may rewrite the returned tree, as the
 * scroller and status bar tests do, without changing what the next test gets. The path hangs on
 * the module's URL, not on the working directory.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'));
/**
 * Parsed once and shared by every test on both platforms, unlike the fixtures, so it must stay
 * unmodified.
 */
const offers = JSON.parse(
  readFileSync(new URL('../playground/presets/offers.json', import.meta.url), 'utf8'),
);

/**
 * The expected positions below rest on these: a header bar at y 47 and a sticky area ending at 844
 * - 34 = 810. Changing one means changing those assertions too.
 */
const INSETS = { topInset: 47, bottomInset: 34 };

/**
 * Takes the first match and measures it relative to the viewport, so the numbers shift once the
 * page scrolls. Playwright gives null for an element that isn't visible; throwing here names the
 * selector and spares callers a null check.
 */
const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not drawn`);
  return found;
};

/** What the phone shows: sticky areas are only where they stick within the viewport. */
async function viewportShot(page: Page, name: string) {
  const dir = path.join(path.dirname(new URL(import.meta.url).pathname), 'screenshots');
  // With recursive set, an existing directory is no error, so both platforms and repeated runs can
  // share it.
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** Waits until the element's entrance animations are over. */
const settled = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluate((element) => Promise.all(element.getAnimations().map((a) => a.finished)));

/** Where focus is: the id of the nearest element with one. */
const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[id]')?.id ?? null);

// The whole suite runs once per platform, which is why screenshot names end in the platform:
// otherwise the second run would overwrite the first one's pictures.
describe.each(PLATFORMS)('layout blocks on %s', (platform) => {
  const ctx = useBrowser();

  // Brings a screen to the state the tests start from: open the page, send the config, wait for
  // the mount, then hand over the offers. Tests still wait for an element of their own before
  // measuring.
  async function start(
    serverConfig: unknown,
    {
      viewport,
      display = INSETS,
    }: { viewport?: { width: number; height: number }; display?: object } = {},
  ) {
    const { page, host } = await openScreen(ctx.browser, {
      pageName: 'SubscriptionsPromoID1',
      platform,
      baseUrl: ctx.baseUrl,
      viewport,
    });
    // The listener goes on before init, so whatever the config makes the page load is recorded.
    // The array keeps growing after start returns; requests made while the page was opening are
    // not in it.
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await host.init({
      clientContext: { anonymousMode: false, locale: 'en', display },
      serverConfig,
    });
    await host.waitForMount();
    await host.setOffers(offers);
    return { page, host, requests };
  }

  it('keeps the sticky payment area above the home bar, with its shadow while the list runs under it', async () => {
    const { page } = await start(fixture('layout-feature-list'));
    await page.locator('#continue').waitFor();
    // The header bar sits below the status bar and keeps its room in the flow.
    expect((await box(page, '.blockHeader__inner')).y).toBe(47);
    // The bar is drawn at 47 while its block still takes 60 pixels, so the title may start no
    // higher than 47 + 60 = 107.
    expect((await box(page, '#header')).height).toBe(60);
    expect((await box(page, '#title')).y).toBeGreaterThanOrEqual(47 + 60);

    const sticky = await box(page, '#payment');
    expect(sticky.y + sticky.height).toBe(844 - 34);
    // This reads the inline custom property as it was written, so the result is the var()
    // reference itself and not a resolved colour.
    expect(
      await page.evaluate(() =>
        document.documentElement.style.getPropertyValue('--homeBarBgColor'),
      ),
    ).toBe('var(--rootBgColor)');
    await page.waitForFunction(() =>
      document.getElementById('payment')!.classList.contains('blockSticky_shadow'),
    );
    // The shadow fades in: its value is read once the fade is over.
    await expect
      .poll(() => page.locator('#payment').evaluate((el) => getComputedStyle(el).boxShadow))
      .toBe('rgba(0, 0, 0, 0.1) 0px -4px 6px 0px');
    await viewportShot(page, `layout-sticky-floating-${platform}`);

    // Real scrolling to the end: the list ends above the area, which no longer floats.
    await page.mouse.move(195, 300);
    // Wheel events go to whatever lies under the pointer, hence the move first. Six steps ask for
    // 2400 pixels; the browser stops at the end of the page. The call doesn't wait for the
    // scrolling to happen, so the class is awaited afterwards.
    for (let step = 0; step < 6; step += 1) await page.mouse.wheel(0, 400);
    await page.waitForFunction(
      () => !document.getElementById('payment')!.classList.contains('blockSticky_shadow'),
    );
    // Both rectangles are read in one evaluate, so they belong to the same scroll position.
    const end = await page.evaluate(() => {
      const list = document.getElementById('features')!.getBoundingClientRect();
      const area = document.getElementById('payment')!.getBoundingClientRect();
      return { listBottom: list.bottom, areaTop: area.top };
    });
    // One pixel of slack absorbs fractional layout positions.
    expect(end.areaTop).toBeGreaterThanOrEqual(end.listBottom - 1);
    await viewportShot(page, `layout-sticky-end-${platform}`);

    // Back up: floating again, the shadow returns.
    await page.mouse.wheel(0, -600);
    await page.waitForFunction(() =>
      document.getElementById('payment')!.classList.contains('blockSticky_shadow'),
    );
    expect(pageErrors(page)).toEqual([]);
  });

  it('watches the nearest scrolling element when the area stands in one', async () => {
    const config = fixture('layout-feature-list');
    const root = config.ui.blocks[0];
    // The header stays outside the new group, while the remaining children move into it. The
    // sticky area has to be the last of them, since it is reached by position and not by id.
    const [header, ...rest] = root.children;
    // No home-bar spacer follows inside the scroller: the area sticks to its very bottom.
    rest.at(-1).props.stickTo = 'bottom';
    // The fixed height makes the content overflow inside the group, leaving the window itself
    // nothing to scroll.
    root.children = [
      header,
      {
        component: 'Group',
        id: 'scroller',
        props: { style: { overflow: 'auto', height: '560px', alignItems: 'stretch' } },
        children: rest,
      },
    ];
    const { page } = await start(config);
    await page.locator('#continue').waitFor();
    await page.waitForFunction(() =>
      document.getElementById('payment')!.classList.contains('blockSticky_shadow'),
    );
    const scroller = await box(page, '#scroller');
    // The pointer must be over the group, 100 pixels below its top edge, for the wheel to scroll
    // it.
    await page.mouse.move(195, scroller.y + 100);
    for (let step = 0; step < 6; step += 1) await page.mouse.wheel(0, 400);
    await page.waitForFunction(
      () => !document.getElementById('payment')!.classList.contains('blockSticky_shadow'),
    );
    // The window at 0 and the group above 0 together show that the shadow went because of the
    // group's own scrolling.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    expect(await page.locator('#scroller').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });

  it('keeps a sticky area below the status bar, with its shadow once the list runs under it', async () => {
    const config = fixture('layout-feature-list');
    const root = config.ui.blocks[0];
    // The fixture needs a child with the id features: with an index of -1, splice would put the
    // new area before the last child instead.
    const features = root.children.findIndex((child: { id: string }) => child.id === 'features');
    root.children.splice(features, 0, {
      component: 'Sticky',
      id: 'tabs',
      props: { stickTo: 'statusBar' },
      children: [
        { component: 'Text', id: 'tabs-title', props: { text: 'What you get', tag: 'h3' } },
      ],
    });
    // A phone short enough that the list runs under the area whatever the fonts' heights.
    const { page } = await start(config, { viewport: { width: 390, height: 640 } });
    await page.locator('#continue').waitFor();
    // The shadow is expected to be absent here. Waiting for its absence would succeed at once,
    // before a wrong shadow had time to appear, so a fixed pause comes first.
    await page.waitForTimeout(250);
    expect(
      await page.evaluate(() => [
        document.getElementById('tabs')!.classList.contains('blockSticky_shadow'),
        document.documentElement.style.getPropertyValue('--statusBarBgColor'),
      ]),
    ).toEqual([false, 'var(--rootBgColor)']);
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 300);
    await page.waitForFunction(() =>
      document.getElementById('tabs')!.classList.contains('blockSticky_shadow'),
    );
    // After 300 pixels of scrolling the area still stands at the top inset, so it has stuck and
    // not moved away with the list.
    expect((await box(page, '#tabs')).y).toBe(47);
    await viewportShot(page, `layout-sticky-status-bar-${platform}`);
  });

  it('shows a drawer by a tap, moves focus into it, hides it by the overlay and gives focus back', async () => {
    const { page, host } = await start(fixture('layout-modal'));
    await page.locator('#open-details').waitFor();
    // The modal is not in the document at all before the tap. count() doesn't wait, which is why
    // the button is awaited first.
    expect(await page.locator('#details').count()).toBe(0);

    await page.locator('#open-details').click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.getAttribute('id')).toBe('details');
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    expect(await focusedId(page)).toBe('details');
    // Measured during its entrance, the sheet could still be off its final place, and the exact
    // comparisons below would fail.
    await settled(page, '#details .blockModal__content');
    const content = await box(page, '#details .blockModal__content');
    // Full width of the 390 by 844 viewport, with the lower edge exactly on its bottom.
    expect(content.width).toBe(390);
    expect(content.y + content.height).toBe(844);
    // Keyboard focus stays inside the open sheet.
    for (let step = 0; step < 4; step += 1) {
      await page.keyboard.press('Tab');
      // closest also matches the element itself, so focus on the sheet counts as inside, as does
      // focus on any of its descendants.
      expect(await page.evaluate(() => !!document.activeElement?.closest('#details'))).toBe(true);
    }
    await screenshot(page, `layout-modal-drawer-${platform}`);

    // A tap in the content keeps it; a tap on the overlay hides it.
    await page.locator('#details-title').click();
    expect(await page.locator('#details').count()).toBe(1);
    // Drops the calls recorded so far, so the count of hide records below covers only the closing.
    await host.clearCalls();
    // The overlay is itself a button named Close. A plain click aims at the centre of an element,
    // which the sheet may cover, so the position picks a point near the top.
    await page.getByRole('button', { name: 'Close' }).click({ position: { x: 195, y: 80 } });
    await page.locator('#details').waitFor({ state: 'detached' });
    expect(await focusedId(page)).toBe('open-details');
    // Analytics records travel as actions; their payload carries the event name. Exactly one
    // BLOCK_HIDE must remain, naming the modal both as the hidden block and as the source.
    const hides = dispatchedActions(await host.calls())
      .filter((action) => action.type === 'TRACK_ANALYTICS')
      .map((action) => action.payload as { event: string; meta: Record<string, unknown> })
      .filter((record) => record.event === 'BLOCK_HIDE');
    expect(hides).toHaveLength(1);
    expect(hides[0]!.meta).toMatchObject({ blockId: 'details', fromBlockId: 'details' });

    // The same button shows it once more.
    await page.locator('#open-details').click();
    await page.locator('#details').waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  it('keeps a dialog without overlay hiding until its own button hides it', async () => {
    const { page } = await start(fixture('layout-modal'));
    await page.locator('#open-dialog').click();
    await page.locator('#dialog').waitFor();
    // Here the overlay is a plain div, where the drawer has a button, so it offers nothing to
    // press.
    expect(await page.locator('#dialog .blockModal__overlay').evaluate((el) => el.tagName)).toBe(
      'DIV',
    );
    await settled(page, '#dialog .blockModal__content');
    const content = await box(page, '#dialog .blockModal__content');
    // The centre of the viewport: 390 / 2 = 195 and 844 / 2 = 422. Rounding forgives half pixels
    // from odd sizes.
    expect(Math.round(content.x + content.width / 2)).toBe(195);
    expect(Math.round(content.y + content.height / 2)).toBe(422);
    await screenshot(page, `layout-modal-dialog-${platform}`);

    // A raw mouse click lands on whatever is at that point, with no element to wait for. The pause
    // after it gives an unwanted hide time to show before the count.
    await page.mouse.click(195, 60);
    await page.waitForTimeout(200);
    expect(await page.locator('#dialog').count()).toBe(1);
    await page.locator('#dialog-ok').click();
    await page.locator('#dialog').waitFor({ state: 'detached' });
    expect(await focusedId(page)).toBe('open-dialog');
  });

  it('draws every marker kind, hostile texts and colours harmless, and the header below its inset', async () => {
    const { page, requests } = await start(fixture('layout-markers'));
    await page.locator('#hostile').waitFor();
    expect((await box(page, '.blockHeader__inner')).y).toBe(47);

    const size = async (selector: string) => {
      const { width, height } = await box(page, selector);
      return [width, height];
    };
    expect(await size('#bullet .blockListItem__markerEntity_bullet')).toEqual([8, 8]);
    expect(await size('#check-alone .blockListItem__markerEntity_circle')).toEqual([16, 16]);
    expect(await size('#check-described .blockListItem__markerEntity_tick')).toEqual([16, 16]);
    expect(await size('#icon-small .blockListItem__marker')).toEqual([24, 24]);
    // For medium and large icons only the marker's width is fixed here: 60 around a box of 44, and
    // 76 around one of 60, so 16 pixels more in both cases.
    expect((await size('#icon-medium .blockListItem__marker'))[0]).toBe(60);
    expect(await size('#icon-medium .blockListItem__markerBox')).toEqual([44, 44]);
    expect((await size('#icon-large .blockListItem__marker'))[0]).toBe(76);
    expect(await size('#icon-large .blockListItem__markerBox')).toEqual([60, 60]);

    const colours = await page.evaluate(() =>
      ['bullet', 'bullet-default', 'check-alone', 'check-described', 'hostile'].map(
        (id) =>
          getComputedStyle(document.querySelector(`#${id} .blockListItem__markerEntity`)!)
            .backgroundColor,
      ),
    );
    // Same order as the ids above. The hostile marker ends up with the same black as
    // bullet-default, which means its own colour was not applied.
    expect(colours).toEqual([
      'rgb(164, 71, 203)',
      'rgb(0, 0, 0)',
      'rgb(255, 90, 125)',
      'rgb(52, 199, 89)',
      'rgb(0, 0, 0)',
    ]);

    // complete is also true for an image that failed to load; a natural width above zero tells the
    // two apart.
    const pictures = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('.blockListItem__markerEntity_icon')].map(
        (img) => ({ alt: img.alt, loaded: img.complete && img.naturalWidth > 0 }),
      ),
    );
    expect(pictures).toEqual([
      { alt: 'icon-small-marker', loaded: true },
      { alt: 'icon-medium-marker', loaded: true },
      { alt: 'icon-large-marker', loaded: true },
    ]);
    expect(await page.locator('#emoji-default .blockListItem__markerEntity').textContent()).toBe(
      '💡',
    );

    // Markup keeps only the allowed tags; nothing of the scripts runs or loads.
    expect(await page.locator('#hostile h5 b').textContent()).toBe('kept');
    expect(await page.locator('#hostile script, #hostile img, #hostile iframe').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    // The request event fires when a request is issued, so even one that could never be answered
    // would be listed.
    expect(requests.filter((url) => url.includes('example.invalid'))).toEqual([]);
    expect((await box(page, '#gap')).height).toBe(16);
    expect((await box(page, '#gap-hostile')).height).toBe(4);
    await screenshot(page, `layout-markers-${platform}`);
    expect(pageErrors(page)).toEqual([]);
  });

  it('gives a space its compact size on a compact phone, and keeps 60 pixels for a first header', async () => {
    const { page } = await start(fixture('layout-markers'), {
      viewport: { width: 375, height: 667 },
      display: {},
    });
    await page.locator('#gap').waitFor();
    // The same block measures 16 in the test above, on the larger viewport with insets.
    expect((await box(page, '#gap')).height).toBe(6);
    // No insets are passed here, so the offset is measured from the drawn status bar and not taken
    // as 47.
    const statusBar = (await box(page, '.statusBar')).height;
    expect((await box(page, '.blockHeader__inner')).y).toBe(statusBar);
    expect((await box(page, '#markers-title')).y).toBeGreaterThanOrEqual(statusBar + 60);
    await screenshot(page, `layout-markers-compact-${platform}`);
  });
});
