// The component catalogue: component name to the component that draws it, one line per chunk.
// The families nearly every screen draws, its groups, header and spaces, and the products context
// are in the entry script; each other family is a chunk of its own, fetched the first time a
// screen names one of its blocks. A screen draws one kind of product list, so each kind is a chunk
// of its own; so are the feature lists, the overlays, the picker and the buttons that few screens
// draw.
import type { BlockComponents } from '../contexts';
import { createBlockCatalogue } from '../engine';
import propNames from './propNames.json';
import { components as events } from './events';
import { components as flow } from './flow';
import { components as layout } from './layout';
import { components as productsContext } from './products';
import { components as structure } from './structure';
import { components as text } from './text';

type Family = { components: BlockComponents };

/**
 * Blocks fetched on demand, named by their family's entry in the prop-name table or listed, and
 * the chunk that draws them.
 */
const onDemand = (
  names: readonly string[] | object,
  load: () => Promise<Family>,
): [readonly string[], () => Promise<BlockComponents>] => [
  Array.isArray(names) ? names : Object.keys(names),
  () => load().then((family) => family.components),
];

export const blockCatalogue = createBlockCatalogue(
  { ...structure, ...layout, ...flow, ...events, ...text, ...productsContext },
  [
    onDemand(
      ['List', 'ListItem'],
      () => import(/* webpackChunkName: "blocks-layout-lists" */ './layout/lists'),
    ),
    onDemand(
      ['Sticky', 'Modal'],
      () => import(/* webpackChunkName: "blocks-layout-overlays" */ './layout/overlays'),
    ),
    onDemand(propNames.media, () => import(/* webpackChunkName: "blocks-media" */ './media')),
    onDemand(
      ['ButtonContinue', 'ButtonClose', 'ButtonRestore'],
      () => import(/* webpackChunkName: "blocks-buttons" */ './buttons'),
    ),
    onDemand(
      ['ButtonCTAAnimated'],
      () => import(/* webpackChunkName: "blocks-buttons-animated" */ './buttons/animated'),
    ),
    onDemand(
      ['ButtonShare'],
      () => import(/* webpackChunkName: "blocks-buttons-share" */ './buttons/share'),
    ),
    onDemand(
      ['Products'],
      () => import(/* webpackChunkName: "blocks-products" */ './products/rows'),
    ),
    onDemand(
      ['ProductsWithNotch'],
      () => import(/* webpackChunkName: "blocks-products-notch" */ './products/notch'),
    ),
    onDemand(
      ['ProductsWithTiers'],
      () => import(/* webpackChunkName: "blocks-products-tiers" */ './products/tiers'),
    ),
    onDemand(
      ['ProductList', 'Product'],
      () => import(/* webpackChunkName: "blocks-products-configured" */ './products/configured'),
    ),
    onDemand(propNames.billing, () => import(/* webpackChunkName: "blocks-billing" */ './billing')),
    onDemand(
      ['TrialToggle', 'ProductToggle', 'Toggle'],
      () => import(/* webpackChunkName: "blocks-toggles" */ './toggles'),
    ),
    onDemand(
      ['SegmentedPicker', 'SegmentedOption'],
      () => import(/* webpackChunkName: "blocks-toggles-picker" */ './toggles/picker'),
    ),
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
  ],
);
