// The screen build's default block set, also its "default" fallback.
import type { BlockRecord } from '../../contract';
import { BACKGROUND_SLIDE_KEYFRAMES, FADE_IN_KEYFRAMES, block } from './block';
import { headerBlock, paymentBlock } from './builders';

export interface ScreenDefaultOptions {
  bgColor?: string;
  ctaButtonText?: string;
  ctaButtonTrialText?: string;
  title?: string;
  toggleOffText?: string;
  toggleOnText?: string;
}

export function screenDefaultSet({
  bgColor = '#FFFFFF',
  ctaButtonText = 'Continue',
  ctaButtonTrialText = 'Start %s-Day Free Trial',
  title = 'Choose your plan',
  toggleOffText = 'Not sure yet? Enable free trial.',
  toggleOnText = 'Free trial enabled',
}: ScreenDefaultOptions = {}): BlockRecord[] {
  const review = (blockName: string, reviewId: string) => block('Review', blockName, { reviewId });
  return [
    block(
      'Wrapper',
      'Wrapper',
      { bgColor, css: `${FADE_IN_KEYFRAMES}\n${BACKGROUND_SLIDE_KEYFRAMES}` },
      [
        block('Multistep', 'Step Main', {}, [
          headerBlock(),
          block('Text', 'Title', { tag: 'h1', text: title }),
          block('Group', 'SliderWithReviews', {}, [
            block('Slider', 'Slider: reviews', { isSliderDotsEnabled: false }, [
              review('Review: first', '1'),
              review('Review: second', '2'),
              review('Review: third', '3'),
            ]),
          ]),
          paymentBlock({ ctaButtonText, ctaButtonTrialText, toggleOffText, toggleOnText }),
        ]),
        block('Multistep', 'Step WTP', { trigger: 'onPurchase' }, [
          block('WelcomeToPremium', 'WelcomeToPremium'),
        ]),
      ],
    ),
  ];
}

/**
 * The default set's version requirement, written down so that the page need not carry the
 * requirement tables to work it out; a test holds it to what `versionRequirement` gives.
 */
export const SCREEN_DEFAULT_VERSION = '3.1.0';

/** Stamps the set's first block with the set's version requirement, so migrations treat it as written for it. */
export function stampVersion(blocks: BlockRecord[], version: string): BlockRecord[] {
  const [first, ...rest] = blocks;
  return [{ ...first, props: { ...first.props, version } }, ...rest];
}
