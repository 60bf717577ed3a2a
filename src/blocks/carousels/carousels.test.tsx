// @vitest-environment jsdom
// The blocks' side of the carousels: which settings they hand the library, what they make of its
// events and what commands reach it. The library itself stands in as a recording fake here; the
// browser journeys drive the real one.
import { act, waitFor } from '@testing-library/preact';
import type { BlockRecord, JsonRecord } from '../../contract';
import { renderBlocks } from '../testScreen';
import type { CarouselOptions } from './carouselLibrary';
import { staticLayout, type LayoutSettings } from './useCarousel';

interface FakeCarousel {
  el: HTMLElement;
  slides: Element[];
  activeIndex: number;
  destroyed: boolean;
  autoplay: { running: boolean; stop: () => void };
  pagination: { bullets: Element[] };
  options: CarouselOptions;
  slideTo: ReturnType<typeof vi.fn>;
  slideToLoop: ReturnType<typeof vi.fn>;
  slideNext: ReturnType<typeof vi.fn>;
  update: () => void;
  destroy: () => void;
  /** Shows the slide at a place in the carousel's own order and tells the block. */
  show: (place: number) => void;
  fire: (event: string) => void;
}

const built: FakeCarousel[] = [];

vi.mock('./carouselLibrary', () => ({
  createCarousel: (el: HTMLElement, options: CarouselOptions) => {
    const carousel: FakeCarousel = {
      el,
      slides: [...el.querySelectorAll('.swiper-slide')],
      activeIndex: 0,
      destroyed: false,
      autoplay: {
        running: Boolean(options.autoplay),
        stop: () => (carousel.autoplay.running = false),
      },
      pagination: { bullets: [] },
      options,
      slideTo: vi.fn(),
      slideToLoop: vi.fn(),
      slideNext: vi.fn(() => {
        throw new Error('Slide is not ready');
      }),
      update: () => undefined,
      destroy: () => (carousel.destroyed = true),
      fire: (event) =>
        (options.on as Record<string, (swiper: unknown) => void> | undefined)?.[event]?.(carousel),
      show: (place) => {
        carousel.activeIndex = place;
        carousel.fire('realIndexChange');
      },
    };
    const notification = document.createElement('span');
    notification.className = 'swiper-notification';
    el.append(notification);
    built.push(carousel);
    carousel.fire('init');
    return carousel;
  },
}));

const slide = (id: string): BlockRecord => ({
  component: 'SwiperSlide',
  id,
  props: {},
  children: [{ component: 'Text', id: `${id}-text`, props: { text: `Slide ${id}` } }],
});

const carouselBlock = (component: string, props: JsonRecord, children: BlockRecord[]) => ({
  component,
  id: 'carousel',
  props,
  children,
});

async function draw(component: string, props: JsonRecord, children = ['a', 'b', 'c'].map(slide)) {
  built.length = 0;
  const view = renderBlocks([carouselBlock(component, { interactive: true, ...props }, children)]);
  const events: [string, unknown][] = [];
  view.bus.on('*', (name, payload) => events.push([name as string, payload]));
  await waitFor(() => expect(built).toHaveLength(1));
  return { ...view, events, carousel: built[0] };
}

const named = (events: [string, unknown][], name: string) =>
  events.filter(([eventName]) => eventName === name).map(([, payload]) => payload);

