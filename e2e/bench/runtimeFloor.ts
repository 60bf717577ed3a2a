// What the component runtime alone costs for one show/hide of a third of 500 text rows, against
// plain DOM code, in Chromium with the CPU slowed fourfold: the floor under the engine's figure
// for that case. Three pages draw the same rows:
//   dom      plain DOM code; a hide puts a comment in the row's place (the limit page's way);
//   runtime  one class component per row holding its shown state, as the engine's block frames,
//            on the runtime and its hooks as the pages ship them;
//   +host    the same, with one message to the simulated host per hidden row (the engine sends
//            an analytics record for each).
// It prints the script time (tap to the end of the runtime's redraw) and the time to the frame that
// shows the hide. Run with `npx tsx e2e/bench/runtimeFloor.ts` (FLOOR_RUNS, default 15).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { hostSimulatorScript } from '../../playground/hostSimulator';
import { launchBrowser } from '../support';

const RUNS = Number(process.env.FLOOR_RUNS ?? 15);
const ROWS = 500;
const here = path.dirname(new URL(import.meta.url).pathname);
// The runtime's browser builds, as the package ships them (its exports name no such paths).
const RUNTIME = ['dist/preact.umd.js', 'hooks/dist/hooks.umd.js'].map((file) =>
  readFileSync(path.join(here, '../../node_modules/preact', file), 'utf8'),
);
const SIDES = ['dom', 'runtime', '+host'] as const;
type Side = (typeof SIDES)[number];

// In the page: draws the rows and sets `window.__tap` to the hide.
const drawRows = (side: Side, rows: number) => `(() => {
  const side = ${JSON.stringify(side)};
  const rows = Array.from({ length: ${rows} }, (_, i) => ({
    id: 'row-' + i,
    text: 'Row ' + i + ': <b>benefit</b> of the plan',
    hides: i % 3 === 0,
  }));
  const app = document.getElementById('app');
  if (side === 'dom') {
    const hidden = [];
    for (const row of rows) {
      const p = document.createElement('p');
      p.className = 'block blockText text';
      p.id = row.id;
      const span = document.createElement('span');
      span.innerHTML = row.text;
      p.appendChild(span);
      app.appendChild(p);
      if (row.hides) hidden.push(p);
    }
    window.__tap = () => hidden.forEach((p) => p.replaceWith(document.createComment('')));
    return;
  }
  const { h, render, Component } = window.preact;
  const post = window.webkit.messageHandlers.dispatchAction;
  const frames = [];
  class Frame extends Component {
    constructor(props) {
      super(props);
      this.state = { hidden: false };
      if (props.row.hides) frames.push(this);
    }
    render() {
      return this.state.hidden ? null : this.props.children;
    }
  }
  render(
    h('div', null, rows.map((row) =>
      h(Frame, { key: row.id, row },
        h('p', { className: 'block blockText text', id: row.id },
          h('span', { dangerouslySetInnerHTML: { __html: row.text } }))))),
    app,
  );
  window.__tap = () => frames.forEach((frame) => {
    frame.setState({ hidden: true });
    if (side === '+host')
      post.postMessage({ type: 'TRACK_ANALYTICS', payload: { event: 'BLOCK_HIDE', screenID: '1',
        meta: { blockId: frame.props.row.id, fromBlockId: 'toggle', blockComponent: 'Text' } } });
  });
})()`;

// Tap to the end of the redraw (the runtime redraws in a microtask queued by the tap) and to the
// frame that shows it, as the benchmark's driver times an interaction.
const TAP = `new Promise((resolve) => {
  const started = performance.now();
  let script;
  window.__tap();
  Promise.resolve().then(() => (script = performance.now() - started));
  requestAnimationFrame(() => setTimeout(() => resolve([script, performance.now() - started])));
})`;

async function main() {
  const browser = await launchBrowser();
  const taps: Record<Side, [script: number, frame: number][]> = {
    dom: [],
    runtime: [],
    '+host': [],
  };
  try {
    for (let run = 0; run < RUNS; run++)
      for (const side of SIDES) {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.setContent('<!doctype html><html><body id="app"></body></html>');
        await page.addScriptTag({ content: hostSimulatorScript('ios') });
        for (const script of RUNTIME) await page.addScriptTag({ content: script });
        await page.evaluate(drawRows(side, ROWS));
        await page.waitForTimeout(500);
        taps[side].push((await page.evaluate(TAP)) as [number, number]);
        await page.close();
      }
  } finally {
    await browser.close();
  }
  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const figures = (side: Side) => [0, 1].map((at) => median(taps[side].map((tap) => tap[at])));
  const [domScript, domFrame] = figures('dom');
  console.log(
    `one hide of ${Math.ceil(ROWS / 3)} of ${ROWS} rows, CPU slowed 4x, medians of ${RUNS}: script, frame`,
  );
  for (const side of SIDES) {
    const [script, frame] = figures(side);
    console.log(
      `  ${side.padEnd(8)} ${script.toFixed(1).padStart(6)} ms ${(script / domScript).toFixed(2)}×` +
        `  ${frame.toFixed(1).padStart(6)} ms ${(frame / domFrame).toFixed(2)}×`,
    );
  }
}

await main();
