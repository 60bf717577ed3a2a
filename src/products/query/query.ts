// Product queries: OR parts of a wildcard pattern over signatures and ">>" pipes.
import type { ErrorReport } from '../../contract';
import { ErrorType } from '../../contract';
import type { NormalizedProduct } from '../../contract';
import { PIPES } from './pipes';
import { productSignature } from './signature';
import { wildcardMatcher, type WildcardMatcher } from './wildcard';

export type QueryErrorCallback = (message: string) => void;

export const EMPTY_QUERY_RESULT = 'productQuery returned an empty array';

/**
 * Longest query run, in characters. Matching costs the pattern's length times each signature's,
 * and the longest queries of real screens hold a few dozen characters.
 */
export const MAX_QUERY_LENGTH = 1000;

interface ParsedPipe {
  text: string;
  name: string;
  args: string[];
}

/** An empty part selects everything; otherwise a pattern and its pipes. */
type QueryPart = { matches: WildcardMatcher; pipes: ParsedPipe[] } | null;

const MAX_CACHED = 512;
const parsedQueries = new Map<string, QueryPart[]>();

function parsePipe(text: string): ParsedPipe {
  const open = text.indexOf('(');
  if (open < 0) return { text, name: text, args: [] };
  const close = text.indexOf(')', open);
  const args = text.slice(open + 1, close < 0 ? undefined : close);
  return { text, name: text.slice(0, open).trim(), args: args.split(',').map((a) => a.trim()) };
}

function parsePart(text: string): QueryPart {
  const part = text.trim();
  if (!part) return null;
  const pieces = part
    .split('>>')
    .map((piece) => piece.trim())
    .filter(Boolean);
  return { matches: wildcardMatcher(pieces[0] ?? '*'), pipes: pieces.slice(1).map(parsePipe) };
}

function parseQuery(query: string): QueryPart[] {
  let parts = parsedQueries.get(query);
  if (!parts) {
    parts = query.split('OR').map(parsePart);
    if (parsedQueries.size >= MAX_CACHED) {
      parsedQueries.delete(parsedQueries.keys().next().value as string);
    }
    parsedQueries.set(query, parts);
  }
  return parts;
}

function applyPipe(products: NormalizedProduct[], pipe: ParsedPipe): NormalizedProduct[] {
  if (!pipe.name) throw new QueryFailure(`Invalid pipe format: ${pipe.text}`);
  const run = PIPES.get(pipe.name);
  if (!run) throw new QueryFailure(`Pipe not found: ${pipe.name}`);
  try {
    return run(products, pipe.args);
  } catch {
    throw new QueryFailure(`Pipe processing issue: ${pipe.name}`);
  }
}

class QueryFailure extends Error {}

const ignore: QueryErrorCallback = () => undefined;

/**
 * The products a query selects, in the order the parts add them. Never throws: the first
 * failure ends the query, goes to `onError`, and what was selected before it is returned.
 */
export function queryProducts<P extends NormalizedProduct>(
  products: readonly P[] | null | undefined,
  query: string | null | undefined = '',
  allowEmptyResult = true,
  onError: QueryErrorCallback = ignore,
): P[] {
  if (!Array.isArray(products) || products.length === 0) return [];
  const text = typeof query === 'string' ? query.trim() : '';
  if (!text) return products.slice();
  if (text.length > MAX_QUERY_LENGTH) {
    onError(`Product query of ${text.length} characters is longer than ${MAX_QUERY_LENGTH}`);
    return [];
  }

  // Equal signatures keep the first one's place and the last one's product.
  const bySignature = new Map<string, P>();
  for (const product of products) bySignature.set(productSignature(product), product);
  const union = new Map<string, P>();
  try {
    for (const part of parseQuery(text)) {
      let selected: P[] = [];
      if (part === null) selected = [...bySignature.values()];
      else {
        for (const [signature, product] of bySignature) {
          if (part.matches(signature)) selected.push(product);
        }
        for (const pipe of part.pipes) selected = applyPipe(selected, pipe) as P[];
      }
      for (const product of selected) {
        const signature = productSignature(product);
        if (!union.has(signature)) union.set(signature, product);
      }
    }
  } catch (error) {
    onError(error instanceof QueryFailure ? error.message : String(error));
  }
  const result = [...union.values()];
  if (result.length === 0 && !allowEmptyResult) onError(EMPTY_QUERY_RESULT);
  return result;
}

/** Undefined (callers read it as false) for a blank query, no id or no products. */
export function isProductInQuery(
  productId: string | null | undefined,
  products: readonly NormalizedProduct[] | null | undefined,
  query: string | null | undefined,
  onError: QueryErrorCallback = ignore,
): boolean | undefined {
  const text = typeof query === 'string' ? query.trim() : '';
  if (!text || !productId || !Array.isArray(products) || products.length === 0) return undefined;
  return queryProducts(products, text, true, onError).some((p) => p.id === productId);
}

/** One entry of `onPurchaseNextStepRules`. */
export interface RouterRuleByProduct {
  productKey?: string;
  productQuery?: string;
  routeId: string;
}

/** The `routeId` of the first rule whose query selects the product. */
export function routeForProduct(
  product: NormalizedProduct | null | undefined,
  products: readonly NormalizedProduct[],
  rules: readonly RouterRuleByProduct[] | null | undefined,
  onError: (message: string, productQuery: string | undefined) => void = ignore,
): string | undefined {
  if (!product || !Array.isArray(rules)) return undefined;
  for (const rule of rules) {
    const query = rule?.productKey ? `*${rule.productKey}*` : rule?.productQuery;
    const selected = queryProducts(products, query, false, (message) =>
      onError(message, rule?.productQuery),
    );
    if (selected.some((p) => p.id === product.id)) return rule.routeId;
  }
  return undefined;
}

/** The ids a block's query selects; failures and an empty result go to the screen's reporter. */
export function productIdsOfQuery(
  products: readonly NormalizedProduct[] | null | undefined,
  query: string | null | undefined,
  reportError: (report: ErrorReport) => void,
  screenId: string,
): string[] | undefined {
  if (!products) return undefined;
  const report = (message: string) =>
    reportError({
      type: ErrorType.PRODUCT_QUERY,
      message,
      params: { products, query },
      screenID: screenId,
    });
  const selected = queryProducts(products, query, true, report);
  if (selected.length === 0) report(EMPTY_QUERY_RESULT);
  // Lists handed over by blocks may hold anything; only products have ids.
  return selected.flatMap((product) =>
    product && typeof product === 'object' ? [product.id] : [],
  );
}
