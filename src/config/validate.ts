import { componentSchemas } from './schemas';
import { isRecord, walkBlocks } from './walk';

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The problems of one block's own members, as the messages list them. */
function problemsOf(block: Record<string, unknown>): string[] {
  const problems: string[] = [];
  if (!hasId(block.id)) problems.push('block [id] is required');
  else if (typeof block.id !== 'string') problems.push('block [id] must be a text');
  if (block.children !== undefined && !Array.isArray(block.children))
    problems.push('block [children] must be a list');
  const schema = componentSchemas.get(block.component as string);
  if (!schema) return [...problems, `unknown component [${block.component}]`];
  if (block.props === undefined) return problems;
  if (!isRecord(block.props)) return [...problems, 'block [props] must be a record'];
  for (const prop of Object.keys(block.props))
    if (!schema.has(prop)) problems.push(`unknown prop [${prop}]`);
  return problems;
}

/**
 * Checks a block list against the component catalogue: names only, not types or values. Returns
 * the failure description, or nothing when the list is valid.
 */
export function validateBlocks(blocks: unknown): string | undefined {
  if (!Array.isArray(blocks)) return 'blocks must be a list';
  const records: string[] = [];
  const seen = new Set<unknown>();
  let visited = 0;
  walkBlocks(blocks, (block, _parent, position) => {
    visited++;
    if (!isRecord(block)) {
      records.push(`#${position}: a block must be a record`);
      return;
    }
    if (hasId(block.id)) {
      if (seen.has(block.id)) records.push(`Duplicated block id [${block.id}]`);
      seen.add(block.id);
    }
    const problems = problemsOf(block);
    if (problems.length > 0)
      records.push(
        `${block.component}#${hasId(block.id) ? block.id : position}: ${problems.join(', ')}`,
      );
  });
  if (visited === 0) return 'no blocks found';
  const first = blocks[0];
  if (!isRecord(first) || first.component !== 'Wrapper')
    records.unshift('The first block must be a Wrapper block');
  return records.length > 0 ? records.join('; ') : undefined;
}
