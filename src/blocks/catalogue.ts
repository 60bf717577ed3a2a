// The component catalogue: component name to the component that draws it, one line per family.
// The families nearly every screen draws are in the entry script; each other family is a chunk of
// its own, fetched the first time a screen names one of its blocks.
import type { BlockComponents } from '../contexts';
import { createBlockCatalogue } from '../engine';
import propNames from './propNames.json';
import { components as events } from './events';
import { components as flow } from './flow';
import { components as structure } from './structure';
import { components as text } from './text';

type Family = { components: BlockComponents };

/** A family fetched on demand: the names it draws, from the prop-name table, and its chunk. */
const onDemand = (
  definitions: object,
  load: () => Promise<Family>,
): [readonly string[], () => Promise<BlockComponents>] => [
  Object.keys(definitions),
  () => load().then((family) => family.components),
];

export const blockCatalogue = createBlockCatalogue({ ...structure, ...flow, ...events, ...text }, [
  onDemand(propNames.layout, () => import(/* webpackChunkName: "blocks-layout" */ './layout')),
  onDemand(propNames.media, () => import(/* webpackChunkName: "blocks-media" */ './media')),
  onDemand(propNames.buttons, () => import(/* webpackChunkName: "blocks-buttons" */ './buttons')),
  onDemand(
    propNames.products,
    () => import(/* webpackChunkName: "blocks-products" */ './products'),
  ),
  onDemand(propNames.billing, () => import(/* webpackChunkName: "blocks-billing" */ './billing')),
  onDemand(propNames.toggles, () => import(/* webpackChunkName: "blocks-toggles" */ './toggles')),
  onDemand(
    propNames.carousels,
    () => import(/* webpackChunkName: "blocks-carousels" */ './carousels'),
  ),
  onDemand(propNames.reviews, () => import(/* webpackChunkName: "blocks-reviews" */ './reviews')),
  onDemand(
    propNames.comparison,
    () => import(/* webpackChunkName: "blocks-comparison" */ './comparison'),
  ),
  onDemand(propNames.welcome, () => import(/* webpackChunkName: "blocks-welcome" */ './welcome')),
]);
