// `promo-screens macro OFFERS.json 'TEXT'`: a text with its macros evaluated in one language.
import { normalizeLocale } from '../i18n/locale';
import { isSupportedLocale } from '../i18n/supportedLocales';
import { evaluateTextWithMacros, replaceMacros, type MacroClientContext } from '../i18n/macros';
import { Exit, parseArgs, type CliIo, type Command } from './command';
import { readJson, readOfferProducts, reportingUnreadable, UnreadableInput } from './offerInput';

/**
 * Either `text` and `values` are filled and `error` is null, or `error` is set and the other two
 * keep their empty start values.
 */
export interface MacroReport {
  text: string | null;
  values: Record<string, string>;
  error: string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A client context file: the context itself, or an init payload holding one. */
function readClientContext(file: string | undefined, io: CliIo): MacroClientContext | undefined {
  // Without the flag there is no context at all, which differs from an empty one. A file with a
  // `clientContext` record yields that record; any other record is taken as the context itself. A
  // list or a bare value raises `UnreadableInput`, which `reportingUnreadable` turns into an exit
  // code.
  if (file === undefined) return undefined;
  const input = readJson(file, io);
  const context = isRecord(input) && isRecord(input.clientContext) ? input.clientContext : input;
  if (!isRecord(context)) throw new UnreadableInput(`${file} holds no client context record`);
  return context;
}

const USAGE =
  "macro OFFERS.json 'TEXT' [--locale L] [--selected PRODUCT_ID] [--client CONTEXT.json] [--json]";

export const macroCommand: Command = {
  name: 'macro',
  usage: USAGE,
  summary:
    'Evaluate the macros of a text against an offer list in a language (default en); the selected product defaults to the first, as at screen start',
  run(args, io) {
    const { positional, flags } = parseArgs(args, ['locale', 'selected', 'client']);
    const option = (name: string) => (typeof flags[name] === 'string' ? flags[name] : undefined);
    if (positional.length !== 2) {
      io.err(`Usage: promo-screens ${USAGE}`);
      return Exit.USAGE;
    }
    const [file, text] = positional;
    return reportingUnreadable(io, () => {
      // Read before the offers, so when both files are unusable the context file is the one
      // reported.
      const clientContext = readClientContext(option('client'), io);
      const result = readOfferProducts(file, io);
      const report: MacroReport = { text: null, values: {}, error: null };
      // Offers that can be read but not normalized end up in the report and exit as invalid,
      // unlike an unreadable file, which leaves through the exception.
      if (!result.ok) report.error = result.error;
      else {
        const { products } = result;
        const selectedId = option('selected');
        // With an empty list and no `--selected` this is undefined, and the run goes on without a
        // selected product. Only an id that was asked for and not found stops it.
        const selectedProduct =
          selectedId === undefined ? products[0] : products.find((p) => p.id === selectedId);
        if (selectedId !== undefined && !selectedProduct) {
          io.err(`No product with id "${selectedId}" in ${file}.`);
          return Exit.USAGE;
        }
        // Formatted in the language the screen's catalogue resolves for the locale, as on a page.
        const locale = normalizeLocale(option('locale') ?? 'en');
        const language = isSupportedLocale(locale) ? locale : 'en';
        // The note goes to the error stream, so `--json` output stays parseable, and it does not
        // affect the exit code.
        if (language !== locale) io.err(`"${locale}" is no language of the screens: English used.`);
        const input = { products, selectedProduct, clientContext, language };
        const values = evaluateTextWithMacros(text, input);
        // Replacement runs only once every macro has evaluated. Otherwise the failed result is
        // passed on, so one branch below reports the error of either step.
        const replaced = values.ok ? replaceMacros(text, input) : values;
        if (values.ok && replaced.ok) {
          report.values = values.value;
          report.text = replaced.value;
        } else if (!replaced.ok) report.error = replaced.error;
      }
      if (flags.json) io.out(JSON.stringify(report, null, 2));
      else if (report.error === null) io.out(report.text as string);
      else io.err(report.error);
      return report.error === null ? Exit.OK : Exit.INVALID;
    });
  },
};
