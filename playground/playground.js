// The playground page: opens a built page in the phone frame with the simulated host of a platform,
// plays the host's calls on `PromoScreen.default`, and lists every call the screen makes.
const PAGES = [
  'SubscriptionsPromoID1',
  'SubscriptionsPromoID0',
  ...['38', '71', '84', '100', '103', '112', '140', '1000'].map(
    (id) => `SubscriptionsPromoID${id}`,
  ),
  'SubscriptionsWidgetID2999',
  ...['2000', '2001', '2002', '2006', '2009'].map((id) => `SubscriptionsWidgetID${id}`),
];

const $ = (selector) => document.querySelector(selector);
const frame = $('#screen');
const logList = $('#log');

// The languages of the screens, named in English for the pickers.
const LOCALES = 'da de en es fi fr id it ja ko nb pl pt ru sv th tr uk vi zh-Hans zh-Hant'.split(
  ' ',
);
/**
 * Shared by the pickers, the status line and the comparison captions, so a code such as `de` reads
 * "German" wherever it is shown.
 */
const languageNames = new Intl.DisplayNames(['en'], { type: 'language' });
const localeOption = (code) => new Option(`${languageNames.of(code)} (${code})`, code);

for (const name of PAGES) $('#page').append(new Option(name, name));
for (const code of LOCALES) $('#locale').append(localeOption(code));
// An option element can sit in one picker at a time, so each comparison picker gets its own set.
// The default from `data-default` is applied after the options exist, since a select cannot take a
// value it has no option for.
for (const select of document.querySelectorAll('.compare-locale')) {
  for (const code of LOCALES) select.append(localeOption(code));
  select.value = select.dataset.default;
}

/**
 * Read from the radio buttons at each use, so a switch counts from the next page opened, with no
 * copy to keep in step.
 */
const platform = () => document.querySelector('input[name="platform"]:checked').value;
const started = Date.now();

// The host's view of a call: dispatched actions read back from either platform's arguments.
function actionOf(bridge, args) {
  // iOS sends the action as one object; Android sends the type and an optional JSON text. So
  // `['X', '{"a":1}']` reads as `{ type: 'X', payload: { a: 1 } }`.
  if (bridge !== 'dispatchAction') return undefined;
  if (args.length === 1 && typeof args[0] === 'object') return args[0];
  try {
    return { type: args[0], payload: args[1] === undefined ? undefined : JSON.parse(args[1]) };
  } catch {
    // A payload that is not JSON is left out here, but the type is kept so the call can still be
    // summed up.
    return { type: args[0] };
  }
}

const fieldText = (value) => (typeof value === 'string' ? value : JSON.stringify(value));

/** One readable line for analytics records and error reports: the event and its fields. */
function summaryOf(action) {
  if (action?.type === 'TRACK_ANALYTICS') {
    const { event, meta = {} } = action.payload ?? {};
    // `distance` is kept out of the short line only; the full arguments stay readable under "as
    // sent".
    const fields = Object.entries(meta).filter(([key]) => key !== 'distance');
    return { kind: 'analytics', title: event, fields };
  }
  if (action?.type === 'ERROR') {
    const { message, params, tags = {} } = action.payload ?? {};
    return {
      kind: 'error',
      title: tags.type,
      fields: [
        ['message', message],
        ['params', params],
      ],
    };
  }
  // Undefined tells `addLog` to print the call raw, under its bridge name.
  return undefined;
}

/**
 * Adds one line to the log. `kind` is `from-screen`, `from-host` or `problem`; a call from the
 * screen ends up with the class `analytics`, `error` or `bridge` instead. `applyFilter` matches
 * these class names, so a new kind needs a matching choice in the filter.
 */
