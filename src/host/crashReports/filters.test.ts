/*
 * Checks what a crash report carries once the filters and the user record have done their work.
 * The filters change the event they are given and return it, or return null to drop it, so tests
 * of untouched events compare against a copy made beforehand. The random draw is passed in, which
 * makes the thinning of deprecated-screen messages repeatable. The remaining tests cover the user
 * record and the message text built from a screen's id.
 */
import { crashReportUser, deprecatedScreenMessage, NO_CONFIG_VERSION } from './context';
import { filterEvent, filterTransaction, lastPathPart } from './filters';

type Event = Parameters<typeof filterEvent>[0];

describe('lastPathPart', () => {
  it.each([
    ['C:\\app\\scripts\\main', 'main'],
    ['https://cdn.example.com/html-promo/scripts/main', 'main'],
    ['file:///data/app/html-promo/SubscriptionsPromoID1.html', 'SubscriptionsPromoID1.html'],
    // Backslashes first, then slashes of what is left.
    ['C:\\app/scripts\\lib/main.js', 'main.js'],
    ['/html-promo/', ''],
    ['main.js', 'main.js'],
    ['', ''],
  ])('%j gives %j', (address, part) => expect(lastPathPart(address)).toBe(part));
});

describe('event filter', () => {
  // An undefined name makes a frame with no `filename` at all, which is a different case from an
  // empty one.
  const frames = (...filenames: (string | undefined)[]) =>
    filenames.map((filename) => (filename === undefined ? { lineno: 1 } : { filename }));

  // The second exception value has no stack trace and must not stop the loop from reaching the
  // third. A frame name gets the `~/` prefix, so `C:\app\scripts\main` becomes `~/main`, while an
  // empty name stays empty instead of turning into a bare `~/`. The request address gets no
  // prefix.
  it('trims the request address and every frame file name to its last part', () => {
    const event = filterEvent({
      type: undefined,
      request: {
        url: 'https://cdn.example.com/html-promo/SubscriptionsPromoID1.html',
        headers: {},
      },
      exception: {
        values: [
          { stacktrace: { frames: frames('C:\\app\\scripts\\main', undefined) } },
          { value: 'no stack' },
          { stacktrace: { frames: frames('https://cdn.example.com/scripts/main', '') } },
        ],
      },
    });
    expect(event?.request).toEqual({ url: 'SubscriptionsPromoID1.html', headers: {} });
    expect(event?.exception?.values?.map((value) => value.stacktrace?.frames)).toEqual([
      [{ filename: '~/main' }, { lineno: 1 }],
      undefined,
      [{ filename: '~/main' }, { filename: '' }],
    ]);
  });

  // The text after the final slash is empty, and an empty part never replaces the address.
  it('keeps an address whose last part is empty', () => {
    const event = filterEvent({ type: undefined, request: { url: 'https://example.com/' } });
    expect(event?.request?.url).toBe('https://example.com/');
  });

  // Malformed shapes matter here because the filter runs just before sending: an exception thrown
  // on an odd event would cost the report itself.
  it.each<[string, unknown]>([
    ['an empty event', {}],
    ['no request address', { request: { headers: {} } }],
    ['a request that is not a record', { request: 'x' }],
    ['no exception values', { exception: {} }],
    ['exception values that are not a list', { exception: { values: 3 } }],
    ['a value without a stack trace', { exception: { values: [{ value: 'x' }, null] } }],
    ['a stack trace without frames', { exception: { values: [{ stacktrace: {} }] } }],
    ['frames that are not records', { exception: { values: [{ stacktrace: { frames: [1] } }] } }],
    ['a message that is not text', { message: { formatted: 'Deprecated screen opened: x' } }],
  ])('passes %s through unchanged', (_case, given) => {
    // Copied before the call because the filter writes into the event it receives; comparing with
    // `given` afterwards would compare the object with itself.
    const copy = structuredClone(given);
    // A draw of 0.99 would drop a recognised deprecated-screen message, so the last case also
    // shows that a `message` which is not a string is not matched by its text.
    expect(filterEvent(given as Event, () => 0.99)).toEqual(copy);
  });

  // The filter drops a message only when the draw is greater than 0.1, so exactly 0.1 is still
  // sent and 0.1000001 is not.
  it.each([
    [0, true],
    [0.1, true],
    [0.1000001, false],
    [0.99, false],
  ])('a deprecated-screen message with the draw %d is sent: %s', (draw, sent) => {
    const event = { type: undefined, message: 'Deprecated screen opened: SubscriptionsPromoID38' };
    expect(filterEvent(event, () => draw) !== null).toBe(sent);
  });

  it('sends every other message whatever the draw', () => {
    const random = vi.fn(() => 0.99);
    expect(filterEvent({ type: undefined, message: 'Screen failed' }, random)).not.toBeNull();
    // The text is checked before the draw, so ordinary messages use up no random number.
    expect(random).not.toHaveBeenCalled();
  });
});

