// The tool's sub-commands, in the order `promo-screens --help` lists them.
import { checkCommand } from './check';
import type { Command } from './command';

export const commands: Command[] = [
  checkCommand,
];
