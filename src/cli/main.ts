import { readFileSync } from 'node:fs';
import { Exit, type CliIo } from './command';
import { commands } from './commands';

const io: CliIo = {
  out: (text) => process.stdout.write(text.endsWith('\n') ? text : `${text}\n`),
  err: (text) => process.stderr.write(text.endsWith('\n') ? text : `${text}\n`),
  readFile: (file) => readFileSync(file, 'utf8'),
  // On a terminal the line is rewritten in place, and an empty text clears it; in a log each step
  // keeps its own line.
  progress: (text) => {
    if (process.stderr.isTTY) process.stderr.write(`\r\x1b[2K${text}`);
    else if (text) process.stderr.write(`${text}\n`);
  },
};

// A reader that stops early (`| head`) has all it wants: no crash on the closed pipe.
process.stdout.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code !== 'EPIPE') throw error;
});

function help(): string {
  const lines = commands.map((c) => `  ${c.usage}\n      ${c.summary}`);
  return ['Usage: promo-screens <command> [options]', '', 'Commands:', ...lines].join('\n');
}

export async function main(argv: string[]): Promise<number> {
  const [name, ...rest] = argv;
  if (!name || name === '--help' || name === '-h' || name === 'help') {
    io.out(help());
    return name ? Exit.OK : Exit.USAGE;
  }
  const command = commands.find((c) => c.name === name);
  if (!command) {
    io.err(`Unknown command "${name}".\n\n${help()}`);
    return Exit.USAGE;
  }
  return command.run(rest, io);
}

// The exit code is set, not forced: on a pipe stdout is written asynchronously, and exiting at once
// would cut what is still on its way.
main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    io.err(`promo-screens: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = Exit.INVALID;
  },
);
