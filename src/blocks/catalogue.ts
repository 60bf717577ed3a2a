// The component catalogue: component name to the component that draws it, one line per family.
// The families nearly every screen draws are in the entry script; each other family is a chunk of
// its own, fetched the first time a screen names one of its blocks.
import type { BlockComponents } from '../contexts';
import { createBlockCatalogue } from '../engine';
import { definitions as billing } from './billing/definitions';
import { definitions as buttons } from './buttons/definitions';
import { definitions as carousels } from './carousels/definitions';
import { definitions as comparison } from './comparison/definitions';
import { components as events } from './events';
import { components as flow } from './flow';
import { definitions as layout } from './layout/definitions';
import { definitions as media } from './media/definitions';
import { definitions as products } from './products/definitions';
import { definitions as reviews } from './reviews/definitions';
import { components as structure } from './structure';
import { components as text } from './text';
import { definitions as toggles } from './toggles/definitions';
import { definitions as welcome } from './welcome/definitions';

type Family = { components: BlockComponents };

/** A family fetched on demand: the names it draws, from its definitions, and its chunk. */
const onDemand = (
  definitions: object,
  load: () => Promise<Family>,
): [readonly string[], () => Promise<BlockComponents>] => [
  Object.keys(definitions),
  () => load().then((family) => family.components),
];

export const blockCatalogue = createBlockCatalogue({ ...structure, ...flow, ...events, ...text }, [
  onDemand(layout, () => import(/* webpackChunkName: "blocks-layout" */ './layout')),
  onDemand(media, () => import(/* webpackChunkName: "blocks-media" */ './media')),
  onDemand(buttons, () => import(/* webpackChunkName: "blocks-buttons" */ './buttons')),
  onDemand(products, () => import(/* webpackChunkName: "blocks-products" */ './products')),
  onDemand(billing, () => import(/* webpackChunkName: "blocks-billing" */ './billing')),
  onDemand(toggles, () => import(/* webpackChunkName: "blocks-toggles" */ './toggles')),
  onDemand(carousels, () => import(/* webpackChunkName: "blocks-carousels" */ './carousels')),
  onDemand(reviews, () => import(/* webpackChunkName: "blocks-reviews" */ './reviews')),
  onDemand(comparison, () => import(/* webpackChunkName: "blocks-comparison" */ './comparison')),
  onDemand(welcome, () => import(/* webpackChunkName: "blocks-welcome" */ './welcome')),
]);