function addLog(kind, bridge, args) {
  const item = document.createElement('li');
  const summary = kind === 'from-screen' ? summaryOf(actionOf(bridge, args)) : undefined;
  item.className = summary ? summary.kind : kind === 'from-screen' ? 'bridge' : kind;
  const time = document.createElement('span');
  time.className = 'time';
  time.textContent = `${((Date.now() - started) / 1000).toFixed(2)}s`;
  const name = document.createElement('span');
  name.className = 'bridge';
  name.textContent = summary ? summary.title : bridge;
  const text = args.map(show).join('\n');
  if (summary) {
    const line = document.createElement('span');
    line.className = 'summary';
    for (const [key, value] of summary.fields) {
      // Absent fields are skipped, because `fieldText` would turn undefined into the word
      // "undefined" on the line.
      if (value === undefined) continue;
      const field = document.createElement('span');
      field.className = 'field';
      field.textContent = `${key}=`;
      line.append(field, `${fieldText(value)}  `);
    }
    const details = document.createElement('details');
    const head = document.createElement('summary');
    head.textContent = 'as sent';
    details.append(head, document.createTextNode(text));
    item.append(time, name, line, details);
  } else if (kind === 'from-host' && text.length > 120) {
    // What the host sent is long and known: folded, so the screen's answers stay in view.
    const details = document.createElement('details');
    const head = document.createElement('summary');
    head.append(time, name);
    details.append(head, document.createTextNode(text));
    item.append(details);
  } else {
    item.append(time, name, document.createTextNode(args.length ? `\n${text}` : ''));
  }
  logList.append(item);
  // The filter runs once the line is complete, since it searches the text. A line it hides is not
  // scrolled to.
  applyFilter(item);
  if (!item.classList.contains('hidden')) item.scrollIntoView({ block: 'nearest' });
}

/**
 * An empty kind or empty words let everything through; otherwise both must match. The search
 * ignores case and covers folded details too, because `textContent` includes them.
 */
function applyFilter(item) {
  const kind = $('#logKind').value;
  const words = $('#logFilter').value.trim().toLowerCase();
  const shown =
    (!kind || item.classList.contains(kind)) &&
    (!words || item.textContent.toLowerCase().includes(words));
  item.classList.toggle('hidden', !shown);
}

for (const id of ['#logKind', '#logFilter']) {
  $(id).addEventListener('input', () => logList.querySelectorAll('li').forEach(applyFilter));
}

// Android actions arrive as JSON texts: show them parsed as well, as the host would read them.
function show(value) {
  // A string that holds JSON is shown twice: `{"a":1}` appears quoted and escaped as sent, then
  // parsed after the arrow. One that does not parse, such as `hello`, is shown quoted only.
  if (typeof value === 'string') {
    try {
      return `${JSON.stringify(value)}  →  ${JSON.stringify(JSON.parse(value), null, 2)}`;
    } catch {
      return JSON.stringify(value);
    }
  }
  return JSON.stringify(value, null, 2);
}

window.addEventListener('message', (event) => {
  // Only the main frame is logged. The comparison frames have windows of their own, so a message
  // from one of them fails the source check.
  if (event.source !== frame.contentWindow || event.data?.source !== 'promo-host-simulator') return;
  addLog('from-screen', event.data.call.bridge, event.data.call.args);
});

/**
 * Returns undefined for text that does not parse, after logging the reason, so callers just stop
 * on a falsy result. The `#` is cut from the id for the message: `#offers` is reported as
 * `offers`.
 */
function readJson(id) {
  try {
    return JSON.parse($(id).value);
  } catch (error) {
    addLog('problem', `Invalid JSON in ${id.slice(1)}`, [error.message]);
    return undefined;
  }
}

function entry() {
  // The frame's globals can be read directly because the built pages come from the same origin as
  // the playground.
  const screen = frame.contentWindow?.PromoScreen?.default;
  if (!screen) addLog('problem', 'The page is not open yet', []);
  return screen;
}

function hostCall(operation, ...args) {
  const screen = entry();
  if (!screen) return;
  // Logged before the operation runs, so that a "threw" line lands below the call that caused it.
  addLog('from-host', `${operation}`, args);
  try {
    screen[operation](...args);
  } catch (error) {
    addLog('problem', `${operation} threw`, [String(error?.message ?? error)]);
  }
}

/** A payload in the chosen language; the payload's own when none is chosen. */
function inLocale(payload, locale = $('#locale').value) {
  // Leaving out `locale`, or passing undefined as `init` does through `initPayload`, falls back to
  // the main picker. The payload is copied rather than changed, and a missing `clientContext`
  // becomes one that holds the locale alone.
  if (!payload || !locale) return payload;
  return { ...payload, clientContext: { ...payload.clientContext, locale } };
}

/** The init payload, with the configuration editor's server configuration when it has one. */
function initPayload(locale) {
  const payload = inLocale(readJson('#payload'), locale);
  // A blank editor keeps the payload's own `serverConfig`. Text that does not parse gives
  // undefined further down, so nothing is sent instead of an `init` with a configuration other
  // than the one on view.
  if (!payload || !$('#config').value.trim()) return payload;
  const config = readJson('#config');
  return config && { ...payload, serverConfig: config };
}

