// The playground page: opens a built page in the phone frame with the simulated host of a platform,
// plays the host's calls on `PromoScreen.default`, and lists every call the screen makes.
const PAGES = [
  'SubscriptionsPromoID1', 'SubscriptionsPromoID0',
  ...['38', '71', '84', '100', '103', '112', '140', '1000'].map((id) => `SubscriptionsPromoID${id}`),
  'SubscriptionsWidgetID2999',
  ...['2000', '2001', '2002', '2006', '2009'].map((id) => `SubscriptionsWidgetID${id}`),
];

const $ = (selector) => document.querySelector(selector);
const frame = $('#screen');
const logList = $('#log');

for (const name of PAGES) $('#page').append(new Option(name, name));

const platform = () => document.querySelector('input[name="platform"]:checked').value;
const started = Date.now();

function addLog(kind, bridge, args) {
  const item = document.createElement('li');
  item.className = kind;
  const time = document.createElement('span');
  time.className = 'time';
  time.textContent = `${((Date.now() - started) / 1000).toFixed(2)}s`;
  const name = document.createElement('span');
  name.className = 'bridge';
  name.textContent = bridge;
  const text = args.map(show).join('\n');
  if (kind === 'from-host' && text.length > 120) {
    // What the host sent is long and known: folded, so the screen's answers stay in view.
    const details = document.createElement('details');
    const summary = document.createElement('summary');
    summary.append(time, name);
    details.append(summary, document.createTextNode(text));
    item.append(details);
  } else {
    item.append(time, name, document.createTextNode(args.length ? `\n${text}` : ''));
  }
  logList.append(item);
  item.scrollIntoView({ block: 'nearest' });
}

// Android actions arrive as JSON texts: show them parsed as well, as the host would read them.
function show(value) {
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
  if (event.source !== frame.contentWindow || event.data?.source !== 'promo-host-simulator') return;
  addLog('from-screen', event.data.call.bridge, event.data.call.args);
});

function readJson(id) {
  try {
    return JSON.parse($(id).value);
  } catch (error) {
    addLog('problem', `Invalid JSON in ${id.slice(1)}`, [error.message]);
    return undefined;
  }
}

function entry() {
  const screen = frame.contentWindow?.PromoScreen?.default;
  if (!screen) addLog('problem', 'The page is not open yet', []);
  return screen;
}

function hostCall(operation, ...args) {
  const screen = entry();
  if (!screen) return;
  addLog('from-host', `${operation}`, args);
  try {
    screen[operation](...args);
  } catch (error) {
    addLog('problem', `${operation} threw`, [String(error?.message ?? error)]);
  }
}

const operations = {
  init: () => { const p = readJson('#payload'); if (p) hostCall('init', p); },
  update: () => { const p = readJson('#payload'); if (p) hostCall('update', p); },
  setOffers: () => { const o = readJson('#offers'); if (o) hostCall('setOffers', o); },
  purchaseSucceeded: () => hostCall('onPurchaseCompleted', { isPurchaseSuccessful: true }),
  purchaseFailed: () => hostCall('onPurchaseCompleted', { isPurchaseSuccessful: false }),
  setError: () => hostCall('setError', { type: $('#errorType').value }),
  asyncActionDone: () => hostCall('onClientAsyncActionDone', { action_type: $('#actionType').value }),
  navigateBack: () => hostCall('onNavigateBack'),
};

for (const button of document.querySelectorAll('button[data-op]')) {
  button.addEventListener('click', () => operations[button.dataset.op]());
}

$('#open').addEventListener('click', () => {
  const page = $('#page').value;
  logList.replaceChildren();
  $('#status').textContent = `${page} on ${platform() === 'ios' ? 'iOS' : 'Android'}`;
  frame.onload = () => {
    if (!$('#autoInit').checked) return;
    operations.init();
    operations.setOffers();
  };
  frame.src = `/html-promo/${page}.html?host=${platform()}`;
});

$('#clearLog').addEventListener('click', () => logList.replaceChildren());

const preset = async (name) => (await fetch(`/playground/presets/${name}`)).text();
$('#payload').value = await preset('init-payload.json');
$('#offers').value = await preset('offers.json');
