// Which props and values raise a block's version requirement, per component. Each props-only rule
// gives the version of its first matching line, or nothing.
import type { JsonRecord } from '../types';
import { isRecord } from '../walk';
import {
  holdsGetMacro,
  isSelectedProductOnly,
  usesAtOrIntroPrice,
  usesUserValuesOrLocalizedDate,
} from './patterns';

export type PropsRule = (props: JsonRecord) => string | undefined;

export interface ComponentRule {
  propsOnly?: PropsRule;
  /** The Text props that the full rule adds. */
  textProps?: string[];
  /** Whether labels that a `Translations` block of the tree provides count for its Text props. */
  withTranslations?: boolean;
}

/** Given with any value. */
export const present = (value: unknown) => value !== undefined;

/** Neither absent nor empty, false or zero. */
export const nonEmpty = (value: unknown): boolean => {
  if (!value) return false;
  if (Array.isArray(value)) return value.length > 0;
  return !isRecord(value) || Object.keys(value).length > 0;
};

/** Given and not a plain text. */
const notPlainText = (value: unknown) => present(value) && typeof value !== 'string';

const member = (record: unknown, name: string) => (isRecord(record) ? record[name] : undefined);

const always =
  (version: string): PropsRule =>
  () =>
    version;

const whenPreload: PropsRule = (props) => (present(props.preload) ? '5.4.0' : undefined);

const NOT_PURPOSES = ['follow_pregnancy:not', 'get_pregnant:not', 'track_cycle:not'];

/** The rule every block is measured by, on its resolved props and its unresolved ones. */
export function commonRule(props: JsonRecord, unresolvedProps: unknown): string {
  const conditions = isRecord(props.conditions) ? props.conditions : {};
  if (present(props.ariaHidden)) return '6.3.0';
  if (present(conditions.isParentProductAvailable)) return '6.0.0';
  if (
    present(conditions.purchasedProductQuery) ||
    NOT_PURPOSES.includes(conditions.usagePurpose as string) ||
    NOT_PURPOSES.includes(conditions.primaryUserUsagePurpose as string)
  )
    return '5.7.0';
  if (JSON.stringify(props).includes('--premium-gradient')) return '5.2.0';
  if (present(props.snippetName) || (JSON.stringify(unresolvedProps) ?? '').includes('$refs['))
    return '5.0.0';
  if (
    present(props.className) ||
    present(props.userTags) ||
    present(conditions.userTags) ||
    present(conditions.userValues)
  )
    return '4.1.0';
  if (present(conditions.appTheme)) return '3.11.0';
  if (present(conditions.hasUsername)) return '3.10.0';
  if (nonEmpty(conditions.locales) || present(conditions.isTrialProductAvailable)) return '3.6.0';
  if (present(conditions.selectedProductQuery)) return '2.13.0';
  if (present(conditions.isLoggedIn)) return '2.8.0';
  if (present(props.hidden) || present(props.interactive) || present(props.interactions))
    return '2.3.0';
  return '1.1.0';
}

const LOTTIE_FILES: [version: string, files: string[]][] = [
  ['6.7.0', ['success', 'dance', 'paywall_sequence_1', 'paywall_sequence_2', 'paywall_sequence_3']],
  [
    '6.4.0',
    [
      'pro_social_final',
      'ttc_animation_slide_1',
      'ttc_animation_slide_2',
      'ttc_animation_slide_3',
      'ttc_animation_slide_4',
    ],
  ],
  ['6.1.0', ['clouds', 'flowers_1', 'flowers_2']],
  [
    '5.7.0',
    [
      'crying_teddybear',
      'track_animation_slide_1',
      'track_animation_slide_2',
      'track_animation_slide_3',
      'symptom_animation_slide_2',
    ],
  ],
  [
    '5.6.0',
    [
      'dangling_leg',
      'onboarding_intro_decode_my_discharge',
      'onboarding_intro_enhance_my_sex_life',
      'onboarding_intro_explore_contraception',
      'onboarding_intro_get_pregnant',
      'onboarding_intro_manage_my_weight',
      'onboarding_intro_none_of_above',
      'onboarding_intro_track_my_period',
      'onboarding_intro_track_my_pregnancy',
      'onboarding_intro_understand_my_body',
      'voucher_code',
    ],
  ],
];

const lottieFileVersion = (file: unknown) =>
  LOTTIE_FILES.find(([, files]) => files.includes(file as string))?.[0];

