// @vitest-environment jsdom
import { act, render, waitFor } from '@testing-library/preact';
import type { BlockRecord } from '../../contract';
import { createEventBus, EventBusContext } from '../../engine';
import { defaultScreenContext, ScreenProvider } from '../../contexts';
import { Image } from './Image';
import { renderBlocks } from '../testScreen';
import { Loader } from '.';
import { renderInContexts } from '../../contexts/testContexts';

// The player draws nothing in jsdom; a stand-in records what it was asked and plays on command.
const player = vi.hoisted(() => {
  type Listener = () => void;
  // One record for each loadAnimation call, in call order, so index 0 is the first animation a
  // test starts. A destroyed animation keeps its record, with the flag set.
  const animations: {
    params: Record<string, unknown>;
    listeners: Record<string, Listener[]>;
    speed?: number;
    destroyed: boolean;
  }[] = [];
  // The object is built inside vi.hoisted because vi.mock is moved above the imports, and its
  // factory reads `player` when the mocked module is loaded. An ordinary constant would not be
  // initialised by then.
  return {
    animations,
    loadAnimation: (params: Record<string, unknown>) => {
      // The speed starts as undefined, so a test that finds 1 there knows setSpeed was really
      // called with 1.
      const animation = {
        params,
        listeners: {} as Record<string, Listener[]>,
        speed: undefined as number | undefined,
        destroyed: false,
      };
      animations.push(animation);
      // The handle's methods write to the record pushed just above, so tests see each later call
      // through `player.animations`.
      return {
        setSpeed: (speed: number) => (animation.speed = speed),
        addEventListener: (name: string, listener: Listener) =>
          (animation.listeners[name] ??= []).push(listener),
        destroy: () => (animation.destroyed = true),
      };
    },
    // Runs the listeners inside act, so state changes they cause are rendered before the next
    // assertion. An event name nobody listens to does nothing, but an index without an animation
    // throws; wait for the animation first.
    fire: (index: number, name: string) =>
      act(() => animations[index].listeners[name]?.forEach((listener) => listener())),
  };
});
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: player.loadAnimation },
}));

/**
 * The fetch test expects this to reach the player as `animationData`, equal by value, after a trip
 * through JSON.
 */
const DANCE = { v: '5.7.0', fr: 30, ip: 0, op: 40, w: 240, h: 160, layers: [] };

/**
 * Builds a new Response for every call, since a body can be read only once. The body is valid JSON
 * whatever the status, so in the 404 case it still parses. The stub lasts until the next
 * beforeEach; the spy is returned for checks on the requested address.
 */
