// Configurations that ask for too much, in the browser on both platforms: each is cut with its
// own report and the rest of the screen stays.
import { dispatchedActions, type HostCall } from '../playground/hostSimulator';
import { pageErrors, PLATFORMS, screenOf, settle, startScreen, text, useBrowser } from './support';

/**
 * Narrows the recorded host calls to dispatched actions of one type, keeping their order.
 */
const actionsOf = (calls: HostCall[], type: string) =>
  dispatchedActions(calls).filter((action) => action.type === type);
/**
 * Tests compare the whole list, so an unexpected or repeated report fails them as well.
 */
const errorMessages = (calls: HostCall[]) =>
  actionsOf(calls, 'ERROR').map((action) => (action.payload as { message: string }).message);

describe.each(PLATFORMS)('limits on %s', (platform) => {
  const ctx = useBrowser();
  const start = (children: unknown[]) =>
    startScreen(ctx.browser, {
      platform,
      baseUrl: ctx.baseUrl,
      serverConfig: screenOf(children),
      clientContext: { anonymousMode: false },
    });

  it('stops two event blocks that show each other at every frame, reporting it once', async () => {
    // A starts visible and B hidden. Each block hides itself on its own interaction and shows
    // itself on the other's: A's event hides A and shows B, then B's event hides B and shows A,
    // and so on without end.
    const emitter = (id: string, other: string) => ({
      component: 'EventEmitter',
      id,
      props: {
        hidden: id === 'B',
        output: { onBlockInteraction: { fromBlockId: id } },
        interactions: [
          { fromBlockId: id, handler: 'hide' },
          { fromBlockId: other, handler: 'show' },
        ],
      },
    });
    const { page, host } = await start([
      text('t', 'Still here'),
      emitter('A', 'B'),
      emitter('B', 'A'),
    ]);
    // The cut may fall on either block, so the pattern accepts A or B. The one-element list also
    // demands a single report.
    await expect
      .poll(async () => errorMessages(await host.calls()), { timeout: 10_000 })
      .toEqual([expect.stringMatching(/^Event loop cut at EventEmitter \[[AB]\]: /)]);
    // Counted after the cut and again a second later: an equal number shows that the loop has
    // really stopped.
    const shown = actionsOf(await host.calls(), 'TRACK_ANALYTICS').length;
    await settle(page, 1_000);
    expect(actionsOf(await host.calls(), 'TRACK_ANALYTICS')).toHaveLength(shown);
    expect(await page.locator('#t').textContent()).toBe('Still here');
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('keeps the screen when a text takes data as its tap handler', async () => {
    const { page, host } = await start([
      text('a', 'Tap me', { onClick: 'x', interactive: true }),
      text('b', 'Beside it'),
    ]);
    // The handler is the string x, so a tap that tried to call it would throw.
    await page.locator('#a').click();
    await settle(page);
    expect(await page.locator('#b').textContent()).toBe('Beside it');
    expect(errorMessages(await host.calls())).toEqual([
      'Block [a] has handler props that are not functions, left out: onClick',
    ]);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('draws the first five thousand of twenty thousand texts, reporting the rest', async () => {
    // 20,000 texts and one more block around them make the reported 20001. That block also uses
    // one of the 5000 places, leaving 4999 texts, t0 to t4998.
    const texts = Array.from({ length: 20_000 }, (_, i) => text(`t${i}`, `Line ${i}`));
    const { page, host } = await start(texts);
    await page.locator('#t4998').waitFor({ state: 'attached' });
    expect(await page.locator('.blockText').count()).toBe(4999);
    expect(errorMessages(await host.calls())).toEqual([
      'Error: the screen holds 20001 blocks; those after the first 5000 are not drawn',
    ]);
    await page.close();
  });

  it('draws a star rating of a million stars as ten', async () => {
    const { page, host } = await start([
      { component: 'Rating', id: 'r', props: { rating: 3, totalStars: 1_000_000 } },
      text('b', 'Beside it'),
    ]);
    // The neighbour being drawn shows that the oversized rating didn't hold up the rest.
    await page.locator('#b').waitFor();
    expect(await page.locator('#r .rating__star').count()).toBe(10);
    // Gives the report time to arrive, and a second one too, before the exact comparison.
    await settle(page);
    expect(errorMessages(await host.calls())).toEqual([
      'Rating [r] asks for 1000000 stars: 10 are drawn',
    ]);
    await page.close();
  });
});
