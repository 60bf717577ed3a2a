// The named fallback sets that a configuration may choose for when its own blocks fail.
import type { BlockRecord } from '../../contract';
import {
  ASSETS,
  BACKGROUND_SLIDE_KEYFRAMES,
  FADE_IN_KEYFRAMES,
  UNSELECTED_ROW_RULE,
  block,
  label,
} from './block';

/**
 * Both animations go into the `css` of the `allSet` wrapper; the `WTP` wrapper takes just the
 * background slide, the one its group runs. The `animation` value there must spell the keyframes'
 * name exactly, or the background stands still. That group also needs its `backgroundSize` of
 * 400%: a percentage position shifts an image only by the difference between box and image size,
 * so at 100% the slide from 0% to 100% would show no movement. With `alternate`, each pass of 2s
 * runs back the other way, making a full cycle 4s.
 */
const KEYFRAMES = `${FADE_IN_KEYFRAMES}\n${BACKGROUND_SLIDE_KEYFRAMES}`;

// Names no step, so pressing the button ends the flow and with it the screen.
const NO_STEP = 'close';

/** The "WTP" set: the welcome-to-premium screen. */
export const wtpSet = (): BlockRecord[] => [
  block(
    'Wrapper',
    'Wrapper',
    {
      alignment: 'space-between',
      bgColor: '#FFFFFF',
      css: `${BACKGROUND_SLIDE_KEYFRAMES}\n${UNSELECTED_ROW_RULE}`,
      screenType: 'screen',
      style: { position: 'relative' },
      trackClicks: true,
      version: '3.0.0',
    },
    [
      block('Multistep', 'Step WTP', {}, [
        block(
          'Group',
          'WTP',
          {
            style: {
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              right: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              paddingTop: 'var(--statusBar)',
              paddingBottom: 'var(--homeBar)',
              backgroundImage: 'var(--premium-gradient)',
              backgroundSize: '400% 400%',
              animation: 'backgroundHorizontalSlide 2s ease-in-out infinite alternate',
            },
          },
          [
            block('Space', 'Space'),
            block('Lottie', 'Confetti', { lottieFile: 'confetti_with_tapes' }),
            block('Group', 'Content', {}, [
              block('Image', 'Logo White', {
                src: `${ASSETS}/logo-white.png`,
                imgStyle: { width: '120px' },
              }),
              block('Text', 'Title', {
                color: '#FFFFFF',
                style: { fontWeight: 'bold' },
                tag: 'h2',
                text: label('premiumScreenTitle'),
              }),
              block('Text', 'Subtitle', {
                color: '#FFFFFF',
                tag: 'h3',
                text: label('premiumScreenSlogan'),
              }),
            ]),
            block('ButtonContinue', 'ButtonContinue', {
              action: 'nextStep',
              defaultBackground: '#000000',
              defaultText: label('premiumScreenContinue'),
              subtitleText: '',
              nextStepId: NO_STEP,
            }),
          ],
        ),
      ]),
    ],
  ),
];

/**
 * These rules reach their blocks by class name alone: the `Css` block of `allSetSet` carries them,
 * and the image and both titles name the classes in `className`, so a rename has to be made in
 * both places. The two titles share one class because they stand in for each other: their
 * `hasUsername` conditions are opposite, and only the first passes a `name` value to its label. A
 * title line is 40px times 1.3, or 52px high. The image margins follow the viewport height: at
 * 800px they come to 49.6px above and 31.2px below.
 */
const ALL_SET_CSS = [
  '.allSet__title { margin: 0; font-size: 40px; line-height: 1.3; }',
  '.allSet__image { width: 100%; margin-top: 6.2vh; margin-bottom: 3.9vh; max-height: none; }',
].join('\n');

/** The "allSet" set: a "you're all set" screen. */
export const allSetSet = (): BlockRecord[] => [
  block(
    'Wrapper',
    'Wrapper',
    {
      alignment: 'space-between',
      bgColor: '#FFFFFF',
      css: `${KEYFRAMES}\n${UNSELECTED_ROW_RULE}`,
      screenType: 'screen',
      style: {
        backgroundImage: `url(${ASSETS}/all-set-background.png)`,
        backgroundSize: 'cover',
        position: 'relative',
      },
      trackClicks: true,
      version: '5.1.0',
    },
    [
      block('Multistep', 'Step Proxy after paywall close', {}, [
        block('Css', 'CSS', { css: ALL_SET_CSS }),
        block('Image', 'Image', {
          className: 'allSet__image',
          src: `${ASSETS}/all-set.png`,
          imgStyle: { width: '100%' },
        }),
        block('Text', 'Title | With username', {
          className: 'allSet__title',
          conditions: { hasUsername: true },
          tag: 'h1',
          text: label('youReAllSetWithNameNewLine', { name: '{{ GET userName}}' }),
        }),
        block('Text', 'Title | Without username', {
          className: 'allSet__title',
          conditions: { hasUsername: false },
          tag: 'h1',
          text: label('youReAllSet'),
        }),
        block('ButtonContinue', 'ButtonContinue', {
          action: 'close',
          defaultBackground: 'var(--premium-gradient)',
          defaultText: label('okayLetsGo'),
        }),
      ]),
    ],
  ),
];

/** The "close" set: closes the screen as soon as it shows. */
export const closeSet = (): BlockRecord[] => [
  block('Wrapper', 'Wrapper', { bgColor: '#FFFFFF', version: '4.3.0' }, [
    block('EventEmitter', 'EventEmitter', { output: { onClose: {} } }),
  ]),
];
