// Preparation of a block list before it is drawn: migrate, resolve references, validate; and the
// choice of a fallback block set when a configuration's own blocks fail.
import { ErrorType, type ErrorTypeName } from '../contract';
import { blocksWithinLimit, MAX_BLOCKS } from './blockLimit';
import { migrateBlocks } from './migrations';
import { MAX_NESTING, nestsDeeperThan } from './nesting';
import { resolveReferences } from './references';
import type { BlockRecord } from '../contract';
import { validateBlocks } from './validate';
import { propsOf } from './walk';

/**
 * A preparation error as the sink receives it. The caller completes it into an error report
 * with the screen id (`screenID`) before it goes to the controller's `onError`.
 */
export interface PreparationError {
  type: ErrorTypeName;
  message: string;
}

export type PreparationErrorSink = (error: PreparationError) => void;

/** Everything one preparation found out, for callers that want more than the blocks. */
export interface Preparation {
  /** The ready block list; absent when a stage failed. */
  blocks?: BlockRecord[];
  /** The failure of the stage that stopped preparation. */
  error?: PreparationError;
  /** Blocks past the limit were left out; the rest is ready. */
  cut?: PreparationError;
  /** The migration versions applied. */
  migrated: string[];
  /** The list after migration, before references were resolved. */
  migratedBlocks?: unknown;
  /** The list after references were resolved, before validation. */
  resolvedBlocks?: unknown;
}

/** "{kind}: {description}": the reported text of any failure, ours being of kind "Error". */
const failureText = (failure: unknown) =>
  failure instanceof Error ? `${failure.name}: ${failure.message}` : `Error: ${String(failure)}`;

function stage<T>(type: ErrorTypeName, run: () => T): { value?: T; error?: PreparationError } {
  try {
    return { value: run() };
  } catch (failure) {
    return { error: { type, message: failureText(failure) } };
  }
}

/** Runs the three stages on a block list (absent counts as empty) and tells what happened. */
export function runPreparation(list: unknown): Preparation {
  const blocks = list ?? [];
  if (nestsDeeperThan(blocks)) {
    const message = `Error: blocks nest deeper than ${MAX_NESTING} levels`;
    return { migrated: [], error: { type: ErrorType.CONFIG_VALIDATION, message } };
  }
  const migration = stage(ErrorType.MIGRATION, () => migrateBlocks(blocks));
  if (!migration.value) return { migrated: [], error: migration.error };
  const { migrated, blocks: migratedBlocks } = migration.value;
  const resolved = stage(ErrorType.REFERENCE, () => resolveReferences(migratedBlocks));
  if (resolved.error) return { migrated, migratedBlocks, error: resolved.error };
  const resolvedBlocks = resolved.value;
  const invalid = validateBlocks(resolvedBlocks);
  if (invalid !== undefined) {
    const error = { type: ErrorType.CONFIG_VALIDATION, message: `Error: ${invalid}` };
    return { migrated, migratedBlocks, resolvedBlocks, error };
  }
  const ready = resolvedBlocks as BlockRecord[];
  const within = blocksWithinLimit(ready);
  if (!within) return { blocks: ready, migrated, migratedBlocks, resolvedBlocks };
  const cut = {
    type: ErrorType.BLOCK,
    message: `Error: the screen holds ${within.total} blocks; those after the first ${MAX_BLOCKS} are not drawn`,
  };
  return { blocks: within.blocks, cut, migrated, migratedBlocks, resolvedBlocks };
}

/** Prepares a block list, or reports the one failure to `onError` and gives nothing. */
export function prepareBlocks(
  blocks: unknown,
  onError: PreparationErrorSink,
): BlockRecord[] | undefined {
  const { blocks: prepared, error, cut } = runPreparation(blocks);
  const reported = error ?? cut;
  if (reported) onError(reported);
  return prepared;
}

export type FallbackName = 'default' | 'WTP' | 'allSet' | 'close';

/** The block sets a configuration can fall back to, by the `fallback` prop of its first block. */
export type FallbackSets = Record<FallbackName, readonly BlockRecord[] | undefined>;

/** The `fallback` prop of the list's first block; absent props or prop mean "default". */
export const fallbackNameOf = (blocks: unknown): unknown =>
  (Array.isArray(blocks) ? propsOf(blocks[0])?.fallback : undefined) ?? 'default';

/** The set a fallback name chooses; a name outside the table chooses none. */
export const fallbackSetOf = (name: unknown, sets: FallbackSets) =>
  typeof name === 'string' && Object.hasOwn(sets, name) ? sets[name as FallbackName] : undefined;

/** What preparing a configuration with its fallback gave. */
export interface FallbackChoice {
  /** The preparation of the configuration's own blocks. */
  own: Preparation;
  /** The blocks to draw: the configuration's, else the fallback's; absent when both failed. */
  blocks?: BlockRecord[];
  /** Every error in the order the screen reports them. */
  errors: PreparationError[];
}

/**
 * Prepares a configuration's block list, falling back to the set its `fallback` names when it
 * fails. Errors come in order: the configuration's, the fallback's, and "Invalid fallback
 * config." when the fallback fails too, in which case there are no blocks. Preparation never
 * changes its input, so the configuration needs no copy of its own.
 */
export function chooseBlocks(blocks: unknown, sets: FallbackSets): FallbackChoice {
  const own = runPreparation(blocks);
  const errors: PreparationError[] = [own.error ?? own.cut].filter((error) => error !== undefined);
  if (own.blocks) return { own, blocks: own.blocks, errors };
  const fallback = runPreparation(fallbackSetOf(fallbackNameOf(blocks), sets));
  if (fallback.error) errors.push(fallback.error);
  if (!fallback.blocks)
    errors.push({
      type: ErrorType.FALLBACK_CONFIG_VALIDATION,
      message: 'Invalid fallback config.',
    });
  return { own, blocks: fallback.blocks, errors };
}

/** `chooseBlocks` for the screen: every error goes to `onError`, the blocks are returned. */
export function prepareWithFallback(
  blocks: unknown,
  sets: FallbackSets,
  onError: PreparationErrorSink,
): BlockRecord[] | undefined {
  const { blocks: prepared, errors } = chooseBlocks(blocks, sets);
  errors.forEach(onError);
  return prepared;
}
