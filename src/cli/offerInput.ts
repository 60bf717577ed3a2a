// Reading the inputs the product commands share: an offer list as the host hands it to
// `setOffers`, normalized the way the screen does it.
import { normalizeProducts, type NormalizedProduct, type Product } from '../products';
import { Exit, type CliIo } from './command';

/** The input cannot be used at all; `message` says why. */
export class UnreadableInput extends Error {}

export function readJson(file: string, io: CliIo): unknown {
  let text: string;
  try {
    text = io.readFile(file);
  } catch (error) {
    throw new UnreadableInput(`${file} cannot be read (${(error as Error).message})`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new UnreadableInput(`${file} is not valid JSON: ${(error as Error).message}`);
  }
}

export type OfferProducts =
  { ok: true; products: NormalizedProduct[] } | { ok: false; error: string };

/** The products an offer list becomes, or the normalization's failure text. */
export function readOfferProducts(file: string, io: CliIo): OfferProducts {
  const offers = readJson(file, io);
  if (!Array.isArray(offers)) {
    throw new UnreadableInput(`${file} holds no offer list: expected a JSON list of offers`);
  }
  const products = offers.map((offer) => (offer as { product?: Product } | null)?.product);
  try {
    return { ok: true, products: normalizeProducts(products as Product[]) };
  } catch (error) {
    return { ok: false, error: (error as Error).message };
  }
}

/** Runs a command's body; input that cannot be used is reported with its own exit code. */
export function reportingUnreadable(io: CliIo, body: () => number): number {
  try {
    return body();
  } catch (error) {
    if (!(error instanceof UnreadableInput)) throw error;
    io.err(error.message);
    return Exit.UNREADABLE;
  }
}
