// Toggles and pickers. Prop names and version rules: pure data, read by preparation and the tool.
import {
  ALL_COMMON,
  always,
  defineBlock,
  nonEmpty,
  present,
  usesAtOrIntroPrice,
} from '../../contract';

/**
 * Lists, for five blocks, the props each one owns beside the common ones, and a rule that derives
 * a version string from the values of those props. A rule may be fixed, as for `Toggle`, or depend
 * on what is set. The component lists take only the type of this object, so they check against it
 * without loading it.
 */
export const definitions = {
  TrialToggle: defineBlock({
    common: ALL_COMMON,
    own: [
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
    rule: {
      // Only `keepPreviousValue` decides here; otherwise the function gives no version of its own.
      propsOnly: ({ keepPreviousValue }) => (present(keepPreviousValue) ? '2.0.0' : undefined),
      textProps: ['defaultText', 'checkedText'],
      withTranslations: true,
    },
  }),
  ProductToggle: defineBlock({
    common: ALL_COMMON,
    own: [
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
    rule: {
      propsOnly: (props) => {
        // Tested from the highest version down, since the first match is returned: a toggle with
        // both a description and `initialOn: true` gives 6.4.0, not 3.6.0.
        if (nonEmpty(props.toggleDescriptionForA11y)) return '6.4.0';
        if ([props.queryOn, props.queryOff, props.queryDisable].some(usesAtOrIntroPrice))
          return '3.9.0';
        return props.initialOn === true ? '3.6.0' : '2.7.0';
      },
      textProps: ['labelTextOff', 'labelTextOn'],
      withTranslations: true,
    },
  }),
  Toggle: defineBlock({
    common: ALL_COMMON,
    own: ['initialOn', 'backgroundOn', 'backgroundOff', 'ballBackgroundOn', 'ballBackgroundOff'],
    rule: { propsOnly: always('2.6.0') },
  }),
  SegmentedPicker: defineBlock({
    common: ALL_COMMON,
    own: ['initialSelectedId', 'background'],
    rule: { propsOnly: always('2.13.0') },
  }),
  SegmentedOption: defineBlock({
    common: ALL_COMMON,
    own: [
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
    rule: { propsOnly: always('2.13.0') },
  }),
};
