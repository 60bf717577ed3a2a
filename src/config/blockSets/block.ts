import { newBlockId } from '../blockId';
import type { BlockRecord, JsonRecord } from '../../contract';

/** A block of a built-in set: a fresh id, its `blockName` and props, and its children. */
export function block(
  component: string,
  blockName: string,
  props: JsonRecord = {},
  children?: BlockRecord[],
): BlockRecord {
  return {
    component,
    id: newBlockId(),
    props: { blockName, ...props },
    ...(children && { children }),
  };
}

/** Props whose value was left out are not set, so the component's own default applies. */
export const given = (props: JsonRecord): JsonRecord =>
  Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));

export const label = (key: string, values?: JsonRecord) => ({
  i18nKey: `labels.${key}.text`,
  ...(values && { values }),
});

// Pictures of the built-in sets ship beside the pages.
export const ASSETS = 'constructor-promo-assets';

export const FADE_IN_KEYFRAMES = '@keyframes fadeIn { from { opacity: 0; } to { opacity: 1; } }';
export const BACKGROUND_SLIDE_KEYFRAMES =
  '@keyframes backgroundHorizontalSlide { from { background-position: 0% 50%; } to { background-position: 100% 50%; } }';
export const UNSELECTED_ROW_RULE =
  '.productItem:not(.productItem_checked) { background-color: rgba(0, 0, 0, 0.05); }';
