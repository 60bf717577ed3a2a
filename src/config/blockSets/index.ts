// The built-in block sets, built once when the code loads: every block gets a fresh id per load.
// A build leaves out the default set it does not use (the calls are marked free of side effects).
import type { FallbackSets } from '../prepare';
import type { BlockRecord } from '../../contract';
import { allSetSet, closeSet, wtpSet } from './fallbacks';
import { SCREEN_DEFAULT_VERSION, screenDefaultSet, stampVersion } from './screenDefault';
import { widgetDefaultSet } from './widgetDefault';

/** The screen build's default blocks (screen id 1), stamped with their version requirement. */
export const screenDefaultBlocks: BlockRecord[] = /* @__PURE__ */ stampVersion(
  screenDefaultSet(),
  SCREEN_DEFAULT_VERSION,
);

/** The widget build's default blocks (screen id 2999), declaring the builder version. */
export const widgetDefaultBlocks: BlockRecord[] = /* @__PURE__ */ widgetDefaultSet();

/** The named fallback sets, the same in both builds. */
export const wtpBlocks: BlockRecord[] = wtpSet();
export const allSetBlocks: BlockRecord[] = allSetSet();
export const closeBlocks: BlockRecord[] = closeSet();

/** The fallback sets of a build whose default blocks are `defaultBlocks`. */
export const fallbackSets = (defaultBlocks: readonly BlockRecord[] | undefined): FallbackSets => ({
  default: defaultBlocks,
  WTP: wtpBlocks,
  allSet: allSetBlocks,
  close: closeBlocks,
});

export { screenDefaultSet, stampVersion, widgetDefaultSet, wtpSet, allSetSet, closeSet };
