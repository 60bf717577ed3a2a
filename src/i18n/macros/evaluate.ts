// Evaluation of macros: `{{GET step>>step WHERE filter}}` inside texts and value maps.
import { queryProducts, type NormalizedProduct } from '../../products';
import { findMacros } from './scan';
import { SELECTORS } from './selectors';
import type { MacroEvaluation, MacroInput, StepResult } from './types';

interface Step {
  name: string;
  args: string[];
}

/** A macro split into its parts once; `steps` is absent when there is no GET. */
interface ParsedMacro {
  filter: string;
  beforeWhere: string;
  steps?: Step[];
}

const MAX_CACHED = 512;
const parsedMacros = new Map<string, ParsedMacro>();

function parseStep(text: string): Step {
  const open = text.indexOf('(');
  if (open < 0) return { name: text.trim(), args: [] };
  const close = text.indexOf(')', open);
  const args = text.slice(open + 1, close < 0 ? undefined : close);
  return { name: text.slice(0, open).trim(), args: args.split(',').map((a) => a.trim()) };
}

function parseMacro(macro: string): ParsedMacro {
  let parsed = parsedMacros.get(macro);
  if (!parsed) {
    // Only the first WHERE and the first GET count; what follows a second one is dropped.
    const [beforeWhere, filter = ''] = macro.split('WHERE', 2);
    const get = beforeWhere.indexOf('GET');
    const selection = get < 0 ? undefined : beforeWhere.slice(get + 3).split('GET', 1)[0];
    parsed = {
      beforeWhere,
      filter: filter.trim(),
      steps: selection?.trim().split('>>').map(parseStep),
    };
    if (parsedMacros.size >= MAX_CACHED)
      parsedMacros.delete(parsedMacros.keys().next().value as string);
    parsedMacros.set(macro, parsed);
  }
  return parsed;
}

const ok = <T>(value: T): MacroEvaluation<T> => ({ ok: true, value });
const failed = <T>(error: string): MacroEvaluation<T> => ({ ok: false, error });

function productsFor(
  filter: string,
  { products: given, selectedProduct }: MacroInput,
): MacroEvaluation<readonly NormalizedProduct[]> {
  const products = Array.isArray(given) ? given : [];
  if (!filter) return ok(products);
  if (filter === 'selectedProduct') return ok(selectedProduct ? [selectedProduct] : []);
  let error: string | undefined;
  const selected = queryProducts(products, filter, true, (message) => {
    error ??= message;
  });
  return error === undefined ? ok(selected) : failed(error);
}

/** The text of one macro (its inner text, without braces), or its failure text. */
export function evaluateMacro(macro: string, input: MacroInput): MacroEvaluation<string> {
  const { filter, beforeWhere, steps } = parseMacro(macro);
  const products = productsFor(filter, input);
  if (!products.ok) return products;
  if (!steps) return failed(`Invalid GET query [${beforeWhere}]`);
  let result: StepResult = { formattedValue: '' };
  for (const { name, args } of steps) {
    const selector = SELECTORS.get(name);
    if (!selector) return failed(`Unknown selector [${name}]`);
    try {
      result = selector(args, input, result, products.value);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      return failed(`Error in selector [${name}]: ${reason}`);
    }
  }
  return ok(result.formattedValue);
}

/** Every macro of a text, by its trimmed inner text; the first failure fails them all. */
export function evaluateTextWithMacros(
  text: string,
  input: MacroInput,
): MacroEvaluation<Record<string, string>> {
  const values: Record<string, string> = {};
  for (const { inner } of findMacros(String(text ?? ''))) {
    const macro = inner.trim();
    const result = evaluateMacro(macro, input);
    if (!result.ok) return failed(result.error);
    values[macro] = result.value;
  }
  return ok(values);
}

/** The text with every macro replaced by its result; the characters around them stay. */
export function replaceMacros(text: string, input: MacroInput): MacroEvaluation<string> {
  const spans = findMacros(text);
  if (spans.length === 0) return ok(text);
  let replaced = '';
  let last = 0;
  for (const { start, end, inner } of spans) {
    // As written: a failure quotes the text between the braces with its spaces.
    const result = evaluateMacro(inner, input);
    if (!result.ok) return result;
    replaced += text.slice(last, start) + result.value;
    last = end;
  }
  return ok(replaced + text.slice(last));
}

/** A copy of the values with their macros evaluated; values that are not texts pass through. */
export function evaluateValues<V extends Record<string, unknown>>(
  values: V,
  input: MacroInput,
): MacroEvaluation<V> {
  const entries: [string, unknown][] = [];
  for (const [name, value] of Object.entries(values ?? {})) {
    if (typeof value !== 'string') entries.push([name, value]);
    else {
      const result = replaceMacros(value, input);
      if (!result.ok) return failed(result.error);
      entries.push([name, result.value]);
    }
  }
  return ok(Object.fromEntries(entries) as V);
}

const USES_SELECTED_PRODUCT = /\sWHERE\sselectedProduct\s\}\}/;
const QUERY_MARKS = ['>>', '*', ' WHERE ', 'GET '];

/** Whether the values must wait for the products (or the selection) before they are evaluated. */
export function valuesNeedProducts(
  values: Record<string, unknown> | null | undefined,
  products: readonly NormalizedProduct[] | null | undefined,
  selectedProduct: NormalizedProduct | null | undefined,
): boolean {
  const texts = Object.values(values ?? {}).filter((v): v is string => typeof v === 'string');
  const usesSelected = (text: string) => {
    const open = text.indexOf('{{');
    return open >= 0 && USES_SELECTED_PRODUCT.test(text.slice(open + 2));
  };
  const looksLikeQuery = (text: string) => QUERY_MARKS.some((mark) => text.includes(mark));
  if (!selectedProduct && texts.some(usesSelected)) return true;
  return !products?.length && texts.some(looksLikeQuery);
}
