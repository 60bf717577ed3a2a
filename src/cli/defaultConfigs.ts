// The default configuration documents by name: default-configs/names.json says which file each
// name the host asks for is (several names share a file).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isRecord } from '../config';

export const DEFAULT_CONFIGS_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../default-configs',
);

const NAMES_FILE = path.join(DEFAULT_CONFIGS_DIR, 'names.json');

/** Name to file name; empty when the map cannot be read. */
export function documentNames(readFile: (file: string) => string): Record<string, string> {
  try {
    const names: unknown = JSON.parse(readFile(NAMES_FILE));
    if (!isRecord(names)) return {};
    return Object.fromEntries(
      Object.entries(names).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

/** The path of the document a name stands for, or none for a name the map lacks. */
export function documentPath(name: string, readFile: (file: string) => string): string | undefined {
  const names = documentNames(readFile);
  const file = Object.hasOwn(names, name) ? names[name] : undefined;
  // The map names files of its own folder only.
  return file && path.basename(file) === file ? path.join(DEFAULT_CONFIGS_DIR, file) : undefined;
}

/** A bare word such as "android_base_promo", as opposed to a path or a file name. */
export const looksLikeName = (argument: string) => /^[\w-]+$/.test(argument);
