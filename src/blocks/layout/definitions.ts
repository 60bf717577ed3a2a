// Layout blocks. Prop names and version rules: pure data, read by preparation and the tool.
import { ALL_COMMON, always, defineBlock, nonEmpty, notPlainText } from '../../contract';

/**
 * The keys are the block names that index.ts, lists.ts and overlays.ts pick by type for their
 * share of the components, so renaming a key here means renaming it there too.
 */
export const definitions = {
  Group: defineBlock({
    common: ALL_COMMON,
    own: [],
  }),
  Header: defineBlock({
    common: ALL_COMMON,
    own: ['alignment'],
  }),
  List: defineBlock({
    common: ALL_COMMON,
    own: [],
  }),
  ListItem: defineBlock({
    common: ALL_COMMON,
    own: [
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
    rule: {
      // One text that passes both checks is enough to ask for 3.1.0; otherwise the answer is
      // undefined and this rule names no version. nonEmpty runs first, so notPlainText is not
      // asked about a text that failed it.
      propsOnly: ({ title, description }) =>
        (nonEmpty(title) && notPlainText(title)) ||
        (nonEmpty(description) && notPlainText(description))
          ? '3.1.0'
          : undefined,
      textProps: ['title', 'description'],
      withTranslations: true,
    },
  }),
  Space: defineBlock({
    common: ALL_COMMON.filter((prop) => prop !== 'ariaHidden'),
    own: ['size', 'sizeCompact'],
  }),
  Sticky: defineBlock({
    common: ALL_COMMON,
    own: ['stickTo'],
  }),
  Modal: defineBlock({
    common: ALL_COMMON,
    own: ['mode', 'backgroundColor', 'overlayColor', 'closeOnOverlayClick'],
    rule: { propsOnly: always('6.7.0') },
  }),
};
