// The text resolver: turns a text property into the shown text, or none while its macros wait
// for products.
import { useEffect, useMemo, useRef } from 'react';
import { ErrorType, isRecord } from '../../contract';
import { selectionOf, useControllerHelpers, useProductsList, useScreenId } from '../../contexts';
import { evaluateValues, valuesNeedProducts } from '../macros';
import { catalogue } from '../pageCatalogue';
import { useCatalogueLanguage } from '../useCatalogueLanguage';
import {
  BLOCK_TRANSLATION_NAMESPACE,
  holdTranslations,
  registerTranslations,
  translationKeyOf,
  WHOLE_KEY,
} from './blockTranslations';
import { interpolate, type Interpolation } from './interpolate';
import { withinMacroLimit } from './markupLimits';
import type { TextProp } from './types';
import { useMacroInputFor } from './useMacroInput';
import { useStableValue } from './useStableValue';

export function useText(
  blockName: string | undefined,
  id: string,
  text: TextProp | undefined,
): string | undefined {
  const { onError } = useControllerHelpers();
  const screenId = useScreenId();
  const language = useCatalogueLanguage();
  const given = useStableValue(text);
  const usable = given === undefined || given === null || isTextProp(given);
  useEffect(() => {
    if (usable) return;
    onError({
      type: ErrorType.I18N,
      message: `Text of block [${id}] is neither a text nor a label record`,
      params: { blockId: id, blockName, text: given },
      screenID: String(screenId),
    });
  }, [usable, given]);
  const stableText = usable ? given : undefined;
  const record = stableText && typeof stableText === 'object' ? stableText : undefined;
  const values = record?.values;
  // Only values that name the selection are evaluated again when it changes.
  const selection = useMemo(
    () => values !== undefined && JSON.stringify(values).includes('selectedProduct'),
    [values],
  );
  const input = useMacroInputFor(language, selection);
  const nearest = useProductsList();
  const ready =
    !values ||
    !valuesNeedProducts(values, input.products, selection ? input.selectedProduct : undefined);

  const evaluation = useMemo(
    () =>
      ready && values
        ? withinMacroLimit(Object.values(values), () => evaluateValues(values, input))
        : undefined,
    // Prices and dates are written in the current language.
    [ready, values, input, language],
  );
  // The reports below follow only their failure: a redraw that evaluates fine (a new selection,
  // say) leaves no effect to run after its frame.
  const failed = evaluation?.ok === false ? evaluation : undefined;
  useEffect(() => {
    if (!failed) return;
    const { clientContext, products } = input;
    onError({
      type: ErrorType.MACROS,
      message: failed.error,
      params: {
        clientContext,
        products,
        selectedProduct: selectionOf(nearest),
        values,
        blockId: id,
        blockName,
      },
      screenID: String(screenId),
    });
  }, [failed]); // reported once per failed evaluation
  const evaluated = evaluation?.ok ? evaluation.value : undefined;

  // Only texts with translations of their own are registered in the catalogue under this key; a
  // new key for changed translations, so a language they no longer hold falls back to English.
  const translations = record?.translations;
  const translationKey = translations ? translationKeyOf(id, translations) : '';
  useEffect(
    () => (translationKey ? holdTranslations(translationKey) : undefined),
    [translationKey],
  );
  // Resolved while drawing, so that a new text shows in the same frame as the change that made it
  // (no second pass through an effect); a text that does not resolve keeps the last one shown.
  const shown = useRef(typeof text === 'string' ? text : '');
  const resolution = useMemo(() => {
    if (!ready || stableText === undefined || stableText === null) return undefined;
    if (typeof stableText === 'string') return { text: stableText, gaps: [] };
    return resolveRecord(stableText, evaluated, language, translationKey);
    // Resolved again only when the block, its text, the language or the values change.
  }, [id, stableText, language, evaluated, ready]);
  if (resolution) shown.current = resolution.text;
  const gapped = resolution && resolution.gaps.length > 0 && !failed ? resolution : undefined;
  useEffect(() => {
    if (!gapped) return;
    // One report for the text, naming the first placeholder, however many it left open.
    onError({
      type: ErrorType.MACROS,
      message: 'Failed to interpolate values',
      params: { blockId: id, blockName, ...gapped.gaps[0] },
      screenID: String(screenId),
    });
  }, [gapped]);

  return ready ? shown.current : undefined;
}

const isTextRecord = (record: Record<string, unknown>): boolean =>
  (record.values === undefined || isRecord(record.values)) &&
  (record.translations === undefined || isRecord(record.translations)) &&
  (typeof record.i18nKey === 'string' || isRecord(record.translations)) &&
  (record.i18nKey === undefined || typeof record.i18nKey === 'string');

/** A literal text, or a record that names a label or holds the block's own texts. */
export const isTextProp = (text: unknown): text is TextProp =>
  typeof text === 'string' || (isRecord(text) && isTextRecord(text));

/** A block's own text for the language or English, else the catalog text of its key. */
function resolveRecord(
  record: Exclude<TextProp, string>,
  values: Record<string, unknown> | undefined,
  language: string,
  translationKey: string,
): Interpolation | undefined {
  const own = record.translations ?? {};
  const languages = [language, 'en'].filter((lng) => typeof own[lng] === 'string');
  if (languages.length > 0) {
    registerTranslations(
      translationKey,
      Object.fromEntries(languages.map((lng) => [lng, own[lng]])),
    );
    return interpolate(catalogue, translationKey, values, {
      ns: BLOCK_TRANSLATION_NAMESPACE,
      ...WHOLE_KEY,
    });
  }
  if (record.i18nKey) return interpolate(catalogue, record.i18nKey, values);
  return undefined;
}