const lottie: PropsRule = ({ lottieFile, alt, preload, loop, path, speed, style }) => {
  const fileVersion = lottieFileVersion(lottieFile);
  if (fileVersion === '6.7.0') return fileVersion;
  if (present(alt)) return '6.6.0';
  if (fileVersion) return fileVersion;
  if (present(preload) || lottieFile === 'loader_white' || lottieFile === 'loader_black')
    return '5.5.0';
  if (lottieFile === 'magic_wand') return '5.3.0';
  if (
    ['loader_pregnancy', 'loader_track', 'loader_ttc'].includes(lottieFile as string) ||
    present(loop) ||
    present(path) ||
    present(speed)
  )
    return '5.1.0';
  if (
    present(style) ||
    lottieFile === 'progress_with_loader_gradient' ||
    lottieFile === 'success_check_gradient'
  )
    return '4.1.0';
  return '2.6.0';
};

const continueButton =
  (interactiveVersion?: string): PropsRule =>
  (props) => {
    if (props.showPurchaseLoader === true) return '3.2.0';
    if (interactiveVersion && props.interactive === true) return interactiveVersion;
    if (props.action === 'none') return '2.3.0';
    if (present(props.introductoryMonthlyText)) return '2.1.0';
    return undefined;
  };

const eventProxy: PropsRule = ({ input, output }) => {
  const dispatchedType = member(member(output, 'dispatchAction'), 'type');
  if (present(member(input, 'onNavigateBack')) || present(member(output, 'onNavigateBack')))
    return '6.2.0';
  if (['userAction', 'onBlockHide', 'onBlockShow'].some((name) => present(member(input, name))))
    return '5.2.0';
  if (present(member(output, 'addUserTags')) || dispatchedType === 'USER_TAGS_UPDATED')
    return '4.1.0';
  if (present(member(input, 'onClientError')) || dispatchedType === 'HAPTIC') return '3.0.0';
  if (
    present(member(member(input, 'onBlockInteraction'), 'payload')) ||
    present(member(member(output, 'onBlockInteraction'), 'payload'))
  )
    return '2.13.0';
  return '2.6.0';
};

const multistep: PropsRule = ({ onPurchaseNextStepRules: rules, title }) => {
  if (!present(rules)) return undefined;
  const queries = (Array.isArray(rules) ? rules : []).map((rule) => member(rule, 'productQuery'));
  if (present(title)) return '6.7.0';
  if (queries.some(usesAtOrIntroPrice)) return '3.9.0';
  if (queries.some(present)) return '3.6.0';
  return '2.4.0';
};

const textWithMacros: PropsRule = ({ text, interactive }) => {
  if (usesUserValuesOrLocalizedDate(text)) return '4.1.0';
  if (usesAtOrIntroPrice(text)) return '3.9.0';
  if (isSelectedProductOnly(text)) return '3.8.0';
  if (holdsGetMacro(text)) return '3.0.0';
  if (interactive === true) return '2.15.0';
  return undefined;
};

const text: PropsRule = ({ screenReaderOnly, highlightTheme, text }) => {
  if (screenReaderOnly === true) return '6.4.0';
  if (nonEmpty(highlightTheme)) return '6.0.0';
  if (
    notPlainText(text) ||
    (typeof text === 'string' &&
      (text.includes('<premium-gradient>') || text.includes('<inline-premium-gradient>')))
  )
    return '3.0.0';
  return '1.1.0';
};

