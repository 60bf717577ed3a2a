// `promo-screens products OFFERS.json`: the products an offer list becomes on the screen.
import {
  perMonthPrice,
  productKey,
  productMetaOf,
  productSignature,
  type Money,
  type NormalizedProduct,
} from '../products';
import { Exit, parseArgs, type Command } from './command';
import { readOfferProducts, reportingUnreadable } from './offerInput';

export interface ProductReport extends NormalizedProduct {
  /** Absent for plans the per-month price cannot handle (one-time purchases kept as sent). */
  perMonthPrice: Money | null;
  productKey: string;
  signature: string;
}

/**
 * The product's own fields are spread first, so the three derived values win over a field of the
 * same name. A throw from `perMonthPrice` becomes null here, so one product without a per-month
 * price does not keep the others out of the report.
 */
export function productReport(product: NormalizedProduct): ProductReport {
  let perMonth: Money | null = null;
  try {
    perMonth = perMonthPrice(product);
  } catch {
    // Kept as sent by the one-time-purchase rule; the screen never asks.
  }
  return {
    ...product,
    perMonthPrice: perMonth,
    productKey: productKey(product),
    signature: productSignature(product),
  };
}

/**
 * Gives a list of one name or none, to be spread into `facts`: a flag that is false or undefined
 * then leaves no empty entry between the commas.
 */
const flag = (on: boolean | undefined, name: string) => (on ? [name] : []);

function describe(report: ProductReport): string {
  const facts = [
    `term ${report.term ?? '-'}`,
    ...flag(report.isWeekly, 'weekly'),
    ...flag(report.isMonthly, 'monthly'),
    ...flag(report.isYearly, 'yearly'),
    ...flag(report.isTrialAvailable, 'trial'),
    ...(report.savings ? [`saves ${report.savings}`] : []),
    ...flag(report.checked, 'checked'),
  ];
  const perMonth = report.perMonthPrice
    ? `${report.perMonthPrice.value} ${report.perMonthPrice.currencyCode}`
    : '-';
  // A checked product is marked twice: with ` *` after its id, to be found quickly in a long list,
  // and by the word among the facts.
  return [
    `${report.id}${report.checked ? ' *' : ''}`,
    `  ${facts.join(', ')}`,
    `  per month ${perMonth}, key ${report.productKey}`,
    `  ${report.signature}`,
  ].join('\n');
}

export const productsCommand: Command = {
  name: 'products',
  usage: 'products OFFERS.json [--json]',
  summary:
    'Show the products an offer list (the setOffers argument) becomes: term, flags, savings, per-month price, key and signature',
  run(args, io) {
    const { positional, flags } = parseArgs(args);
    if (positional.length !== 1) {
      io.err(`Usage: promo-screens ${productsCommand.usage}`);
      return Exit.USAGE;
    }
    return reportingUnreadable(io, () => {
      const result = readOfferProducts(positional[0], io);
      if (!result.ok) {
        io.err(result.error);
        return Exit.INVALID;
      }
      const reports = result.products.map(productReport);
      // JSON is chosen before the empty case, so a script reading an empty list gets `[]` and not
      // a sentence.
      if (flags.json) io.out(JSON.stringify(reports, null, 2));
      else if (reports.length === 0) io.out('No offers: the screen ignores an empty list.');
      else {
        // These two flags belong to the list as a whole, so they are printed once, after a blank
        // line, below the products.
        const meta = productMetaOf(result.products);
        const metaLine = `isParentProductAvailable ${meta.isParentProductAvailable}, isTrialProductAvailable ${meta.isTrialProductAvailable}`;
        io.out([...reports.map(describe), '', metaLine].join('\n'));
      }
      return Exit.OK;
    });
  },
};
