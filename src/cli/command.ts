// What every sub-command of the tool is: a name, a usage line and a run that returns the exit code.
export interface CliIo {
  out: (text: string) => void;
  err: (text: string) => void;
  readFile: (file: string) => string;
  /** A passing line on what a long command is doing; stderr when not given. */
  progress?: (text: string) => void;
}

export interface Command {
  name: string;
  usage: string;
  summary: string;
  run: (args: string[], io: CliIo) => number | Promise<number>;
}

/** Exit codes shared by all commands. */
export const Exit = { OK: 0, INVALID: 1, UNREADABLE: 2, USAGE: 64 } as const;

/** Splits `--flag value` and `--switch` options from positional arguments. */
export function parseArgs(
  args: string[],
  valueFlags: readonly string[] = [],
): { positional: string[]; flags: Record<string, string | true> } {
  const positional: string[] = [];
  const flags: Record<string, string | true> = {};
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg.startsWith('--')) {
      const [name, inline] = arg.slice(2).split(/=(.*)/s, 2);
      if (inline !== undefined) flags[name] = inline;
      else if (valueFlags.includes(name) && i + 1 < args.length) flags[name] = args[++i];
      else flags[name] = true;
    } else positional.push(arg);
  }
  return { positional, flags };
}
