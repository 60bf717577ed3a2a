// Pictures, videos and vector animations. Prop names and version rules: pure data, read by preparation and the tool.
import {
  ALL_COMMON,
  defineBlock,
  notPlainText,
  present,
  type PropsRule,
  TRACKING_ATTRIBUTES,
  whenPreload,
} from '../../contract';

/**
 * Both NewImage and UnderlayerImage list these names as their own, so a prop added here becomes a
 * prop of both blocks. Props that only the section has go into NewImage's own list below.
 */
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
] as const;

/** The animations that ship with the screens, by the name `Lottie` configurations give. */
export const BUILT_IN_ANIMATIONS = [
  'confetti_fullscreen',
  'clouds',
  'confetti_with_tapes',
  'crying_teddybear',
  'dance',
  'dangling_leg',
  'falling_heart',
  'falling_symptoms',
  'falling_ted',
  'flowers_1',
  'flowers_2',
  'loader_black',
  'loader_pregnancy',
  'loader_track',
  'loader_ttc',
  'loader_white',
  'magic_wand',
  'onboarding_intro_decode_my_discharge',
  'onboarding_intro_enhance_my_sex_life',
  'onboarding_intro_explore_contraception',
  'onboarding_intro_get_pregnant',
  'onboarding_intro_manage_my_weight',
  'onboarding_intro_none_of_above',
  'onboarding_intro_track_my_period',
  'onboarding_intro_track_my_pregnancy',
  'onboarding_intro_understand_my_body',
  'paywall_sequence_1',
  'paywall_sequence_2',
  'paywall_sequence_3',
  'pro_social_final',
  'progress_with_loader_gradient',
  'success',
  'success_check_gradient',
  'symptom_animation_slide_2',
  'track_animation_slide_1',
  'track_animation_slide_2',
  'track_animation_slide_3',
  'ttc_animation_slide_1',
  'ttc_animation_slide_2',
  'ttc_animation_slide_3',
  'ttc_animation_slide_4',
  'voucher_code',
] as const;

/**
 * Derived from the list, so a name added there joins the union at once. The version table below is
 * typed with it, and a misspelled file name in that table fails to compile.
 */
export type BuiltInAnimation = (typeof BUILT_IN_ANIMATIONS)[number];

/** The version in which each of the later built-in animations arrived; the others came earlier. */
const LOTTIE_FILES: [version: string, files: BuiltInAnimation[]][] = [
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

/**
 * Gives undefined for a name that no group holds, which covers the earlier animations as well as
 * unknown or missing names. The cast only satisfies the type of `includes`; nothing is checked at
 * run time.
 */
const lottieFileVersion = (file: unknown) =>
  LOTTIE_FILES.find(([, files]) => files.includes(file as BuiltInAnimation))?.[0];

/**
 * Returns the highest version that any of the props needs, by testing from the newest requirement
 * down and stopping at the first match. A new condition has to go in at its version's place. For
 * example, `clouds` with an `alt` gives 6.6.0, although the file alone would give 6.1.0.
 */
const lottie: PropsRule = ({ lottieFile, alt, preload, loop, path, speed, style }) => {
  const fileVersion = lottieFileVersion(lottieFile);
  // Only this group is newer than `alt`, so it has to be tested first: `success` with an `alt`
  // needs 6.7.0, not 6.6.0.
  if (fileVersion === '6.7.0') return fileVersion;
  if (present(alt)) return '6.6.0';
  // The groups left are 6.4.0 down to 5.6.0, all above the 5.5.0 tested next, so the remaining
  // props can't raise the result.
  if (fileVersion) return fileVersion;
  // From here on the file is not in LOTTIE_FILES, which is why the older animations are named in
  // the conditions themselves.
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
  // Also the answer for a name that is not in the list at all: this rule does not validate
  // `lottieFile`.
  return '2.6.0';
};

export const definitions = {
  Image: defineBlock({
    common: ALL_COMMON,
    own: ['src', 'alt', 'imgStyle', 'preload'],
    rule: {
      // A non-plain `alt` settles the version by itself; `whenPreload` is asked only when that
      // test fails, so its answer is not compared with 6.5.0.
      propsOnly: (props) => (notPlainText(props.alt) ? '6.5.0' : whenPreload(props)),
      textProps: ['alt'],
      withTranslations: true,
    },
  }),
  NewImage: defineBlock({
    common: ALL_COMMON,
    own: [
      ...NEW_IMAGE_LAYER,
      'sectionHeight',
      'sectionCompactHeight',
      'isSectionHeightProportionalFromWidth',
      'isNewImagePinnedToScreenTop',
    ],
    rule: { propsOnly: whenPreload },
  }),
  UnderlayerImage: defineBlock({
    common: ALL_COMMON,
    own: NEW_IMAGE_LAYER,
    rule: { propsOnly: whenPreload },
  }),
  Video: defineBlock({
    common: ALL_COMMON,
    own: [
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
    rule: { propsOnly: whenPreload },
  }),
  Lottie: defineBlock({
    common: ALL_COMMON,
    own: ['lottieFile', 'path', 'loop', 'speed', 'alt', 'preload'],
    rule: { propsOnly: lottie, textProps: ['alt'], withTranslations: true },
  }),
};

/**
 * The list is widened to unknown[] because `includes` on the literal tuple would accept only its
 * own names. The comparison is strict, so a value that is not a string, or differs in case, gives
 * false.
 */
export const isBuiltInAnimation = (name: unknown): name is BuiltInAnimation =>
  (BUILT_IN_ANIMATIONS as readonly unknown[]).includes(name);
