// The component catalogue's prop schemas: the prop names each of the 48 components accepts.
// Validation rejects any other name; types and values are the components' own business.

const COMMON = [
  'id',
  'blockName',
  'snippetName',
  'className',
  'style',
  'ariaHidden',
  'hidden',
  'conditions',
  'interactions',
  'interactive',
  'userTags',
] as const;

type CommonProp = (typeof COMMON)[number];

const NAMING: CommonProp[] = ['id', 'blockName', 'snippetName'];
const BEHAVIOUR: CommonProp[] = [...NAMING, 'hidden', 'conditions', 'interactions'];
const ALL: CommonProp[] = [...COMMON];

// Attributes some components pass on to their element; a configuration may carry them.
const TRACKING_ATTRIBUTES = ['aria-hidden', 'data-track-element', 'data-track-id'];

const NEW_IMAGE_LAYER = [
  'src',
  'backgroundSize',
  'backgroundPositionX',
  'backgroundPositionY',
  'isCustomBackgroundSize',
  'customBackgroundSize',
  'isCustomBackgroundPosition',
  'customBackgroundPosition',
  'backgroundColor',
  'preload',
];

const TEXT_ELEMENT = ['text', 'color', 'highlightTheme', 'screenReaderOnly', 'tag'];

const OWN_PROPS: Record<string, [common: CommonProp[], own: string[]]> = {
  Translations: [BEHAVIOUR, ['translations']],
  Text: [ALL, [...TEXT_ELEMENT, 'onClick', 'data-track-element', 'data-track-id']],
  TextWithMacros: [
    ALL,
    [
      ...TEXT_ELEMENT,
      'fallbackText',
      'aria-hidden',
      'onClick',
      'data-track-element',
      'data-track-id',
    ],
  ],
  TrialDescription: [ALL, ['text']],
  Wrapper: [
    [...NAMING, 'className', 'style'],
    ['alignment', 'bgColor', 'css', 'fallback', 'screenType', 'trackClicks', 'version'],
  ],
  VirtualGroup: [BEHAVIOUR, []],
  EventEmitter: [BEHAVIOUR, ['delayMs', 'output']],
  EventProxy: [BEHAVIOUR, ['input', 'output']],
  Css: [BEHAVIOUR, ['css']],
  LiveRegion: [ALL, ['role', 'visuallyHidden']],
  Multistep: [NAMING, ['trigger', 'title', 'onPurchaseNextStepRules']],
  Group: [ALL, []],
  Header: [ALL, ['alignment']],
  List: [ALL, []],
  ListItem: [
    ALL,
    [
      'title',
      'description',
      'titleStyle',
      'descriptionStyle',
      'markerType',
      'markerSize',
      'markerColor',
      'markerEmojiSymbol',
      'markerIconSrc',
    ],
  ],
  Space: [ALL.filter((prop) => prop !== 'ariaHidden'), ['size', 'sizeCompact']],
  Sticky: [ALL, ['stickTo']],
  Modal: [ALL, ['mode', 'backgroundColor', 'overlayColor', 'closeOnOverlayClick']],
  ButtonCTAAnimated: [
    ALL,
    [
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
  ],
  ButtonContinue: [
    ALL,
    [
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
  ],
  ButtonClose: [
    ALL,
    ['closeText', 'closeColor', 'timerEnabled', 'timerDurationSec', 'timerBgColor', 'timerOpacity'],
  ],
  ButtonRestore: [ALL, ['text']],
  ButtonShare: [
    ALL,
    [
      'url',
      'text',
      'title',
      'buttonText',
      'onClick',
      'onShare',
      'fallback',
      ...TRACKING_ATTRIBUTES,
    ],
  ],
  Image: [ALL, ['src', 'alt', 'imgStyle', 'preload']],
  NewImage: [
    ALL,
    [
      ...NEW_IMAGE_LAYER,
      'sectionHeight',
      'sectionCompactHeight',
      'isSectionHeightProportionalFromWidth',
      'isNewImagePinnedToScreenTop',
    ],
  ],
  UnderlayerImage: [ALL, NEW_IMAGE_LAYER],
  Video: [
    ALL,
    [
      'src',
      'poster',
      'autoplay',
      'loop',
      'muted',
      'controls',
      'preload',
      ...TRACKING_ATTRIBUTES,
      'onClick',
    ],
  ],
  Lottie: [ALL, ['lottieFile', 'path', 'loop', 'speed', 'alt', 'preload']],
  Swiper: [
    ALL,
    [
      'effect',
      'autoplay',
      'delay',
      'speed',
      'loop',
      'initialSlide',
      'slidesPerView',
      'centeredSlides',
      'allowTouchMove',
      'pagination',
      'maxSlides',
      'events',
      'controllable',
    ],
  ],
  SwiperSlide: [ALL, []],
  Slider: [
    ALL,
    [
      'effect',
      'isSliderAutoplayEnabled',
      'sliderAutoplaySpeedMS',
      'isSliderCenteringModeEnabled',
      'isSliderDotsEnabled',
      'isSliderInfinite',
      'isSlidesVariableWidthEnabled',
      'slidesAmountToShow',
      'initialSlideIndex',
      'controllable',
    ],
  ],
  Timer: [ALL, ['deadlineDateString', 'theme', ...TRACKING_ATTRIBUTES, 'onClick']],
  Review: [ALL, ['reviewId']],
  Rating: [ALL, ['rating', 'totalStars', 'colorStars']],
  ProductsContext: [
    [...NAMING, 'hidden', 'interactions'],
    [
      'filterProductsByToggle',
      'includeProductKeys',
      'excludeProductKeys',
      'excludedProductsGroupKey',
      'useProductQuery',
      'productQuery',
    ],
  ],
  Products: [
    ALL,
    [
      'focusIndex',
      'badgeIndex',
      'enableCustomBadge',
      'enableHorizontalView',
      'enableOnlyPerMonthEnding',
      'enableShortenMonthlyPriceView',
      'labels',
      'badgeBackground',
      'trialBadgeBackground',
      'productBackground',
      'selectedProductBackground',
      'selectedProductBorderColor',
      'selectedTrialProductBorderColor',
      'billingErrorMessagesMap',
    ],
  ],
  ProductList: [ALL, ['selectedProductQuery']],
  Product: [ALL, ['productQuery', 'productLabel', 'defaultSelected']],
  ProductsWithNotch: [
    ALL,
    [
      'focusIndex',
      'badgeIndex',
      'recurringPriceTerm',
      'enableNoYearlyPrice',
      'hideFamilyInfo',
      'productBackgroundChecked',
      'productDetailsBackgroundChecked',
      'billingErrorMessagesMap',
    ],
  ],
  ProductsWithTiers: [
    ALL,
    [
      'badges',
      'cssProps',
      'secondaryProductQuery',
      'selectedProductQuery',
      'recurringPriceTerm',
      'enableNoYearlyPrice',
      'billingErrorMessagesMap',
    ],
  ],
  TrialToggle: [
    ALL,
    [
      'defaultText',
      'checkedText',
      'initialEnabled',
      'keepPreviousValue',
      'backgroundColor',
      'borderColor',
      'borderWidth',
      'textColor',
      'toggleEnabledColor',
      'toggleDisabledColor',
    ],
  ],
  ProductToggle: [
    ALL,
    [
      'queryOn',
      'queryOff',
      'queryDisable',
      'initialOn',
      'scope',
      'labelTextOn',
      'labelTextOff',
      'toggleDescriptionForA11y',
      'backgroundColor',
      'borderColor',
      'borderWidth',
      'textColor',
      'toggleBackgroundOn',
      'toggleBackgroundOff',
    ],
  ],
  Toggle: [
    ALL,
    ['initialOn', 'backgroundOn', 'backgroundOff', 'ballBackgroundOn', 'ballBackgroundOff'],
  ],
  SegmentedPicker: [ALL, ['initialSelectedId', 'background']],
  SegmentedOption: [
    ALL,
    [
      'text',
      'badgeText',
      'color',
      'colorChecked',
      'backgroundChecked',
      'badgeColor',
      'badgeColorChecked',
      'badgeBackground',
      'badgeBackgroundChecked',
    ],
  ],
  PlanComparisonTable: [ALL, ['tableConfiguration']],
  BillingError: [ALL, ['billingErrorMessagesMap']],
  WelcomeToPremium: [ALL, ['title', 'subtitle', 'ctaButtonText', 'ctaButtonDeeplink']],
};

/** Component name to the prop names its schema allows; `onBlockInteraction` is in every one. */
export const componentSchemas: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  Object.entries(OWN_PROPS).map(([component, [common, own]]) => [
    component,
    new Set([...common, ...own, 'onBlockInteraction']),
  ]),
);

/** The 48 component names of the catalogue. */
export const componentNames: readonly string[] = [...componentSchemas.keys()];
