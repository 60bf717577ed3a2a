// The catalog loader for Node (the command-line tool): reads the catalog files beside this module.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

export async function readCatalog(language: string): Promise<unknown> {
  return JSON.parse(await readFile(path.join(import.meta.dirname, `strings(${language}).json`), 'utf8'));
}
