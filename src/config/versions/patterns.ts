// Macro features by the builder version that brought them, as they show in configuration texts.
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
