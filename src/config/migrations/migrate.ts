import { isRecord, propsOf } from '../walk';
import type { JsonRecord } from '../../contract';
import { MIGRATIONS } from './steps';
import { versionGt } from '../versions/semanticVersion';

export interface Migration {
  /** The migrated list: the input itself when no version was due. */
  blocks: unknown;
  /** The versions whose steps ran, in order. */
  migrated: string[];
}

/** The configuration version: the first block's `version` prop, "0.0.0" when it has none. */
export const configVersion = (blocks: unknown): unknown =>
  (Array.isArray(blocks) ? propsOf(blocks[0])?.version : undefined) ?? '0.0.0';

/**
 * Brings a block list up to the newest migration version, on a copy and only when some version is
 * due. Throws when the configuration version is no semantic version, or when a step fails.
 */
export function migrateBlocks(blocks: unknown): Migration {
  if (!Array.isArray(blocks) || !isRecord(blocks[0])) return { blocks, migrated: [] };
  const version = configVersion(blocks) as string;
  const due = MIGRATIONS.filter(([target]) => versionGt(target, version));
  if (due.length === 0) return { blocks, migrated: [] };
  const copy: JsonRecord[] = JSON.parse(JSON.stringify(blocks));
  for (const [target, steps] of due) {
    for (const step of steps) step(copy, target);
    // A step may replace the first block, so it is looked up after the steps.
    const first = copy[0];
    first.props ??= {};
    if (isRecord(first.props)) first.props.version = target;
  }
  return { blocks: copy, migrated: due.map(([target]) => target) };
}
