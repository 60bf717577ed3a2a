// Buttons. Prop names and version rules: pure data, read by preparation and the tool.
import {
  ALL_COMMON,
  defineBlock,
  nonEmpty,
  present,
  type PropsRule,
  TRACKING_ATTRIBUTES,
} from '../../contract';

const continueButton =
  (interactiveVersion?: string): PropsRule =>
  (props) => {
    if (props.showPurchaseLoader === true) return '3.2.0';
    if (interactiveVersion && props.interactive === true) return interactiveVersion;
    if (props.action === 'none') return '2.3.0';
    if (present(props.introductoryMonthlyText)) return '2.1.0';
    return undefined;
  };

export const definitions = {
  ButtonCTAAnimated: defineBlock({
    common: ALL_COMMON,
    own: [
      'action',
      'defaultText',
      'trialText',
      'introductoryMonthlyText',
      'nextStepId',
      'showPurchaseLoader',
      'animationDelayTimeSec',
      'buttonAnimationType',
      'buttonBackground',
      'buttonTextColor',
      'buttonWavesBackground',
      'buttonElementType',
      ...TRACKING_ATTRIBUTES,
    ],
    rule: {
      propsOnly: continueButton('2.9.0'),
      textProps: ['defaultText', 'trialText', 'introductoryMonthlyText'],
    },
  }),
  ButtonContinue: defineBlock({
    common: ALL_COMMON,
    own: [
      'action',
      'defaultText',
      'trialText',
      'introductoryMonthlyText',
      'subtitleText',
      'ariaLabel',
      'type',
      'defaultBackground',
      'trialBackground',
      'nextStepId',
      'showPurchaseLoader',
    ],
    rule: {
      propsOnly: (props) =>
        props.type === 'icon' || nonEmpty(props.ariaLabel) ? '6.4.0' : continueButton()(props),
      textProps: [
        'defaultText',
        'trialText',
        'introductoryMonthlyText',
        'subtitleText',
        'ariaLabel',
      ],
      withTranslations: true,
    },
  }),
  ButtonClose: defineBlock({
    common: ALL_COMMON,
    own: [
      'closeText',
      'closeColor',
      'timerEnabled',
      'timerDurationSec',
      'timerBgColor',
      'timerOpacity',
    ],
    rule: { textProps: ['closeText'] },
  }),
  ButtonRestore: defineBlock({
    common: ALL_COMMON,
    own: ['text'],
    rule: { textProps: ['text'] },
  }),
  ButtonShare: defineBlock({
    common: ALL_COMMON,
    own: [
      'url',
      'text',
      'title',
      'buttonText',
      'onClick',
      'onShare',
      'fallback',
      ...TRACKING_ATTRIBUTES,
    ],
    rule: { textProps: ['text', 'title', 'buttonText'] },
  }),
};
