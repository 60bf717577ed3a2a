// Faults found from outside, replayed in the browser with real input on both platforms.
import type { Page } from 'playwright-core';
import { dispatchedActions, type HostCall } from '../playground/hostSimulator';
import { pageErrors, PLATFORMS, startScreen, useBrowser } from './support';

type Record_ = { event: string; meta: Record<string, unknown> };
const analytics = (calls: HostCall[]) =>
  dispatchedActions(calls)
    .filter((a) => a.type === 'TRACK_ANALYTICS')
    .map((a) => a.payload as Record_);
const errors = (calls: HostCall[]) => dispatchedActions(calls).filter((a) => a.type === 'ERROR');
const CLOSE = { ios: 'tapClose', android: 'onClose' } as const;

const screenOf = (children: unknown[]) => ({
  ui: {
    blocks: [{ component: 'Wrapper', id: 'root', props: { version: '6.13.0' }, children }],
  },
});

const text = (id: string, value: string, props: Record<string, unknown> = {}) => ({
  component: 'Text',
  id,
  props: { text: value, ...props },
});

const settle = (page: Page, ms = 300) => page.waitForTimeout(ms);

describe.each(PLATFORMS)('hardening on %s', (platform) => {
  const ctx = useBrowser();
  const start = (serverConfig: unknown, clientContext: Record<string, unknown> = {}) =>
    startScreen(ctx.browser, { platform, baseUrl: ctx.baseUrl, serverConfig, clientContext });

  it('records a tap that moves the flow on with the step it was made on', async () => {
    const { page, host } = await start(
      screenOf([
        {
          component: 'Multistep',
          id: 'A',
          props: { blockName: 'Alpha' },
          children: [
            text('go', 'Next', { interactive: true }),
            {
              component: 'EventProxy',
              id: 'next',
              props: {
                input: { onBlockInteraction: { fromBlockId: 'go' } },
                output: { onContinue: { fromBlockId: 'next' } },
              },
            },
          ],
        },
        {
          component: 'Multistep',
          id: 'B',
          props: { blockName: 'Beta' },
          children: [text('b', 'Second')],
        },
      ]),
      { anonymousMode: false },
    );
    await page.locator('#go').click();
    await page.locator('#b').waitFor();
    await settle(page);
    const click = analytics(await host.calls()).find((r) => r.event === 'ON_CLICK');
    expect(click?.meta).toMatchObject({ fromBlockId: 'go', stepId: 'A', stepName: 'Alpha' });
    // The next tap belongs to the step drawn now.
    await host.clearCalls();
    await page.locator('#b').click();
    await settle(page);
    const second = analytics(await host.calls()).find((r) => r.event === 'ON_CLICK');
    expect(second?.meta).toMatchObject({ fromBlockId: 'b', stepId: 'B', stepName: 'Beta' });
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