function respondWith(body: unknown, status = 200) {
  const fetch = vi.fn(async () => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

// Pictures in jsdom never load by themselves: the test decides each one's fate.
function pictures() {
  // Holds the instances themselves, so a `src` or handler assigned after construction shows up
  // here, and a test can call `onload` or `onerror` on them.
  const made: { src: string; onload: (() => void) | null; onerror: (() => void) | null }[] = [];
  // Replaces the global constructor only. It has no effect on `<img>` elements or on the imported
  // Image component. Call it before drawing, or pictures created during the draw are missed.
  vi.stubGlobal(
    'Image',
    class {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      src = '';
      constructor() {
        made.push(this);
      }
    },
  );
  return made;
}

const screenOf = (anonymousMode: boolean) => ({
  screen: { config: { anonymousMode } as never },
});

/**
 * Subscribes to every event before rendering, so that reports sent during the first draw are
 * caught too. The addresses rejected in the Image tests depend on this, as no later event is fired
 * for them.
 */
function drawRecording(blocks: BlockRecord[], anonymousMode = false) {
  const bus = createEventBus();
  const events: [string, unknown][] = [];
  bus.on('*', (name, payload) => events.push([name as string, payload]));
  const view = renderBlocks(blocks, { ...screenOf(anonymousMode), bus });
  return { ...view, events };
}

const block = (component: string, id: string, props: Record<string, unknown>): BlockRecord => ({
  component,
  id,
  props,
});

beforeEach(() => {
  // Emptied in place because loadAnimation pushes to this same array; assigning a new one to
  // `player.animations` would leave it writing to the old list.
  player.animations.length = 0;
  vi.unstubAllGlobals();
});

describe('Image', () => {
  it('reports a load with its duration and the configured address', async () => {
    const { container, events } = drawRecording([
      block('Image', 'pic', { src: 'https://cdn.example/a.png', imgStyle: {}, alt: 'A sunset' }),
    ]);
    const img = container.querySelector('img')!;
    expect(img.src).toBe('https://cdn.example/a.png');
    expect(img.alt).toBe('A sunset');
    img.dispatchEvent(new Event('load'));
    // Compares the whole list, so a second report or any other event would fail the test. Only the
    // duration is left open, as it varies between runs.
    expect(events).toEqual([
      [
        'onStaticAssetLoaded',
        { loadDurationMs: expect.any(Number), type: 'image', url: 'https://cdn.example/a.png' },
      ],
    ]);
  });

  it('hides its block when the picture fails, and tries again with a new address', () => {
    const bus = createEventBus();
    const failures: unknown[] = [];
    bus.on('onStaticAssetLoadError', (report) => failures.push(report));
    // Both draws give the same tree with the same bus, so the rerender updates the mounted Image
    // instead of creating another. The failed class must therefore go away because the address
    // changed, not because the state started afresh.
    const draw = (src: string) => (
      <EventBusContext.Provider value={bus}>
        <ScreenProvider
          value={{ ...defaultScreenContext, config: { anonymousMode: false } as never }}
        >
          <Image id="pic" src={src} imgStyle={{}} />
        </ScreenProvider>
      </EventBusContext.Provider>
    );
    const { container, rerender } = render(draw('https://cdn.example/gone.png'));
    // The class is checked right after this, so act has to flush the state change that the error
    // event causes.
    act(() => {
      container.querySelector('img')!.dispatchEvent(new Event('error'));
    });
    expect(container.querySelector('#pic')).toHaveClass('blockImage_failed');
    expect(failures).toEqual([{ type: 'image', url: 'https://cdn.example/gone.png' }]);
    rerender(draw('https://cdn.example/b.png'));
    expect(container.querySelector('#pic')).not.toHaveClass('blockImage_failed');
    expect(container.querySelector('img')!.src).toBe('https://cdn.example/b.png');
  });

  it.each(['javascript:alert(1)', '   ', 'vbscript:msgbox'])(
    'never sets the script-bearing or empty address %j, and fails instead',
    (src) => {
      // No error event is dispatched here: the failure has to come from drawing alone. The report
      // carries the address exactly as configured, so three spaces are reported as three spaces.
      const { container, events } = drawRecording([block('Image', 'pic', { src, imgStyle: {} })]);
      expect(container.querySelector('img')!.getAttribute('src')).toBeNull();
      expect(container.querySelector('#pic')).toHaveClass('blockImage_failed');
      expect(events).toEqual([['onStaticAssetLoadError', { type: 'image', url: src }]]);
    },
  );
});

describe('NewImage and UnderlayerImage', () => {
  it.each(['NewImage', 'UnderlayerImage'])(
    '%s loads the trimmed address off screen and only then shows it',
    (component) => {
      const made = pictures();
      const { container, events } = drawRecording([
        block(component, 'layer', { src: '  /pictures/hero.png ', backgroundSize: 'fill' }),
      ]);
      const element = container.querySelector<HTMLElement>('#layer')!;
      expect(made.map((image) => image.src)).toEqual(['http://localhost:3000/pictures/hero.png']);
      // Still empty here, because the picture's `onload` has not run; the next step calls it by
      // hand and the property appears.
      expect(element.style.getPropertyValue('--imageUrl')).toBe('');
      act(() => made[0].onload!());
      expect(element.style.getPropertyValue('--imageUrl')).toBe(
        'url("http://localhost:3000/pictures/hero.png")',
      );
      // The configured `fill` is turned into the CSS value `100% auto`, full width with the height
      // in proportion.
      expect(element.style.getPropertyValue('--imageBackgroundSize')).toBe('100% auto');
      expect(events).toEqual([
        [
          'onStaticAssetLoaded',
          {
            loadDurationMs: expect.any(Number),
            type: 'image',
            url: 'http://localhost:3000/pictures/hero.png',
          },
        ],
      ]);
    },
  );

  it('hides a section whose picture fails and reports it', () => {
    const made = pictures();
    const { container, events } = drawRecording([
      block('NewImage', 'section', { src: 'https://cdn.example/gone.png' }),
    ]);
    act(() => made[0].onerror!());
    expect(container.querySelector('#section')).toHaveClass('blockNewImage_failed');
    expect(events).toEqual([
      ['onStaticAssetLoadError', { type: 'image', url: 'https://cdn.example/gone.png' }],
    ]);
  });

  it('keeps hostile values out of the style', () => {
    const made = pictures();
    const { container } = drawRecording([
      block('NewImage', 'section', {
        src: 'https://cdn.example/a").png?x=1;background:red',
        backgroundColor: 'red;position:fixed',
        isCustomBackgroundSize: true,
        customBackgroundSize: 'url(https://evil.example/x.png)',
        isCustomBackgroundPosition: true,
        customBackgroundPosition: 'top}body{display:none',
      }),
    ]);
    act(() => made[0].onload!());
    const element = container.querySelector<HTMLElement>('#section')!;
    // The quote in the address becomes %22, so the CSS string ends only at its own closing quote.
    // The bracket and semicolon may stay as they are, being ordinary characters inside quotes.
    expect(element.style.getPropertyValue('--imageUrl')).toBe(
      'url("https://cdn.example/a%22).png?x=1;background:red")',
    );
    // The colour is dropped whole, not cut down to `red`. Size and position fall back to `auto`
    // and `center top`, even though both custom flags are on.
    expect(element.style.getPropertyValue('--imageBackgroundColor')).toBe('');
    expect(element.style.getPropertyValue('--imageBackgroundSize')).toBe('auto');
    expect(element.style.getPropertyValue('--imageBackgroundPosition')).toBe('center top');
  });

  it('pins the section to the screen top when asked', () => {
    // The returned list is not needed: the pinned class is expected without any picture having
    // loaded.
    pictures();
    const { container } = drawRecording([
      block('NewImage', 'section', { src: '/a.png', isNewImagePinnedToScreenTop: true }),
    ]);
    expect(container.querySelector('#section')).toHaveClass('blockNewImage_pinned');
  });
});

describe('Video', () => {
  it('plays inline with its flags, and draws nothing without an address', () => {
    const { container } = drawRecording([
      block('Video', 'clip', { src: '/clip.mp4', poster: '/poster.png', loop: false }),
      block('Video', 'none', { src: 'javascript:alert(1)' }),
    ]);
    const video = container.querySelector('video')!;
    // Only `loop` was configured. The other three flags show the defaults: autoplay and muted on,
    // controls off.
    expect(video).toMatchObject({ autoplay: true, loop: false, muted: true, controls: false });
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.getAttribute('poster')).toBe('http://localhost:3000/poster.png');
    // Two blocks were drawn, but the one with the script address adds no video element.
    expect(container.querySelectorAll('video')).toHaveLength(1);
  });
});

describe('anonymous mode', () => {
  it('leaves only the built-in animation', async () => {
    const made = pictures();
    const { container, events } = drawRecording(
      [
        block('Image', 'pic', { src: '/a.png', imgStyle: {} }),
        block('NewImage', 'section', { src: '/a.png' }),
        block('UnderlayerImage', 'layer', { src: '/a.png' }),
        block('Video', 'clip', { src: '/clip.mp4' }),
        block('Lottie', 'fetched', { path: '/dance.json' }),
        block('Lottie', 'shipped', { lottieFile: 'success' }),
      ],
      true,
    );
    // The two Lottie blocks differ only in their source: the one with a `path` is left out, the
    // one naming a built-in animation stays.
    expect([...container.querySelectorAll('[data-track-id]')].map((e) => e.id)).toEqual([
      'shipped',
    ]);
    expect(made).toEqual([]);
    // The player starts asynchronously. Waiting for it before comparing `events` gives a late
    // report time to arrive, so the empty list means more than it would straight after drawing.
    await waitFor(() => expect(player.animations).toHaveLength(1));
    expect(events).toEqual([]);
  });
});

describe('Lottie', () => {
  it('plays a fetched document, reports it with its address, and says when it ends', async () => {
    const fetch = respondWith(DANCE);
    const { container, events } = drawRecording([
      block('Lottie', 'dance', { path: '/dance.json', speed: 2, alt: 'Dancing dots' }),
    ]);
    await waitFor(() => expect(player.animations).toHaveLength(1));
    // The request goes to the resolved address, while the report further down keeps `/dance.json`
    // as it was configured.
    expect(fetch).toHaveBeenCalledWith('http://localhost:3000/dance.json', expect.anything());
    // The block set no `loop`, so false is the default here, and the speed of 2 arrives through
    // setSpeed, not through the params.
    expect(player.animations[0]).toMatchObject({
      params: { loop: false, autoplay: true, animationData: DANCE, renderer: 'svg' },
      speed: 2,
    });
    // The class follows the default animation name even with a path.
    expect(container.querySelector('#dance')).toHaveClass('blockLottie_confettiTop');
    expect(container.querySelector('#dance .screenReaderOnly')).toHaveTextContent('Dancing dots');
    player.fire(0, 'complete');
    expect(events).toEqual([
      [
        'onStaticAssetLoaded',
        { loadDurationMs: expect.any(Number), type: 'lottie', url: '/dance.json' },
      ],
      ['blockEvent', { fromBlockId: 'dance', type: 'onLottieComplete' }],
    ]);
  });

  it.each([
    ['a missing document', () => respondWith('Not found', 404), '/gone.json'],
    ['a document that is no animation', () => respondWith({ hello: 'world' }), '/other.json'],
    ['a script address', () => respondWith(DANCE), 'javascript:alert(1)'],
  ])('reports %s and stays empty', async (_, serve, path) => {
    // The stub is made inside the test, since beforeEach removes all stubbed globals; one made
    // while the table is built would be gone before its case runs.
    const fetch = serve();
    const { events } = drawRecording([block('Lottie', 'bad', { path })]);
    await waitFor(() => expect(events).toHaveLength(1));
    expect(events).toEqual([['onStaticAssetLoadError', { type: 'lottie', url: path }]]);
    // The script address has to be refused before any request, even though the stub would have
    // answered with a playable document.
    if (path.startsWith('javascript:')) expect(fetch).not.toHaveBeenCalled();
    expect(player.animations).toEqual([]);
  });

  it('plays a built-in animation in a loop, with its placement class and no reports', async () => {
    const { container, events } = drawRecording([
      block('Lottie', 'slide', { lottieFile: 'ttc_animation_slide_2', loop: true, speed: 'x' }),
    ]);
    await waitFor(() => expect(player.animations).toHaveLength(1));
    expect(container.querySelector('#slide')).toHaveClass(
      'block blockLottie blockLottie_ttcAnimationSlide2',
    );
    expect(player.animations[0].params).toMatchObject({ loop: true });
    // A speed that is not a number, here `x`, is replaced by 1.
    expect(player.animations[0].speed).toBe(1);
    // Fired twice to show that each finished loop sends its own block event. The exact list also
    // proves that a built-in animation sends no load report.
    player.fire(0, 'loopComplete');
    player.fire(0, 'loopComplete');
    expect(events).toEqual([
      ['blockEvent', { fromBlockId: 'slide', type: 'onLottieLoopComplete' }],
      ['blockEvent', { fromBlockId: 'slide', type: 'onLottieLoopComplete' }],
    ]);
  });

  it('draws nothing for a name without an animation', async () => {
    const { container } = drawRecording([block('Lottie', 'odd', { lottieFile: '../../package' })]);
    expect(container.querySelector('#odd')).toBeNull();
  });

  it('stops the player when the block goes', async () => {
    const { unmount } = drawRecording([block('Lottie', 'shipped', { lottieFile: 'success' })]);
    // The animation must exist before the block is removed; unmounting earlier could leave no
    // player to destroy and no record to check.
    await waitFor(() => expect(player.animations).toHaveLength(1));
    unmount();
    expect(player.animations[0].destroyed).toBe(true);
  });
});

describe('Loader', () => {
  // The columns are the variant, the screen's theme and the loader expected. Without a variant the
  // theme decides, as in the third row, where `dark` comes from the screen; with neither, the
  // light loader is drawn.
  it.each([
    ['light', undefined, 'light'],
    ['dark', undefined, 'dark'],
    [undefined, 'dark', 'dark'],
    [undefined, undefined, 'light'],
  ] as const)('variant %s on a %s screen draws the %s loader', async (variant, appTheme, drawn) => {
    const { getByRole } = renderInContexts(<Loader variant={variant} />, {
      screen: { appTheme },
    });
    // Found by role and accessible name, so the test also requires the loader to be exposed as an
    // image called `animation`.
    const loader = getByRole('img', { name: 'animation' });
    expect(loader).toHaveClass(`loader loader_${drawn}`);
    expect(loader.style).toMatchObject({ width: '60px', height: '60px' });
    await waitFor(() => expect(player.animations).toHaveLength(1));
    expect(player.animations[0].params).toMatchObject({
      loop: true,
      autoplay: true,
      rendererSettings: expect.objectContaining({ preserveAspectRatio: 'xMidYMid slice' }),
    });
  });
});
