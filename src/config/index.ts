// Screen configuration: types, deep merge, preparation of block lists, version requirements and
// the built-in block sets. Pure: no document, no component runtime.
//
// Preparation reports errors as `{ type, message }` pairs (`PreparationError`); the caller adds
// `screenID` (the screen id as text) to make the `ErrorReport` it hands to `onError`. The screen
// builder root calls, per block list and screen constants:
//   prepareWithFallback(config.ui.blocks, fallbackSets(constants.defaultBlocks), onError)
// and renders the result, or no blocks when it gives nothing.
//
// Built-in sets for the entry programs: `screenDefaultBlocks` (screen build, stamped with its
// version requirement "3.1.0" at load) and `widgetDefaultBlocks` (widget build, "6.13.0") serve as
// the builds' `defaultBlocks`; `wtpBlocks`, `allSetBlocks` and `closeBlocks` are the named
// fallbacks. Every block of them has a fresh 16-letter id per load.
export type * from '../contract';
export { mergeConfigs } from './merge';
export { newBlockId } from './blockId';
export { BUILDER_VERSION } from './builderVersion';
export {
  flattenBlocks,
  isRecord,
  normalizeBlocks,
  propsOf,
  walkBlocks,
  walkOrder,
  type NormalizedBlock,
} from './walk';
export { configVersion, migrateBlocks, MIGRATIONS, type Migration } from './migrations';
export { referenceMap, resolveReferences } from './references';
export { componentNames, componentSchemas } from './schemas';
export { validateBlocks } from './validate';
export {
  chooseBlocks,
  fallbackNameOf,
  fallbackSetOf,
  prepareBlocks,
  prepareWithFallback,
  runPreparation,
  type FallbackChoice,
  type FallbackName,
  type FallbackSets,
  type Preparation,
  type PreparationError,
  type PreparationErrorSink,
} from './prepare';
export {
  BASE_VERSION,
  OBJECT_TEXT_VERSION,
  versionRequirement,
  type RequirementMode,
} from './versions';
export {
  allSetBlocks,
  closeBlocks,
  fallbackSets,
  screenDefaultBlocks,
  widgetDefaultBlocks,
  wtpBlocks,
} from './blockSets';
