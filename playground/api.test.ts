import { checkRoute, fixturesRoute } from './api';
import { startServer } from './server';

describe('playground routes', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer({ api: { check: checkRoute, fixtures: fixturesRoute } });
  });
  afterAll(() => server.close());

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
    const invalid = await check(
      JSON.stringify([{ component: 'Wrapper', id: 'W', props: { bogus: 1 } }]),
    );
    expect(invalid.valid).toBe(false);
    expect(invalid.errors[0].type).toBe('SCREEN_BUILDER_CONFIG_VALIDATION_ERROR');
  });

  it('says why a text cannot be checked', async () => {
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
    const outside = await fetch(
      `${server.url}/api/fixtures?name=${encodeURIComponent('../../package')}`,
    );
    expect(outside.status).toBe(404);
  });
});
