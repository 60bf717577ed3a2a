// Generated and mutated screens, offer lists and host calls in any order, on every page kind and
// both bridges: no uncaught error, no hang, no blank screen, bridge calls in their platform's form,
// no injected markup running. `npm run fuzz` runs the same property for as long as asked.
import fc from 'fast-check';
import { FINDINGS } from './fuzz/findings';
import { PAGES } from './fuzz/generators';
import { PageHolder, fuzzProperty } from './fuzz/property';
import { bridgeCallFault } from './fuzz/runCase';
import { PLATFORMS, useBrowser } from './support';

const RUNS = { builder: 70, widget: 40, diagnostic: 20 };

describe('bridge call forms', () => {
  it.each([
    ['ios', { bridge: 'tapClose', args: [{}] }, undefined],
    ['ios', { bridge: 'dispatchAction', args: [{ type: 'HAPTIC' }] }, undefined],
    ['ios', { bridge: 'dispatchAction', args: [{ type: 5 }] }, /without a text type/],
    [
      'ios',
      { bridge: 'purchase', args: [{ productId: 7, source: 'continue-button' }] },
      /malformed/,
    ],
    ['ios', { bridge: 'onClose', args: [] }, /unknown iOS handler/],
    ['android', { bridge: 'dispatchAction', args: ['ERROR', '{"message":"x"}'] }, undefined],
    ['android', { bridge: 'dispatchAction', args: ['HAPTIC'] }, undefined],
    ['android', { bridge: 'dispatchAction', args: ['HAPTIC', undefined] }, /one JSON text/],
    ['android', { bridge: 'dispatchAction', args: [{ type: 'HAPTIC' }] }, /text type/],
    ['android', { bridge: 'onPurchaseProduct', args: ['p1', 'offer-button'] }, undefined],
    ['android', { bridge: 'onPurchaseProduct', args: [{ productId: 'p1' }] }, /malformed/],
    ['android', { bridge: 'onClose', args: [{}] }, /with arguments/],
  ] as const)('%s %j', (platform, call, fault) => {
    const found = bridgeCallFault(platform, { ...call, args: [...call.args], at: 0 });
    if (fault) expect(found).toMatch(fault);
    else expect(found).toBeUndefined();
  });
});

describe('fuzz', () => {
  const ctx = useBrowser();
  const runs = PLATFORMS.flatMap((platform) =>
    Object.entries(PAGES).map(([kind, pages]) => [kind, platform, pages] as const),
  );

  it.each(PLATFORMS)('cases it found once pass on %s', async (platform) => {
    const holder = new PageHolder(ctx.browser, platform, ctx.baseUrl);
    try {
      for (const finding of FINDINGS) {
        expect(await holder.play({ ...finding.case, platform }), finding.fault).toEqual([]);
      }
    } finally {
      await holder.close();
    }
  });

  // Six pages at once, one per page kind and platform, each reused from case to case.
  it.concurrent.each(runs)(
    '%s pages on %s survive what a host can send',
    // A failure is a found fault with its seed, not a timing miss: no second attempt.
    { timeout: 120_000, retry: 0 },
    async (kind, platform, pages) => {
      const holder = new PageHolder(ctx.browser, platform, ctx.baseUrl);
      try {
        await fc.assert(fuzzProperty(holder, platform, [...pages]), {
          numRuns: RUNS[kind as keyof typeof RUNS],
          interruptAfterTimeLimit: 80_000,
          // The same cases on every run of `npm test`; `npm run fuzz` and FC_SEED look further.
          ...(process.env.FC_SEED === 'random'
            ? {}
            : { seed: Number(process.env.FC_SEED ?? 20261231) + kind.length + platform.length }),
        });
      } finally {
        await holder.close();
      }
    },
  );
});
