// Text blocks and the per-screen label overrides. Prop names and version rules: pure data, read by preparation and the tool.
import {
  ALL_COMMON,
  always,
  BEHAVIOUR,
  defineBlock,
  holdsGetMacro,
  isSelectedProductOnly,
  nonEmpty,
  notPlainText,
  type PropsRule,
  usesAtOrIntroPrice,
  usesUserValuesOrLocalizedDate,
} from '../../contract';

/**
 * Shared by Text and TextWithMacros, so a prop added here is accepted by both.
 */
const TEXT_ELEMENT = ['text', 'color', 'highlightTheme', 'screenReaderOnly', 'tag'] as const;

/**
 * Conditions run from the highest version down and the first match wins. A text with
 * screenReaderOnly true and a highlightTheme gives 6.4.0, not 6.0.0; a new condition has to go in
 * at its version's place.
 */
const textRule: PropsRule = ({ screenReaderOnly, highlightTheme, text }) => {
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

/**
 * Ordered like textRule: an interactive text that holds a GET macro gives 3.0.0, since the macro
 * is tested before interactive. Undefined means that none of these props calls for a particular
 * version.
 */
const textWithMacros: PropsRule = ({ text, interactive }) => {
  if (usesUserValuesOrLocalizedDate(text)) return '4.1.0';
  if (usesAtOrIntroPrice(text)) return '3.9.0';
  if (isSelectedProductOnly(text)) return '3.8.0';
  if (holdsGetMacro(text)) return '3.0.0';
  if (interactive === true) return '2.15.0';
  return undefined;
};

/**
 * Each entry names the common props a block takes, its own props and the rule that yields a
 * version from them.
 */
export const definitions = {
  Text: defineBlock({
    common: ALL_COMMON,
    own: [...TEXT_ELEMENT, 'onClick', 'data-track-element', 'data-track-id'],
    rule: { propsOnly: textRule, textProps: ['text'], withTranslations: true },
  }),
  TextWithMacros: defineBlock({
    common: ALL_COMMON,
    own: [
      ...TEXT_ELEMENT,
      'fallbackText',
      'aria-hidden',
      'onClick',
      'data-track-element',
      'data-track-id',
    ],
    rule: { propsOnly: textWithMacros },
  }),
  TrialDescription: defineBlock({
    common: ALL_COMMON,
    own: ['text'],
    rule: { propsOnly: always('1.1.0'), textProps: ['text'], withTranslations: true },
  }),
  Translations: defineBlock({
    common: BEHAVIOUR,
    own: ['translations'],
    rule: { propsOnly: always('3.1.0') },
  }),
};
