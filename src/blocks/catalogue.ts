// The component catalogue: component name to the component that draws it, one entry per chunk.
// The families nearly every screen draws, its groups, header and spaces, and the products context
// are in the entry script; each other family is a chunk of its own, fetched the first time a
// screen names one of its blocks. A screen draws one kind of product list, so each kind is a chunk
// of its own; so are the feature lists, the overlays, the picker and the buttons that few screens
// draw. The families of the built-in paywall also come together, in one chunk for its screens.
import type { BlockComponents } from '../contexts';
import { createBlockCatalogue, type LazyFamily } from '../engine';
import propNames from './propNames.json';
import { components as events } from './events';
import { components as flow } from './flow';
import { components as layout } from './layout';
import { components as productsContext } from './products';
import { components as structure } from './structure';
import { components as text } from './text';

type Family = { components: BlockComponents };

/** The components of a chunk that holds a family, or several. */
const componentsOf = (load: () => Promise<Family>) => () =>
  load().then((family) => family.components);

/**
 * Blocks fetched on demand, named by their family's entry in the prop-name table or listed, and
 * the chunk that draws them.
 */
const onDemand = (names: readonly string[] | object, load: () => Promise<Family>): LazyFamily => [
  Array.isArray(names) ? names : Object.keys(names),
  componentsOf(load),
];

const lists = onDemand(
  ['List', 'ListItem'],
  () => import(/* webpackChunkName: "blocks-layout-lists" */ './layout/lists'),
);
const overlays = onDemand(
  ['Sticky', 'Modal'],
  () => import(/* webpackChunkName: "blocks-layout-overlays" */ './layout/overlays'),
);
const media = onDemand(
  propNames.media,
  () => import(/* webpackChunkName: "blocks-media" */ './media'),
);
const buttons = onDemand(
  ['ButtonContinue', 'ButtonClose', 'ButtonRestore'],
  () => import(/* webpackChunkName: "blocks-buttons" */ './buttons'),
);
const animatedButton = onDemand(
  ['ButtonCTAAnimated'],
  () => import(/* webpackChunkName: "blocks-buttons-animated" */ './buttons/animated'),
);
const shareButton = onDemand(
  ['ButtonShare'],
  () => import(/* webpackChunkName: "blocks-buttons-share" */ './buttons/share'),
);
const rows = onDemand(
  ['Products'],
  () => import(/* webpackChunkName: "blocks-products" */ './products/rows'),
);
const notch = onDemand(
  ['ProductsWithNotch'],
  () => import(/* webpackChunkName: "blocks-products-notch" */ './products/notch'),
);
const tiers = onDemand(
  ['ProductsWithTiers'],
  () => import(/* webpackChunkName: "blocks-products-tiers" */ './products/tiers'),
);
const configured = onDemand(
  ['ProductList', 'Product'],
  () => import(/* webpackChunkName: "blocks-products-configured" */ './products/configured'),
);
const billing = onDemand(
  propNames.billing,
  () => import(/* webpackChunkName: "blocks-billing" */ './billing'),
);
const toggles = onDemand(
  ['TrialToggle', 'ProductToggle', 'Toggle'],
  () => import(/* webpackChunkName: "blocks-toggles" */ './toggles'),
);
const picker = onDemand(
  ['SegmentedPicker', 'SegmentedOption'],
  () => import(/* webpackChunkName: "blocks-toggles-picker" */ './toggles/picker'),
);
const carousels = onDemand(
  propNames.carousels,
  () => import(/* webpackChunkName: "blocks-carousels" */ './carousels'),
);
const reviews = onDemand(
  propNames.reviews,
  () => import(/* webpackChunkName: "blocks-reviews" */ './reviews'),
);
const comparison = onDemand(
  propNames.comparison,
  () => import(/* webpackChunkName: "blocks-comparison" */ './comparison'),
);
const welcome = onDemand(
  propNames.welcome,
  () => import(/* webpackChunkName: "blocks-welcome" */ './welcome'),
);

/** The families of the built-in paywall, which screens without blocks of their own draw. */
export const defaultPaywallFamilies = [buttons, carousels, notch, reviews, toggles, welcome];

/** Every family fetched on demand. */
export const lazyFamilies = [
  lists,
  overlays,
  media,
  buttons,
  animatedButton,
  shareButton,
  rows,
  notch,
  tiers,
  configured,
  billing,
  toggles,
  picker,
  carousels,
  reviews,
  comparison,
  welcome,
];

export const blockCatalogue = createBlockCatalogue(
  { ...structure, ...layout, ...flow, ...events, ...text, ...productsContext },
  lazyFamilies,
  [
    [
      defaultPaywallFamilies,
      componentsOf(
        () => import(/* webpackChunkName: "blocks-default-paywall" */ './defaultPaywall'),
      ),
    ],
  ],
);
