// The older text block whose text holds macros directly; kept for existing configurations.
import { useEffect, useMemo, useState, type MouseEventHandler } from 'react';
import type { BlockComponentProps } from '../../engine';
import { useScreenId } from '../../contexts';
import { ErrorType } from '../../contract';
import { useControllerHelpers } from '../../contexts';
import { evaluateTextWithMacros } from '../../i18n';
import { catalogue } from '../../i18n';
import { useCatalogueLanguage } from '../../i18n';
import { blockAttributes } from './blockAttributes';
import { blockTextElement } from './BlockTextElement';
import { interpolate, withinMacroLimit } from '../../i18n';
import type { HighlightTheme, TextTag } from '../../i18n';
import { useMacroInput } from '../../i18n';

export interface TextWithMacrosProps {
  text?: string;
  fallbackText?: string;
  color?: string;
  tag?: TextTag;
  highlightTheme?: HighlightTheme;
  screenReaderOnly?: boolean;
  'aria-hidden'?: boolean;
  onClick?: MouseEventHandler;
  'data-track-element'?: string;
  'data-track-id'?: string;
}

export function TextWithMacros(props: BlockComponentProps<TextWithMacrosProps>) {
  const {
    blockName,
    id,
    text = '',
    fallbackText = '',
    color,
    tag = 'p',
    highlightTheme,
    screenReaderOnly,
  } = props;
  const { onError } = useControllerHelpers();
  const screenId = useScreenId();
  const language = useCatalogueLanguage();
  const input = useMacroInput();
  const { products, clientContext } = input;

  // Line breaks are removed, not replaced by a space, so "a\nb" is evaluated and shown as "ab".
  const displayText = useMemo(() => text.replace(/[\r\n]/g, ''), [text]);
  // The fallback holds until the text, the products or the client context change.
  const inputs = useMemo(() => ({}), [displayText, products, clientContext]);
  // Holds the inputs object for which the fallback was chosen, compared by identity. When a
  // dependency of that memo changes, a new object no longer equals the stored one, so showFallback
  // is false in that same render and no separate reset is needed.
  const [fallbackFor, setFallbackFor] = useState<object>();
  const showFallback = fallbackFor === inputs;

  const evaluation = useMemo(
    () => withinMacroLimit([displayText], () => evaluateTextWithMacros(displayText, input)),
    // Prices and dates are written in the current language.
    [displayText, input, language],
  );
  // Undefined marks a failed evaluation; the effects below rely on it to tell a failure from a map
  // that merely lacks a value.
  const macroMap = evaluation.ok ? evaluation.value : undefined;
  const report = (message: string, params: Record<string, unknown>) =>
    onError({ type: ErrorType.MACROS, message, params, screenID: String(screenId) });

  useEffect(() => {
    // Without products the block draws nothing, so a failed evaluation is not reported then.
    if (evaluation.ok || products.length === 0) return;
    const { selectedProduct } = input;
    report(evaluation.error, {
      clientContext,
      products,
      selectedProduct,
      text,
      blockId: id,
      blockName,
    });
  }, [evaluation]); // reported once per evaluation

  const interpolation = useMemo(
    () =>
      interpolate(catalogue, 'macrosText', macroMap, {
        defaultValue: showFallback ? fallbackText : displayText,
      }),
    [macroMap, showFallback, fallbackText, displayText, language],
  );
  // Runs again after switching to the fallback, because the changed default text gives a new
  // interpolation. That second run stops at showFallback, so a placeholder left open in the
  // fallback text is neither reported nor able to cause another switch.
  useEffect(() => {
    const [gap] = interpolation.gaps;
    // A failed evaluation shows the fallback even when no placeholder is left open (`{{}}`).
    if ((!gap && macroMap) || showFallback) return;
    // Only a gap after a successful evaluation is reported here; a failed evaluation belongs to
    // the effect above, and reporting it here too would give two errors for one cause.
    if (gap && macroMap) {
      report('TextWithMacros block failed to interpolate values', {
        blockId: id,
        blockName,
        ...gap,
      });
    }
    setFallbackFor(inputs);
  }, [interpolation]);

  // This return has to stay below the hooks, which must run in the same order on each render, with
  // or without products.
  if (products.length === 0) return null;
  return blockTextElement({
    attributes: {
      ...blockAttributes(props, 'blockTextWithMacros', props.onClick),
      'aria-hidden': props.ariaHidden ?? props['aria-hidden'],
    },
    'data-track-element': props['data-track-element'],
    text: interpolation.text,
    tag,
    color,
    highlightTheme,
    screenReaderOnly,
  });
}
