// The prop-name table the pages validate with: family to component to the prop names it accepts,
// taken from the families' definitions. The pages carry only this table; the version rules stay
// with the tool. `npx tsx scripts/prop-names.ts` writes it again after a definition changes.
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { blockDefinitions } from '../src/blocks/definitions';
import type { BlockDefinition } from '../src/contract';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const PROP_NAMES_FILE = path.join(root, 'src/blocks/propNames.json');

export type PropNameTable = Record<string, Record<string, string[]>>;

export async function propNameTable(): Promise<PropNameTable> {
  const blocks = path.join(root, 'src/blocks');
  const families = readdirSync(blocks, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  const table: PropNameTable = {};
  for (const family of families) {
    const file = path.join(blocks, family, 'definitions.ts');
    const { definitions } = (await import(file).catch(() => ({}))) as {
      definitions?: Record<string, BlockDefinition>;
    };
    if (!definitions) continue;
    table[family] = Object.fromEntries(
      Object.entries(definitions).map(([name, { common, own }]) => [name, [...common, ...own]]),
    );
  }
  // Families in the order of the assembled definitions, so the component order stays the same.
  const order = Object.keys(blockDefinitions);
  const first = (family: string) => order.indexOf(Object.keys(table[family])[0]);
  return Object.fromEntries(
    Object.keys(table)
      .sort((a, b) => first(a) - first(b))
      .map((family) => [family, table[family]]),
  );
}

export const propNamesJson = async () => `${JSON.stringify(await propNameTable(), null, 2)}\n`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(PROP_NAMES_FILE, await propNamesJson());
  console.log(`Wrote ${path.relative(root, PROP_NAMES_FILE)}`);
}
