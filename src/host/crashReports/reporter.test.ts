// @vitest-environment jsdom
// The reporter itself, with a project address on the reserved ".test" domain: its envelopes stay
// in the page, where these tests read them.
import { captureException } from '@sentry/browser';
import { closeReporter, RECORDED_REPORTS, setOffers, startReporter } from './reporter';

const page = globalThis as unknown as Record<string, string[] | undefined>;
/**
 * An envelope is text with one line per part: its own header first, then a header and a payload
 * for each item. With the first line dropped, the even positions are the item headers, which hold
 * the type.
 */
const items = () =>
  (page[RECORDED_REPORTS] ?? []).flatMap((text) => {
    const [, ...lines] = text.split('\n').filter(Boolean);
    return lines.filter((_, i) => i % 2 === 0).map((line) => JSON.parse(line).type as string);
  });
const sentText = () => (page[RECORDED_REPORTS] ?? []).join('\n');

/**
 * Reports leave asynchronously, so this polls until the first one counted has arrived.
 */
async function settled(count: () => number) {
  await vi.waitFor(() => expect(count()).toBeGreaterThan(0));
  // Let anything queued behind it leave too.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

it('sends about the user until it is closed, and nothing at all after', async () => {
  startReporter(
    {
      analyticsContext: { config_id: 'cfg-7' },
      clientContext: { anonymousMode: false, locale: 'de', userName: 'Mia-Reporter' },
      serverConfig: undefined,
    },
    {
      dsn: 'https://0123456789abcdef0123456789abcdef@crash-reports.test/42',
      release: '6.13.0',
      screenId: 'SubscriptionsPromoID1',
    },
  );
  setOffers([{ product: { id: 'premium_yearly' } }]);
  captureException(new Error('Before'));
  await settled(() => items().filter((type) => type === 'event').length);
  expect(items()).toContain('session');
  expect(sentText()).toContain('Mia-Reporter');

  // The list of recorded envelopes survives the closing, so only what is added after this index
  // can show a leak.
  const before = page[RECORDED_REPORTS]!.length;
  await closeReporter();
  captureException(new Error('After'));
  // A change of history can start a new session or a navigation transaction, so it checks more
  // than captured errors do.
  history.pushState({}, '', '/next-step');
  // Silence gives no signal to wait for, so a fixed delay leaves time for a late envelope to show
  // up.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(page[RECORDED_REPORTS]!.slice(before)).toEqual([]);
});
