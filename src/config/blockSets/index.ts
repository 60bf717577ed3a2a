// The built-in block sets, built once per load (the fallbacks when first asked for): every block
// gets a fresh id per load.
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

/** A set built the first time it is asked for: most screens never fall back. */
const builtOnce = (build: () => BlockRecord[]) => {
  let built: BlockRecord[] | undefined;
  return () => (built ??= build());
};
const wtp = builtOnce(wtpSet);
const allSet = builtOnce(allSetSet);
const close = builtOnce(closeSet);

/** The named fallback sets, the same in both builds. */
export const wtpBlocks: BlockRecord[] = /* @__PURE__ */ wtp();
export const allSetBlocks: BlockRecord[] = /* @__PURE__ */ allSet();
export const closeBlocks: BlockRecord[] = /* @__PURE__ */ close();

/** The fallback sets of a build whose default blocks are `defaultBlocks`. */
export const fallbackSets = (defaultBlocks: readonly BlockRecord[] | undefined): FallbackSets => ({
  default: defaultBlocks,
  get WTP() {
    return wtp();
  },
  get allSet() {
    return allSet();
  },
  get close() {
    return close();
  },
});

export { screenDefaultSet, stampVersion, widgetDefaultSet, wtpSet, allSetSet, closeSet };
