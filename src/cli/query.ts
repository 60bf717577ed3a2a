// `promo-screens query OFFERS.json 'QUERY'`: what a product query selects from an offer list.
import { productSignature, queryProducts } from '../products';
import { Exit, parseArgs, type Command } from './command';
import { readOfferProducts, reportingUnreadable } from './offerInput';

/**
 * `ids` and `signatures` run in parallel: index i is the same product in both, which the readable
 * output relies on to print them side by side.
 */
export interface QueryReport {
  ids: string[];
  signatures: string[];
  errors: string[];
}

export const queryCommand: Command = {
  name: 'query',
  usage: "query OFFERS.json 'QUERY' [--disallow-empty] [--json]",
  summary:
    'Run a product query over the products of an offer list: the ids and signatures selected and every error reported (--disallow-empty also reports an empty result, as blocks do)',
  run(args, io) {
    const { positional, flags } = parseArgs(args);
    if (positional.length !== 2) {
      io.err(`Usage: promo-screens ${queryCommand.usage}`);
      return Exit.USAGE;
    }
    const [file, query] = positional;
    return reportingUnreadable(io, () => {
      const result = readOfferProducts(file, io);
      // Starts empty so that a list that fails to normalize gives the same report shape as a query
      // that ran, with its failure as the only error.
      const report: QueryReport = { ids: [], signatures: [], errors: [] };
      if (!result.ok) report.errors.push(result.error);
      else {
        // The third argument permits an empty result, hence the negated flag. Errors are collected
        // through the callback, so a report can hold both products and errors.
        const selected = queryProducts(result.products, query, !flags['disallow-empty'], (e) =>
          report.errors.push(e),
        );
        report.ids = selected.map((p) => p.id);
        report.signatures = selected.map(productSignature);
      }
      if (flags.json) io.out(JSON.stringify(report, null, 2));
      else {
        const lines = report.ids.map((id, i) => `${id}  ${report.signatures[i]}`);
        if (lines.length === 0) lines.push('No products selected.');
        io.out(lines.join('\n'));
        for (const error of report.errors) io.err(`error: ${error}`);
      }
      // Only errors decide the code: a query that selects nothing and reports nothing exits with
      // OK.
      return report.errors.length > 0 ? Exit.INVALID : Exit.OK;
    });
  },
};
