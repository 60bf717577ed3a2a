// The component catalogue's prop schemas: the prop names each of the 48 components accepts,
// from the prop-name table of the families (written from their definitions, which keep the
// version rules for the tool). Validation rejects any other name; types and values are the
// components' own business.
import propNames from '../../blocks/propNames.json';

/** Component name to the prop names its schema allows; `onBlockInteraction` is in every one. */
export const componentSchemas: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  Object.values(propNames as Record<string, Record<string, string[]>>).flatMap((family) =>
    Object.entries(family).map(([component, names]) => [
      component,
      new Set<string>([...names, 'onBlockInteraction']),
    ]),
  ),
);

/** The 48 component names of the catalogue. */
export const componentNames: readonly string[] = [...componentSchemas.keys()];
