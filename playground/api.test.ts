/*
 * Starts one page server with the playground's routes and questions it over real HTTP, so request
 * parsing and JSON answers are tested along with the handlers. The tests only read, so they share
 * the server and can run in any order. They cover the configuration check, then the two routes
 * that list names or serve one item.
 */
import { playgroundApi } from './api';
import { startServer } from './server';

describe('playground routes', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer({ api: playgroundApi });
  });
  afterAll(() => server.close());

  // Returns the parsed body and drops the status, since an unreadable text is answered with 200 as
  // well.
  const check = async (text: string, widget = false) =>
    (
      await fetch(`${server.url}/api/check`, {
        method: 'POST',
        body: JSON.stringify({ text, widget }),
      })
    ).json();

  it('checks a configuration as promo-screens check does', async () => {
    const valid = await check(
      JSON.stringify({
        ui: { blocks: [{ component: 'Wrapper', id: 'W', props: { version: '6.13.0' } }] },
      }),
    );
    expect(valid).toMatchObject({ valid: true, errors: [], version: '6.13.0' });
    // A bare array of blocks is accepted like the ui.blocks form above, so the failure comes from
    // the unknown prop.
    const invalid = await check(
      JSON.stringify([{ component: 'Wrapper', id: 'W', props: { bogus: 1 } }]),
    );
    expect(invalid.valid).toBe(false);
    expect(invalid.errors[0].type).toBe('SCREEN_BUILDER_CONFIG_VALIDATION_ERROR');
  });

  it('says why a text cannot be checked', async () => {
    // The request itself is valid JSON; only the text inside it is broken.
    expect(await check('{')).toEqual({ unreadable: expect.stringMatching(/^not valid JSON/) });
    expect(await check('{"a": 1}')).toEqual({
      unreadable: expect.stringMatching(/^holds no configuration/),
    });
  });

  it('lists the journey configurations and serves one, and nothing outside them', async () => {
    const names = await (await fetch(`${server.url}/api/fixtures`)).json();
    expect(names).toContain('multistep-paywall');
    const one = await (await fetch(`${server.url}/api/fixtures?name=multistep-paywall`)).json();
    expect(one.ui.blocks[0].component).toBe('Wrapper');
    // Encoding keeps the slashes inside the parameter. Decoded, the name would lead from
    // e2e/fixtures up to package.json two folders above.
    const outside = await fetch(
      `${server.url}/api/fixtures?name=${encodeURIComponent('../../package')}`,
    );
    expect(outside.status).toBe(404);
  });

  it('lists the default documents and opens one with offers priced from its product ids', async () => {
    const names = await (await fetch(`${server.url}/api/documents`)).json();
    expect(names).toEqual(expect.arrayContaining(['android_base_promo', 'android_base_widget']));
    const paywall = await (
      await fetch(`${server.url}/api/documents?name=android_base_promo`)
    ).json();
    expect(paywall.widget).toBe(false);
    expect(paywall.config.ui.blocks[0].component).toBe('Wrapper');
    expect(paywall.offers.length).toBeGreaterThan(0);
    expect(paywall.offers[0].product).toMatchObject({ price: { currencyCode: 'USD' } });
    const widget = await (
      await fetch(`${server.url}/api/documents?name=android_base_widget`)
    ).json();
    expect(widget.widget).toBe(true);
    expect((await fetch(`${server.url}/api/documents?name=nothing_such`)).status).toBe(404);
    expect((await fetch(`${server.url}/api/documents?name=..%2Fpackage`)).status).toBe(404);
  });
});
