// The component catalogue as the screen builder root uses it: the families every screen needs are
// in the entry script, the others are fetched the first time a screen names one of their blocks.
import type { BlockCatalogue, BlockComponents } from '../contexts';

export type FamilyLoader = () => Promise<BlockComponents>;

/** A family fetched on demand: the names of its components and the chunk that draws them. */
export type LazyFamily = [names: readonly string[], load: FamilyLoader];

/**
 * One chunk that brings several families at once, for the screens known to draw them all (the
 * built-in sets): such a screen waits for one fetch rather than one per family.
 */
export type FamilyBundle = [families: readonly LazyFamily[], load: FamilyLoader];

export function createBlockCatalogue(
  eager: BlockComponents,
  lazy: readonly LazyFamily[],
  bundles: readonly FamilyBundle[] = [],
): BlockCatalogue {
  const familyOf = new Map<string, FamilyLoader>();
  for (const [names, load] of lazy) for (const name of names) familyOf.set(name, load);
  const bundled = bundles.map(([families, load]) => ({
    families: new Set(families.map(([, family]) => family)),
    load,
  }));
  const arriving = new Map<FamilyLoader, Promise<void>>();

  /** Fetches a chunk for the families it brings; they are asked for again when it fails. */
  const request = (load: FamilyLoader, families: Iterable<FamilyLoader>) => {
    const arrival = load().then((components) => {
      // A new map each time, so that everything holding the last one redraws.
      catalogue.components = Object.freeze({ ...catalogue.components, ...components });
    });
    const brought = [...families].filter((family) => !arriving.has(family));
    for (const family of brought) arriving.set(family, arrival);
    arrival.catch(() => {
      for (const family of brought) if (arriving.get(family) === arrival) arriving.delete(family);
    });
    return arrival;
  };

  const catalogue = {
    components: Object.freeze({ ...eager }) as BlockComponents,
    load(names: Iterable<string>) {
      const waits = new Set<Promise<void>>();
      const due = new Set<FamilyLoader>();
      for (const name of names) {
        const family = familyOf.get(name);
        if (!family || Object.hasOwn(catalogue.components, name)) continue;
        const arrival = arriving.get(family);
        if (arrival) waits.add(arrival);
        else due.add(family);
      }
      // Only a screen that needs every family of a bundle gets it: a screen drawing a part of
      // them fetches just that part.
      const bundle = bundled.find(
        ({ families }) =>
          families.size === due.size && [...due].every((family) => families.has(family)),
      );
      if (bundle) waits.add(request(bundle.load, bundle.families));
      else for (const family of due) waits.add(request(family, [family]));
      return waits.size > 0 ? Promise.all(waits).then(() => undefined) : undefined;
    },
  };
  return catalogue;
}
