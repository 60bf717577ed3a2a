// Every block kind the engine knows, assembled from the families: prop names and version rules.
// Pure: preparation, validation, the version requirement and the tool read it in Node.
import { definitions as text } from './text/definitions';
import { definitions as events } from './events/definitions';
import { definitions as structure } from './structure/definitions';
import { definitions as flow } from './flow/definitions';
import { definitions as layout } from './layout/definitions';
import { definitions as buttons } from './buttons/definitions';
import { definitions as media } from './media/definitions';
import { definitions as carousels } from './carousels/definitions';
import { definitions as reviews } from './reviews/definitions';
import { definitions as products } from './products/definitions';
import { definitions as toggles } from './toggles/definitions';
import { definitions as comparison } from './comparison/definitions';
import { definitions as billing } from './billing/definitions';
import { definitions as welcome } from './welcome/definitions';
import { retiredRules } from './billing/definitions';
import type { BlockDefinition, ComponentRule } from '../contract';

/** Component name to its definition: the 48 components of the catalogue. */
export const blockDefinitions: Readonly<Record<string, BlockDefinition>> = Object.freeze({
  ...text,
  ...events,
  ...structure,
  ...flow,
  ...layout,
  ...buttons,
  ...media,
  ...carousels,
  ...reviews,
  ...products,
  ...toggles,
  ...comparison,
  ...billing,
  ...welcome,
});

/** Version rules of components that configurations of old builders may still name. */
export const retiredBlockRules: Readonly<Record<string, ComponentRule>> = retiredRules;