/** The rule table, by component name. */
export const COMPONENT_RULES: ReadonlyMap<string, ComponentRule> = new Map<string, ComponentRule>([
  [
    'ButtonCTAAnimated',
    {
      propsOnly: continueButton('2.9.0'),
      textProps: ['defaultText', 'trialText', 'introductoryMonthlyText'],
    },
  ],
  ['ButtonClose', { textProps: ['closeText'] }],
  [
    'ButtonContinue',
    {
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
  ],
  ['ButtonRestore', { textProps: ['text'] }],
  ['ButtonShare', { textProps: ['text', 'title', 'buttonText'] }],
  ['Css', { propsOnly: ({ interactions }) => (present(interactions) ? '4.1.0' : '2.13.0') }],
  [
    'EventEmitter',
    { propsOnly: ({ output }) => (present(member(output, 'onNavigateBack')) ? '6.2.0' : '4.3.0') },
  ],
  ['EventProxy', { propsOnly: eventProxy }],
  [
    'Image',
    {
      propsOnly: (props) => (notPlainText(props.alt) ? '6.5.0' : whenPreload(props)),
      textProps: ['alt'],
      withTranslations: true,
    },
  ],
  [
    'ListItem',
    {
      propsOnly: ({ title, description }) =>
        (nonEmpty(title) && notPlainText(title)) ||
        (nonEmpty(description) && notPlainText(description))
          ? '3.1.0'
          : undefined,
      textProps: ['title', 'description'],
      withTranslations: true,
    },
  ],
  ['LiveRegion', { propsOnly: always('6.7.0') }],
  ['Lottie', { propsOnly: lottie, textProps: ['alt'], withTranslations: true }],
  ['Modal', { propsOnly: always('6.7.0') }],
  ['Multistep', { propsOnly: multistep, textProps: ['title'], withTranslations: true }],
  ['NewImage', { propsOnly: whenPreload }],
  ['PlanComparisonTable', { propsOnly: always('2.0.0') }],
  [
    'Product',
    {
      propsOnly: ({ productLabel, productQuery }) => {
        if (present(productLabel)) return '6.6.0';
        return usesAtOrIntroPrice(productQuery) ? '3.9.0' : '3.5.0';
      },
    },
  ],
  // Kept for configurations of old builders; the catalogue no longer holds this component.
  ['ProductBillingError', { propsOnly: always('3.5.0') }],
  ['ProductList', { propsOnly: always('3.9.0') }],
  [
    'ProductToggle',
    {
      propsOnly: (props) => {
        if (nonEmpty(props.toggleDescriptionForA11y)) return '6.4.0';
        if ([props.queryOn, props.queryOff, props.queryDisable].some(usesAtOrIntroPrice))
          return '3.9.0';
        return props.initialOn === true ? '3.6.0' : '2.7.0';
      },
      textProps: ['labelTextOff', 'labelTextOn'],
      withTranslations: true,
    },
  ],
  [
    'ProductsContext',
    { propsOnly: ({ productQuery }) => (usesAtOrIntroPrice(productQuery) ? '3.9.0' : '2.0.0') },
  ],
  [
    'ProductsWithNotch',
    { propsOnly: ({ recurringPriceTerm }) => (present(recurringPriceTerm) ? '2.2.0' : undefined) },
  ],
  ['ProductsWithTiers', { propsOnly: always('2.11.0') }],
  ['Review', { propsOnly: always('3.1.0') }],
  ['SegmentedOption', { propsOnly: always('2.13.0') }],
  ['SegmentedPicker', { propsOnly: always('2.13.0') }],
  [
    'Slider',
    {
      propsOnly: ({ effect, controllable, initialSlideIndex }) => {
        if (effect === 'fade') return '4.2.0';
        return present(controllable) || present(initialSlideIndex) ? '2.13.0' : undefined;
      },
    },
  ],
  ['Swiper', { propsOnly: always('5.0.0') }],
  ['SwiperSlide', { propsOnly: always('5.0.0') }],
  ['Text', { propsOnly: text, textProps: ['text'], withTranslations: true }],
  ['TextWithMacros', { propsOnly: textWithMacros }],
  ['Toggle', { propsOnly: always('2.6.0') }],
  ['Translations', { propsOnly: always('3.1.0') }],
  ['TrialDescription', { propsOnly: always('1.1.0'), textProps: ['text'], withTranslations: true }],
  [
    'TrialToggle',
    {
      propsOnly: ({ keepPreviousValue }) => (present(keepPreviousValue) ? '2.0.0' : undefined),
      textProps: ['defaultText', 'checkedText'],
      withTranslations: true,
    },
  ],
  ['UnderlayerImage', { propsOnly: whenPreload }],
  ['Video', { propsOnly: whenPreload }],
  ['VirtualGroup', { propsOnly: always('5.3.0') }],
  [
    'WelcomeToPremium',
    {
      propsOnly: ({ title, ctaButtonDeeplink, ctaButtonText, subtitle }) =>
        present(title) || present(ctaButtonDeeplink) || present(ctaButtonText) || nonEmpty(subtitle)
          ? '2.0.0'
          : undefined,
    },
  ],
  [
    'Wrapper',
    {
      propsOnly: ({ fallback, screenType, trackClicks }) => {
        if (present(fallback)) return '5.6.0';
        if (present(screenType)) return '2.3.0';
        return present(trackClicks) ? '2.0.0' : undefined;
      },
    },
  ],
]);
