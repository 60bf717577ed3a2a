// The component catalogue as the screen builder root uses it: the families every screen needs are
// in the entry script, the others are fetched the first time a screen names one of their blocks.
import type { BlockCatalogue, BlockComponents } from '../contexts';

export type FamilyLoader = () => Promise<BlockComponents>;

export function createBlockCatalogue(
  eager: BlockComponents,
  lazy: [names: readonly string[], load: FamilyLoader][],
): BlockCatalogue {
  const familyOf = new Map<string, FamilyLoader>();
  for (const [names, load] of lazy) for (const name of names) familyOf.set(name, load);
  const arriving = new Map<FamilyLoader, Promise<void>>();
  const catalogue = {
    components: Object.freeze({ ...eager }) as BlockComponents,
    load(names: Iterable<string>) {
      const waits = new Set<Promise<void>>();
      for (const name of names) {
        const load = familyOf.get(name);
        if (!load || Object.hasOwn(catalogue.components, name)) continue;
        let arrival = arriving.get(load);
        if (!arrival) {
          arrival = load().then((family) => {
            // A new map each time, so that everything holding the last one redraws.
            catalogue.components = Object.freeze({ ...catalogue.components, ...family });
          });
          // A family that fails to arrive may be asked for again.
          arrival.catch(() => arriving.delete(load));
          arriving.set(load, arrival);
        }
        waits.add(arrival);
      }
      return waits.size > 0 ? Promise.all(waits).then(() => undefined) : undefined;
    },
  };
  return catalogue;
}