describe('transaction filter', () => {
  // The request starts without a `url`; the filter adds one from the name and keeps the headers
  // that were there.
  it('makes the last part of the name both the name and the request address', () => {
    expect(
      filterTransaction({
        type: 'transaction',
        transaction: '/data/html-promo/SubscriptionsPromoID1.html',
        request: { headers: { 'User-Agent': 'x' } },
      }),
    ).toMatchObject({
      transaction: 'SubscriptionsPromoID1.html',
      request: { url: 'SubscriptionsPromoID1.html', headers: { 'User-Agent': 'x' } },
    });
  });

  // Without a usable last part neither field is touched: for `/` the name stays `/` and no
  // `request` is created.
  it.each<[string, unknown]>([
    ['no name', { type: 'transaction' }],
    ['a name whose last part is empty', { type: 'transaction', transaction: '/' }],
  ])('leaves a transaction with %s as it is', (_case, given) => {
    const copy = structuredClone(given);
    expect(filterTransaction(given as Parameters<typeof filterTransaction>[0])).toEqual(copy);
  });
});

describe('user record', () => {
  const analyticsContext = { config_id: 'c-7', opened_from: 'settings', opened_from_id: 'tab' };
  const clientContext = { isLoggedIn: true, locale: 'pt_BR', userName: 'Mia', userTags: {} };

  // Two results look alike but differ: a missing or empty block list gives the fixed text, while a
  // first block without a version gives undefined. Only the first block counts, so the empty
  // second block in the first case has no effect.
  it.each<[string, unknown, unknown]>([
    [
      'the first block’s version',
      { ui: { blocks: [{ props: { version: '6.2.0' } }, {}] } },
      '6.2.0',
    ],
    ['no version when the first block has none', { ui: { blocks: [{ id: 'a' }] } }, undefined],
    ['the fixed text for an empty block list', { ui: { blocks: [] } }, NO_CONFIG_VERSION],
    ['the fixed text without a block list', { ui: {} }, NO_CONFIG_VERSION],
    ['the fixed text without a server configuration', undefined, NO_CONFIG_VERSION],
  ])('config_version is %s', (_case, serverConfig, version) => {
    // `userTags` is in the client context but not in the expected record, because the record picks
    // named fields instead of copying the context.
    expect(crashReportUser({ analyticsContext, clientContext, serverConfig } as never)).toEqual({
      config_id: 'c-7',
      config_version: version,
      isLoggedIn: true,
      locale: 'pt_BR',
      opened_from: 'settings',
      opened_from_id: 'tab',
      userName: 'Mia',
    });
  });

  it('is all empty but config_version for a payload that is not a record', () => {
    // A null payload is read as an empty record, so the missing server configuration still leads
    // to the fixed version text.
    expect(crashReportUser(null as never)).toMatchObject({
      config_id: undefined,
      config_version: NO_CONFIG_VERSION,
      userName: undefined,
    });
  });
});

describe('deprecated-screen message', () => {
  // Ids are compared whole against the list: `SubscriptionsWidgetID2999` resembles listed ids but
  // gives no message, and an id that is not a string gives none either.
  it.each([
    ['SubscriptionsPromoID38', 'Deprecated screen opened: SubscriptionsPromoID38'],
    ['SubscriptionsWidgetID2009', 'Deprecated screen opened: SubscriptionsWidgetID2009'],
    ['SubscriptionsPromoID1', undefined],
    ['SubscriptionsWidgetID2999', undefined],
    [undefined, undefined],
  ])('%s: %s', (screenId, message) => expect(deprecatedScreenMessage(screenId)).toBe(message));
});