describe('Swiper', () => {
  it('hands the library its settings with their defaults', async () => {
    const { carousel } = await draw('Swiper', {});
    expect(carousel.options).toMatchObject({
      effect: 'slide',
      speed: 1000,
      loop: true,
      initialSlide: 0,
      slidesPerView: 1,
      centeredSlides: false,
      allowTouchMove: true,
      autoplay: { delay: 4000 },
      pagination: false,
      a11y: { paginationBulletMessage: 'Go to slide {{index}}' },
    });
    const { carousel: fade } = await draw('Swiper', {
      effect: 'fade',
      autoplay: false,
      pagination: true,
      slidesPerView: 2,
      centeredSlides: true,
      delay: 'soon',
    });
    expect(fade.options).toMatchObject({
      effect: 'fade',
      autoplay: false,
      pagination: { clickable: true },
      centeredSlides: true,
    });
    expect(fade.el.querySelector('.swiper-pagination')).not.toBeNull();
  });

  it('counts slides by their configured place, not by where looping moved them', async () => {
    const { carousel, events, bus } = await draw('Swiper', { events: true, autoplay: false });
    const interactions = vi.fn();
    bus.on('onBlockInteraction', interactions);
    // Looping put the last slide in front.
    const [a, b, c] = carousel.slides;
    carousel.slides = [c, a, b];
    carousel.show(0);
    carousel.show(2);
    expect(named(events, 'blockEvent')).toEqual([
      { fromBlockId: 'carousel', type: 'reachEnd', payload: undefined },
      { fromBlockId: 'carousel', type: 'slideChange', payload: { slideId: 'c', slideIndex: 2 } },
      { fromBlockId: 'carousel', type: 'slideChange', payload: { slideId: 'b', slideIndex: 1 } },
    ]);
    expect(carousel.el.querySelector('.swiper-notification')!.textContent).toBe('Slide 2 of 3');

    // A drag reports the slide it lands on as a swipe, once; the touch calls the handler too.
    carousel.fire('sliderFirstMove');
    carousel.show(1);
    carousel.fire('touchEnd');
    carousel.show(0);
    expect(named(events, 'userAction')).toEqual([
      { fromBlockId: 'carousel', type: 'swipe', payload: { slideId: 'a', slideIndex: 0 } },
    ]);
    expect(interactions.mock.calls.map(([event]) => event.payload)).toEqual([
      { slideId: 'b', slideIndex: 1 },
      { slideId: 'a', slideIndex: 0 },
    ]);
  });

  it('emits no carousel events without `events`, but still reports swipes', async () => {
    const { carousel, events } = await draw('Swiper', {});
    carousel.fire('sliderFirstMove');
    carousel.show(1);
    expect(named(events, 'blockEvent')).toEqual([]);
    expect(named(events, 'userAction')).toHaveLength(1);
  });

  it('stops autoplay on the last slide, also when looping, and announces nothing meanwhile', async () => {
    const { carousel } = await draw('Swiper', {});
    carousel.show(1);
    expect(carousel.autoplay.running).toBe(true);
    carousel.show(2);
    expect(carousel.autoplay.running).toBe(false);
    expect(carousel.el.querySelector('.swiper-notification')!.textContent).toBe('');
  });

  it('runs commands addressed to it when controllable, and reports a failing one', async () => {
    const { bus, carousel, onError } = await draw('Swiper', { controllable: true });
    act(() => {
      bus.emit('dispatchBlockAction', {
        toBlockId: 'carousel',
        type: 'slideTo',
        payload: { args: [2, 0] },
      });
      bus.emit('dispatchBlockAction', {
        toBlockId: 'other',
        type: 'slideTo',
        payload: { args: [1] },
      });
      bus.emit('dispatchBlockAction', { toBlockId: 'carousel', type: 'slideToLoop' });
      bus.emit('dispatchBlockAction', { toBlockId: 'carousel', type: 'destroy' });
      bus.emit('dispatchBlockAction', { toBlockId: 'carousel', type: 'constructor' });
    });
    expect(carousel.slideTo.mock.calls).toEqual([[2, 0]]);
    expect(carousel.slideToLoop.mock.calls).toEqual([[]]);
    expect(carousel.destroyed).toBe(false);
    expect(onError).not.toHaveBeenCalled();

    act(() => {
      bus.emit('dispatchBlockAction', {
        toBlockId: 'carousel',
        type: 'slideNext',
        payload: { args: [300] },
      });
    });
    expect(onError).toHaveBeenCalledWith({
      type: 'SCREEN_BUILDER_BLOCK_ERROR',
      message: 'Swiper block failed to call a carousel operation: Slide is not ready',
      params: { type: 'slideNext', args: [300] },
      screenID: '1',
    });
  });

  it('ignores commands unless controllable', async () => {
    const { bus, carousel } = await draw('Swiper', {});
    bus.emit('dispatchBlockAction', {
      toBlockId: 'carousel',
      type: 'slideTo',
      payload: { args: [1] },
    });
    expect(carousel.slideTo).not.toHaveBeenCalled();
  });

  it.each([
    ['the first `maxSlides` children', { maxSlides: 2 }, 3, ['a', 'b']],
    ['nothing for no slide', {}, 0, []],
    ['nothing for `maxSlides` 0', { maxSlides: 0 }, 3, []],
  ])('draws %s', async (_case, props, count, shown) => {
    const children = ['a', 'b', 'c'].slice(0, count).map(slide);
    const view = renderBlocks([carouselBlock('Swiper', props, children)]);
    await waitFor(() =>
      expect([...view.container.querySelectorAll('[data-slide-id]')].map((el) => el.id)).toEqual(
        shown,
      ),
    );
    if (shown.length === 0) expect(view.container.querySelector('.blockSwiper')).toBeNull();
  });

  it('draws a thousand slides without trouble', async () => {
    const children = Array.from({ length: 1000 }, (_, n) => slide(`s${n}`));
    const { carousel } = await draw('Swiper', { pagination: true }, children);
    expect(carousel.slides).toHaveLength(1000);
  });
});

