// The component catalogue's prop schemas: the prop names each of the 48 components accepts,
// from the block definitions of the families. Validation rejects any other name; types and
// values are the components' own business.
import { blockDefinitions } from '../../blocks/definitions';

/** Component name to the prop names its schema allows; `onBlockInteraction` is in every one. */
export const componentSchemas: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  Object.entries(blockDefinitions).map(([component, { common, own }]) => [
    component,
    new Set<string>([...common, ...own, 'onBlockInteraction']),
  ]),
);

/** The 48 component names of the catalogue. */
export const componentNames: readonly string[] = [...componentSchemas.keys()];