/**
 * Keyed by the `data-op` of the buttons: a new button needs an entry of the same name here. Those
 * that read an editor send nothing when its JSON is invalid.
 */
const operations = {
  init: () => {
    const p = initPayload();
    if (p) hostCall('init', p);
  },
  update: () => {
    const p = inLocale(readJson('#payload'));
    if (p) hostCall('update', p);
  },
  setOffers: () => {
    const o = readJson('#offers');
    if (o) hostCall('setOffers', o);
  },
  purchaseSucceeded: () => hostCall('onPurchaseCompleted', { isPurchaseSuccessful: true }),
  purchaseFailed: () => hostCall('onPurchaseCompleted', { isPurchaseSuccessful: false }),
  setError: () => hostCall('setError', { type: $('#errorType').value }),
  asyncActionDone: () =>
    hostCall('onClientAsyncActionDone', { action_type: $('#actionType').value }),
  navigateBack: () => hostCall('onNavigateBack'),
};

for (const button of document.querySelectorAll('button[data-op]')) {
  button.addEventListener('click', () => operations[button.dataset.op]());
}

const platformName = () => (platform() === 'ios' ? 'iOS' : 'Android');

$('#open').addEventListener('click', () => {
  const page = $('#page').value;
  const locale = $('#locale').value;
  logList.replaceChildren();
  $('#status').textContent =
    `${page} on ${platformName()}${locale ? `, ${languageNames.of(locale)}` : ''}`;
  // Assigned as a property, so opening again replaces the handler and `init` runs once per load.
  // It has to be in place before `src` starts the load, and it sends `init` ahead of the offers.
  frame.onload = () => {
    if (!$('#autoInit').checked || !frame.getAttribute('src')) return;
    operations.init();
    operations.setOffers();
  };
  // The `host` parameter makes the server put the simulator in front of the page's scripts.
  // Assigning `src` loads the page again even when the address is unchanged, which a switch of
  // language relies on.
  frame.src = `/html-promo/${page}.html?host=${platform()}`;
});

$('#clearLog').addEventListener('click', () => logList.replaceChildren());

// A switch of language or platform opens the shown screens again with it.
for (const control of [$('#locale'), ...document.querySelectorAll('input[name="platform"]')]) {
  control.addEventListener('change', () => {
    // Going through the button's click reuses the whole opening sequence. Nothing happens before a
    // first page has been opened.
    if (frame.getAttribute('src')) $('#open').click();
    if ($('#compareFrames').childElementCount > 0) showSideBySide();
  });
}

// The same screen in several languages at once, each frame with a simulated host of its own.
function showSideBySide() {
  const page = $('#page').value;
  // Read once for the whole row. Invalid offers are logged and the screens still get their `init`,
  // whereas an invalid payload ends the loop below before any frame is added.
  const offers = readJson('#offers');
  const box = $('#compareFrames');
  box.replaceChildren();
  for (const select of document.querySelectorAll('.compare-locale')) {
    const locale = select.value;
    // Built while the row is laid out, not on load, so edits made while the frames are loading do
    // not make them differ from one another.
    const payload = initPayload(locale);
    if (!payload) return;
    const figure = document.createElement('figure');
    const caption = document.createElement('figcaption');
    caption.textContent = `${languageNames.of(locale)} · ${platformName()}`;
    const phone = document.createElement('div');
    phone.className = 'mini-phone';
    const view = document.createElement('iframe');
    view.title = `${page} in ${languageNames.of(locale)}`;
    view.dataset.locale = locale;
    view.onload = () => {
      const screen = view.contentWindow?.PromoScreen?.default;
      if (!screen) return;
      // Called straight on the frame's own screen: `hostCall` would address the main frame and
      // write to the log.
      screen.init(payload);
      if (offers) screen.setOffers(offers);
    };
    view.src = `/html-promo/${page}.html?host=${platform()}`;
    phone.append(view);
    figure.append(caption, phone);
    box.append(figure);
  }
}
$('#compare').addEventListener('click', showSideBySide);

// The configuration editor: every change is checked as `promo-screens check` would.
let checkTimer;
/**
 * Number of the latest check. `checkConfig` compares it with its own to drop answers that arrive
 * late.
 */
let checkRun = 0;

