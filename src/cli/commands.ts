// The tool's sub-commands, in the order `promo-screens --help` lists them.
import { checkCommand } from './check';
import type { Command } from './command';
import { labelCommand } from './label';
import { macroCommand } from './macro';
import { productsCommand } from './products';
import { queryCommand } from './query';
import { renderCommand } from './render';
import { schemaCommand } from './schema';

/**
 * Each entry brings its own name, usage, summary and run, so adding a command takes an import
 * above and a place in this array, nothing more.
 */
export const commands: Command[] = [
  checkCommand,
  productsCommand,
  queryCommand,
  macroCommand,
  labelCommand,
  renderCommand,
  schemaCommand,
];
