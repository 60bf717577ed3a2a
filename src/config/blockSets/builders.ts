// The builders of the default block sets and their parts.
import type { BlockRecord, JsonRecord } from '../../contract';
import { block, given } from './block';

/**
 * Without a text, `given` removes the `text` key, so the restore button keeps only its `blockName`
 * and the iOS condition.
 */
export function headerBlock({ restoreButtonText }: { restoreButtonText?: string } = {}) {
  return block('Header', 'HeaderWithButtons', {}, [
    block('ButtonClose', 'ButtonClose'),
    block(
      'ButtonRestore',
      'ButtonRestore',
      given({ conditions: { clientType: 'ios' }, text: restoreButtonText }),
    ),
  ]);
}

export interface PaymentOptions {
  ctaButtonIntroductoryMonthlyText?: string;
  ctaButtonText?: string;
  ctaButtonTrialText?: string;
  toggleOffText?: string;
  toggleOnText?: string;
  translations?: JsonRecord;
  trialDescription?: string;
}

/**
 * Options change names on the way into props: `toggleOnText` becomes `checkedText` and
 * `toggleOffText` becomes `defaultText`. An option left undefined sets no prop, but an empty
 * string is kept, since `given` filters out undefined alone. `Translations` is added just when
 * translations are passed, as the first child of `ProductsContext`; an empty object is truthy and
 * adds it too.
 */
export function paymentBlock(options: PaymentOptions = {}): BlockRecord {
  const { translations } = options;
  return block('Group', 'Payment', {}, [
    block('ProductsContext', 'ProductsContext', {}, [
      ...(translations ? [block('Translations', 'Translations', { translations })] : []),
      block(
        'TrialToggle',
        'TrialToggle',
        given({ checkedText: options.toggleOnText, defaultText: options.toggleOffText }),
      ),
      block('ProductsWithNotch', 'ProductsWithNotch'),
      block(
        'ButtonContinue',
        'ButtonContinue',
        given({
          defaultText: options.ctaButtonText,
          introductoryMonthlyText: options.ctaButtonIntroductoryMonthlyText,
          trialText: options.ctaButtonTrialText,
        }),
      ),
      block('TrialDescription', 'TrialDescription', given({ text: options.trialDescription })),
    ]),
  ]);
}
