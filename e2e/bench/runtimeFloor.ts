// What the component runtime alone costs for one show/hide of a third of 500 text rows, against
// plain DOM code, in Chromium with the CPU slowed fourfold: the floor under the engine's figure
// for that case. Three pages draw the same rows:
//   dom      plain DOM code; a hide puts a comment in the row's place (the limit page's way);
//   runtime  one class component per row holding its shown state, as the engine's block frames;
//   +host    the same, with one message to the simulated host per hidden row (the engine sends
//            an analytics record for each).
// Run with `npx tsx e2e/bench/runtimeFloor.ts` (FLOOR_RUNS, default 15).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { hostSimulatorScript } from '../../playground/hostSimulator';
import { launchBrowser } from '../support';

const RUNS = Number(process.env.FLOOR_RUNS ?? 15);
const ROWS = 500;
const here = path.dirname(new URL(import.meta.url).pathname);
// The runtime's browser build, as the package ships it (its exports name no such path).
const RUNTIME = readFileSync(
  path.join(here, '../../node_modules/preact/dist/preact.umd.js'),
  'utf8',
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

// Tap to the frame that shows it, as the benchmark's driver times an interaction.
const TAP = `new Promise((resolve) => {
  const started = performance.now();
  window.__tap();
  requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)));
})`;

async function main() {
  const browser = await launchBrowser();
  const taps: Record<Side, number[]> = { dom: [], runtime: [], '+host': [] };
  try {
    for (let run = 0; run < RUNS; run++)
      for (const side of SIDES) {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.setContent('<!doctype html><html><body id="app"></body></html>');
        await page.addScriptTag({ content: hostSimulatorScript('ios') });
        await page.addScriptTag({ content: RUNTIME });
        await page.evaluate(drawRows(side, ROWS));
        await page.waitForTimeout(500);
        taps[side].push((await page.evaluate(TAP)) as number);
        await page.close();
      }
  } finally {
    await browser.close();
  }
  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const dom = median(taps.dom);
  console.log(
    `one hide of ${Math.ceil(ROWS / 3)} of ${ROWS} rows, CPU slowed 4x, medians of ${RUNS}`,
  );
  for (const side of SIDES)
    console.log(
      `  ${side.padEnd(8)} ${median(taps[side]).toFixed(1).padStart(6)} ms  ${(median(taps[side]) / dom).toFixed(2)}×`,
    );
}

await main();
