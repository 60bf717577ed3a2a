// The component catalogue: component name to the component that draws it, one line per family.
// Names whose components are not built yet are absent, so such blocks draw nothing.
import type { BlockComponents } from '../contexts';
import { components as events } from './events';
import { components as flow } from './flow';
import { components as structure } from './structure';
import { components as text } from './text';

export const blockComponents: BlockComponents = Object.freeze({
  ...structure,
  ...flow,
  ...events,
  ...text,
});
