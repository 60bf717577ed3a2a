// Small tests over props and texts that the version rules of blocks are written with. Macro
// features show in configuration texts by the builder version that brought them.
import { isRecord } from './json';
import type { PropsRule } from './blocks';

/** Given with any value. */
export const present = (value: unknown) => value !== undefined;

/** Neither absent nor empty, false or zero. */
export const nonEmpty = (value: unknown): boolean => {
  if (!value) return false;
  if (Array.isArray(value)) return value.length > 0;
  return !isRecord(value) || Object.keys(value).length > 0;
};

/** Given and not a plain text. */
export const notPlainText = (value: unknown) => present(value) && typeof value !== 'string';

export const member = (record: unknown, name: string) =>
  isRecord(record) ? record[name] : undefined;

export const always =
  (version: string): PropsRule =>
  () =>
    version;

export const whenPreload: PropsRule = (props) => (present(props.preload) ? '5.4.0' : undefined);

const AT_PIPE = />>at\([^)]+\)/;
const INTRO_PRICE_PIPE = />>(min|max)\w*IntroPrice/;
const LOCALIZED_DATE_PIPE = />>toLocalizedDate/;
const USER_VALUES_SELECTOR = /userValues\([^)]+\)/;
const SELECTED_PRODUCT_ONLY = /WHERE\s+selectedProduct\s+\}\}/;
const GET_MACRO = /\{\{[\s\S]*GET\s+[\s\S]*\}\}/;

const test = (pattern: RegExp, text: unknown) => typeof text === 'string' && pattern.test(text);

export const usesUserValuesOrLocalizedDate = (text: unknown) =>
  test(USER_VALUES_SELECTOR, text) || test(LOCALIZED_DATE_PIPE, text);

/** The `at(...)` pipe or a minimum/maximum introductory-price pipe. */
export const usesAtOrIntroPrice = (text: unknown) =>
  test(AT_PIPE, text) || test(INTRO_PRICE_PIPE, text);

export const isSelectedProductOnly = (text: unknown) => test(SELECTED_PRODUCT_ONLY, text);

export const holdsGetMacro = (text: unknown) => test(GET_MACRO, text);

/** Whether a Text value looks like a macro expression rather than a plain value. */
export const looksLikeMacro = (value: unknown) =>
  typeof value === 'string' && ['>>', '*', ' WHERE ', 'GET '].some((part) => value.includes(part));