describe('Slider', () => {
  it.each([
    [
      'defaults',
      {},
      {
        loop: true,
        slidesPerView: 1,
        centeredSlides: false,
        autoplay: { delay: 4000, disableOnInteraction: true },
        pagination: { clickable: true },
      },
    ],
    ['no slides shown counts as one', { slidesAmountToShow: 0 }, { slidesPerView: 1 }],
    [
      'several slides, centred',
      { slidesAmountToShow: 2.5 },
      { slidesPerView: 2.5, centeredSlides: true },
    ],
    ['variable widths', { isSlidesVariableWidthEnabled: true }, { slidesPerView: 'auto' }],
    [
      'controllable never autoplays',
      { controllable: true, isSliderAutoplayEnabled: true },
      { autoplay: false },
    ],
    [
      'settings turned off',
      { isSliderDotsEnabled: false, isSliderInfinite: false, effect: 'fade', initialSlideIndex: 2 },
      { pagination: false, loop: false, effect: 'fade', initialSlide: 2 },
    ],
  ])('hands the library its settings: %s', async (_case, props, expected) => {
    const { carousel } = await draw('Slider', props);
    expect(carousel.options).toMatchObject(expected);
  });

  it('reports one swipe per swipe and calls its handler after every change', async () => {
    const { carousel, events, bus } = await draw('Slider', {});
    const interactions = vi.fn();
    bus.on('onBlockInteraction', interactions);
    carousel.fire('touchStart');
    carousel.fire('sliderFirstMove');
    carousel.show(1);
    carousel.fire('touchEnd');
    carousel.show(2);
    expect(named(events, 'userAction')).toEqual([
      { fromBlockId: 'carousel', type: 'swipe', payload: { slideIndex: 1 } },
    ]);
    expect(interactions.mock.calls.map(([event]) => event.payload)).toEqual([
      { slideIndex: 1 },
      { slideIndex: 2 },
    ]);
  });

  it('goes to a slide on "goToSlide" when controllable', async () => {
    const { bus, carousel } = await draw('Slider', { controllable: true });
    bus.emit('dispatchBlockAction', {
      toBlockId: 'carousel',
      type: 'goToSlide',
      payload: { slideIndex: 2 },
    });
    bus.emit('dispatchBlockAction', {
      toBlockId: 'carousel',
      type: 'goToSlide',
      payload: { slideIndex: 'x' },
    });
    bus.emit('dispatchBlockAction', { toBlockId: 'carousel', type: 'slideNext' });
    expect(carousel.slideToLoop.mock.calls).toEqual([[2]]);

    const { bus: other, carousel: plain } = await draw('Slider', {});
    other.emit('dispatchBlockAction', {
      toBlockId: 'carousel',
      type: 'goToSlide',
      payload: { slideIndex: 1 },
    });
    expect(plain.slideToLoop).not.toHaveBeenCalled();
  });

  it('wraps each child that is no slide in a slide of its own', async () => {
    const children = [{ component: 'Text', id: 'quote', props: { text: 'Great app' } }];
    const { carousel } = await draw('Slider', {}, children);
    expect(carousel.slides.map((el) => el.getAttribute('data-slide-id'))).toEqual(['quote']);
    expect(carousel.slides[0].querySelector('#quote')!.textContent).toBe('Great app');
  });
});

describe('the slides before the library is in', () => {
  const base: LayoutSettings = {
    slidesPerView: 1,
    initialSlide: 0,
    loop: true,
    centred: false,
    fade: false,
    dots: true,
    slideCount: 4,
  };
  it.each([
    ['the initial slide in place', { initialSlide: 3 }, { perView: 1, shift: 3, dotsShown: true }],
    [
      'a full last view when not looping',
      { slidesPerView: 2, loop: false, initialSlide: 3 },
      { perView: 2, shift: 1, dotsShown: true },
    ],
    [
      'no dots when every slide is in view',
      { slidesPerView: 6, loop: false, initialSlide: 2 },
      { perView: 6, shift: 0, dotsShown: false },
    ],
    [
      'a centred view that fits between the first and last slide',
      { slidesPerView: 3, centred: true, initialSlide: 1 },
      { perView: 3, shift: 0, dotsShown: true },
    ],
    [
      'one slide to a view when fading',
      { slidesPerView: 3, centred: true, fade: true, initialSlide: 2 },
      { perView: 1, shift: 2, dotsShown: true },
    ],
    ['none for widths of their own', { slidesPerView: 'auto' as const }, undefined],
    ['none for an initial slide past the last', { initialSlide: 4, loop: false }, undefined],
    [
      'none for a looping view past the last slide',
      { slidesPerView: 2, initialSlide: 3 },
      undefined,
    ],
    [
      'none for a looping centred view before the first',
      { slidesPerView: 3, centred: true },
      undefined,
    ],
  ])('stand as the carousel will put them: %s', (_case, settings, expected) => {
    expect(staticLayout({ ...base, ...settings })).toEqual(expected);
  });
});
