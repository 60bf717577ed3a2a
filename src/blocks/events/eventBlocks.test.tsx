// @vitest-environment jsdom
import { act } from '@testing-library/preact';
import type { BlockRecord } from '../../contract';
import { createEventBus } from '../../engine';
import { renderBlocks } from '../testScreen';
import { APPEARANCE_RUN_GAP_MS, MAX_APPEARANCE_RUN } from './emitOutput';

const screen = (...children: BlockRecord[]): BlockRecord[] => [
  { component: 'Wrapper', id: 'W', children },
];

describe('EventEmitter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('emits its output in map order when drawn, and not again on a redraw', () => {
    const bus = createEventBus();
    const seen: [unknown, unknown][] = [];
    bus.on('*', (name, payload) => seen.push([name, payload]));
    const view = renderBlocks(
      screen({
        component: 'EventEmitter',
        id: 'E',
        props: { output: { onClose: {}, dispatchAction: { type: 'HAPTIC', payload: {} } } },
      }),
      { bus },
    );
    view.update({ screen: { userTags: {} } });
    expect(seen).toEqual([
      ['onClose', {}],
      ['dispatchAction', { type: 'HAPTIC', payload: {} }],
    ]);
  });

  it('waits for its delay, and emits nothing when it goes first', () => {
    const blocks = (delayMs: number) =>
      screen({
        component: 'EventEmitter',
        id: 'E',
        props: { delayMs, output: { onClose: {} }, conditions: { userTags: { gone: false } } },
      });
    const view = renderBlocks(blocks(3000));
    const closes = vi.fn();
    view.bus.on('onClose', closes);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    view.update({ screen: { userTags: { gone: {} } } });
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(closes).not.toHaveBeenCalled();
    view.update({ screen: { userTags: {} } });
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(closes).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(closes).toHaveBeenCalledWith({});
  });
});

describe('event blocks showing each other', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each shows the other and hides itself as it appears: one emit per redraw, for ever.
  const pingPong = (delayMs: number): BlockRecord[] =>
    (['A', 'B'] as const).map((id) => ({
      component: 'EventEmitter',
      id,
      props: {
        delayMs,
        hidden: id === 'B',
        output: { onBlockInteraction: { fromBlockId: id } },
        interactions: [
          { fromBlockId: id, handler: 'hide' },
          { fromBlockId: id === 'A' ? 'B' : 'A', handler: 'show' },
        ],
      },
    }));

  it.each([0, 5])(
    'are cut and reported once (delay %i ms), and emit again after a pause',
    (delay) => {
      vi.advanceTimersByTime(APPEARANCE_RUN_GAP_MS);
      const bus = createEventBus();
      const shows = vi.fn();
      bus.on('onBlockShow', shows);
      const view = renderBlocks(screen(...pingPong(delay)), { bus });
      for (let frame = 0; frame < 400; frame++) {
        act(() => {
          vi.advanceTimersByTime(delay || 1);
        });
      }
      expect(shows.mock.calls.length).toBeGreaterThan(MAX_APPEARANCE_RUN / 2);
      expect(shows.mock.calls.length).toBeLessThanOrEqual(MAX_APPEARANCE_RUN);
      expect(view.onError).toHaveBeenCalledTimes(1);
      expect(view.onError.mock.calls[0][0]).toMatchObject({
        type: 'SCREEN_BUILDER_BLOCK_ERROR',
        message: `Event loop cut at EventEmitter [${shows.mock.calls.at(-1)![0].blockId}]: more than ${MAX_APPEARANCE_RUN} emits of appearing blocks in a row`,
      });
      view.unmount();
      // A block that appears after a pause emits again.
      vi.advanceTimersByTime(APPEARANCE_RUN_GAP_MS);
      const closes = vi.fn();
      bus.on('onClose', closes);
      renderBlocks(
        screen({ component: 'EventEmitter', id: 'E', props: { output: { onClose: {} } } }),
        { bus },
      );
      expect(closes).toHaveBeenCalledTimes(1);
    },
  );
});

describe('EventProxy', () => {
  it('re-emits its fixed output when an input event matches its pattern', () => {
    const view = renderBlocks(
      screen({
        component: 'EventProxy',
        id: 'P',
        props: {
          input: { userAction: { fromBlockId: 'I', payload: { element: 'img' } }, '*': {} },
          output: { dispatchAction: { type: 'HAPTIC', payload: {} }, onClose: {} },
        },
      }),
    );
    const seen: [unknown, unknown][] = [];
    view.bus.on('dispatchAction', (action) => seen.push(['dispatchAction', action]));
    view.bus.on('onClose', (payload) => seen.push(['onClose', payload]));
    view.bus.emit('userAction', { fromBlockId: 'I', type: 'tap', payload: { element: 'text' } });
    view.bus.emit('onRestore');
    expect(seen).toEqual([]);
    view.bus.emit('userAction', {
      fromBlockId: 'I',
      type: 'tap',
      payload: { element: 'img', x: '1' },
    });
    expect(seen).toEqual([
      ['dispatchAction', { type: 'HAPTIC', payload: {} }],
      ['onClose', {}],
    ]);
  });

  it('cuts a loop of proxies that re-emit their own input, and reports it once', () => {
    const loop = (id: string, from: string, to: string): BlockRecord => ({
      component: 'EventProxy',
      id,
      props: { input: { [from]: {} }, output: { [to]: {}, onClose: {} } },
    });
    const view = renderBlocks(
      screen(
        loop('P1', 'onNavigateBack', 'onContinue'),
        loop('P2', 'onContinue', 'onNavigateBack'),
      ),
    );
    const continues = vi.fn();
    view.bus.on('onContinue', continues);
    view.bus.emit('onNavigateBack');
    expect(continues.mock.calls.length).toBeGreaterThan(10);
    expect(continues.mock.calls.length).toBeLessThan(40);
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(view.onError.mock.calls[0][0]).toMatchObject({
      type: 'SCREEN_BUILDER_BLOCK_ERROR',
      message: expect.stringMatching(/^Event loop cut at EventProxy \[P[12]\]: /),
      screenID: '1',
    });
    // The next event is handled again.
    continues.mockClear();
    view.bus.emit('onNavigateBack');
    expect(continues).toHaveBeenCalled();
  });

  it('stops listening when it goes', () => {
    const view = renderBlocks(
      screen({
        component: 'EventProxy',
        id: 'P',
        props: { input: { onRestore: {} }, output: { onClose: {} } },
      }),
    );
    view.unmount();
    expect(view.bus.all.get('onRestore') ?? []).toHaveLength(0);
  });
});

describe('Css and LiveRegion', () => {
  it('keeps a style element named by the block id while shown', () => {
    const view = renderBlocks(screen({ component: 'Css', id: 'C', props: { css: 'p{margin:0}' } }));
    expect(document.getElementById('C')?.textContent).toBe('p{margin:0}');
    view.unmount();
    expect(document.getElementById('C')).toBeNull();
  });

  it('draws a live region around its children', () => {
    const view = renderBlocks(
      screen({
        component: 'LiveRegion',
        id: 'R',
        props: { role: 'alert', className: 'mine', interactive: true },
        children: [{ component: 'Text', id: 'T', props: { text: 'Saved' } }],
      }),
    );
    const region = view.container.querySelector('#R')!;
    expect(region.className).toBe('block blockLiveRegion mine screenReaderOnly');
    expect(region.getAttribute('role')).toBe('alert');
    expect(region.getAttribute('data-track-id')).toBe('R');
    expect(region.querySelector('#T')).not.toBeNull();
  });
});
