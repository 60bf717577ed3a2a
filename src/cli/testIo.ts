// A tool session in memory: what a command printed, with files read from the fixtures folder.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { CliIo, Command } from './command';

const fixtures = path.join(import.meta.dirname, 'fixtures');

export async function runCommand(command: Command, args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const io: CliIo = {
    out: (text) => out.push(text),
    err: (text) => err.push(text),
    readFile: (file) => readFileSync(path.resolve(fixtures, file), 'utf8'),
  };
  const code = await command.run(args, io);
  return { code, out: out.join('\n'), err: err.join('\n') };
}