function showReport(report) {
  const box = $('#checkReport');
  box.replaceChildren();
  const line = (className, text) => {
    const p = document.createElement('p');
    p.className = className;
    p.textContent = text;
    box.append(p);
    return p;
  };
  // An unreadable report carries none of the other fields, so it must be handled before they are
  // read.
  if (report.unreadable) return line('status invalid', `Cannot check: ${report.unreadable}`);
  line(`status ${report.valid ? 'valid' : 'invalid'}`, report.valid ? 'valid' : 'invalid');
  line(
    '',
    `version ${report.version}; migrations applied: ${report.migrated.join(', ') || 'none'}`,
  );
  if (report.valid) {
    line(
      '',
      `version requirement: ${report.requiredVersion ?? `unknown (${report.requirementProblem})`}`,
    );
  } else {
    line('', report.blocks ? 'the screen shows its fallback set' : 'the screen shows no blocks');
  }
  // Valid reports may list errors as well, so the list depends on its length and not on `valid`.
  if (report.errors.length === 0) return;
  const list = document.createElement('ul');
  for (const { type, message } of report.errors) {
    const item = document.createElement('li');
    const code = document.createElement('code');
    code.textContent = message;
    item.append(`${type}: `, code);
    list.append(item);
  }
  box.append(list);
}

async function checkConfig() {
  // Raised before the check for empty text, so clearing the editor also outdates a request under
  // way. If check 1 answers after check 2 has begun, 1 no longer equals `checkRun` and its report
  // is dropped.
  const run = ++checkRun;
  const text = $('#config').value;
  if (!text.trim())
    return showReport({ unreadable: 'empty: the payload’s own server configuration is used' });
  const response = await fetch('/api/check', {
    method: 'POST',
    body: JSON.stringify({ text, widget: $('#checkWidget').checked }),
  });
  if (run === checkRun) showReport(await response.json());
}

$('#config').addEventListener('input', () => {
  // Each keystroke restarts the wait, so one check goes out 250 ms after typing pauses.
  clearTimeout(checkTimer);
  checkTimer = setTimeout(checkConfig, 250);
});
$('#checkWidget').addEventListener('change', checkConfig);
$('#configPreset').addEventListener('change', async () => {
  const name = $('#configPreset').value;
  $('#config').value = name
    ? JSON.stringify(
        await (await fetch(`/api/fixtures?name=${encodeURIComponent(name)}`)).json(),
        null,
        2,
      )
    : '';
  // Setting a value from script fires no `input` event, so the check has to be started by hand.
  checkConfig();
});
$('#useConfig').addEventListener('click', () => {
  // Without automatic `init` the page would open without ever being given the edited
  // configuration.
  $('#autoInit').checked = true;
  $('#open').click();
});

/**
 * A refused or failed request yields an empty list, so the awaits at the top level go on and the
 * rest of the page is still set up.
 */
const fixtures = await fetch('/api/fixtures').then(
  (r) => (r.ok ? r.json() : []),
  () => [],
);
for (const name of fixtures) $('#configPreset').append(new Option(name, name));

// A default document brings its own offers, and a widget's opens on the widget page.
$('#documentPreset').addEventListener('change', async () => {
  const name = $('#documentPreset').value;
  if (!name) return;
  // This local `document` hides the global one inside the handler only; `$` was defined outside it
  // and still searches the page.
  const document = await (await fetch(`/api/documents?name=${encodeURIComponent(name)}`)).json();
  $('#config').value = JSON.stringify(document.config, null, 2);
  $('#offers').value = JSON.stringify(document.offers, null, 2);
  $('#checkWidget').checked = document.widget;
  $('#page').value = document.widget ? 'SubscriptionsWidgetID2999' : 'SubscriptionsPromoID1';
  checkConfig();
});
const documents = await fetch('/api/documents').then(
  (r) => (r.ok ? r.json() : []),
  () => [],
);
for (const name of documents) $('#documentPreset').append(new Option(name, name));

const preset = async (name) => (await fetch(`/playground/presets/${name}`)).text();
$('#payload').value = await preset('init-payload.json');
$('#offers').value = await preset('offers.json');

/**
 * An object from preset name to offer list: its keys fill the picker, and the choice replaces the
 * text of the offers editor.
 */
const offerPresets = JSON.parse(await preset('offer-presets.json'));
for (const name of Object.keys(offerPresets)) $('#offerPreset').append(new Option(name, name));
$('#offerPreset').addEventListener('change', () => {
  const list = offerPresets[$('#offerPreset').value];
  if (list) $('#offers').value = JSON.stringify(list, null, 2);
});
