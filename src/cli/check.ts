// `promo-screens check FILE`: what the screen would make of a configuration's blocks.
import path from 'node:path';
import {
  chooseBlocks,
  isRecord,
  configVersion,
  fallbackNameOf,
  fallbackSets,
  screenDefaultBlocks,
  versionRequirement,
  widgetDefaultBlocks,
  type BlockRecord,
} from '../config';
import { Exit, parseArgs, type CliIo, type Command } from './command';
import { documentNames, documentPath, looksLikeName } from './defaultConfigs';

/** The report of one check; with `--json` it is printed as it stands. */
export interface CheckReport {
  /**
   * Speaks only of the configuration's own blocks: it is false even when a fallback set gives the
   * screen something to show.
   */
  valid: boolean;
  errors: { type: string; message: string }[];
  migrated: string[];
  version: string;
  /**
   * Null for an invalid configuration and also for a valid one whose requirement could not be
   * computed; requirementError tells the two apart.
   */
  requiredVersion: string | null;
  /** Why a valid configuration's requirement could not be computed; only then present. */
  requirementError?: string;
  /**
   * The configuration's own prepared blocks or those of a fallback set, and null when neither
   * could be used.
   */
  blocks: unknown[] | null;
}

/**
 * Marks failures caused by the input, which run turns into an exit code; any other error is
 * rethrown. Messages are written to follow a file name, as in "x.json cannot be read".
 */
class Unreadable extends Error {}

/** The block list of a server configuration, a default configuration document or a bare list. */
export function blocksOf(input: unknown): unknown {
  if (Array.isArray(input)) return input;
  // Recursion lets screen_config hold any form accepted at the top level. This test comes before
  // the one for ui, so a record with both is read through screen_config.
  if (isRecord(input) && 'screen_config' in input) return blocksOf(input.screen_config);
  // A ui record without blocks yields undefined instead of throwing, so that case is left to
  // checkBlocks to judge and is not reported as unreadable.
  if (isRecord(input) && isRecord(input.ui)) return input.ui.blocks;
  throw new Unreadable(
    'holds no configuration: expected a record with ui.blocks, a default configuration document with screen_config, or a list of blocks',
  );
}

function readInput(file: string, io: CliIo): unknown {
  let text: string;
  try {
    text = io.readFile(file);
  } catch (error) {
    // A thrown value need not be an Error, so anything else is put into the message as it is.
    throw new Unreadable(`cannot be read (${error instanceof Error ? error.message : error})`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Unreadable(`is not valid JSON: ${(error as Error).message}`);
  }
}

/**
 * A version that is not a string is shown in its JSON form, so the number 6 prints as 6 and null
 * as null.
 */
const versionText = (version: unknown) =>
  typeof version === 'string' ? version : JSON.stringify(version);

/** A check's report, with the reason when a valid configuration's requirement is unknown. */
export interface Check {
  report: CheckReport;
  requirementProblem?: string;
}

/** Prepares `blocks` with the screen build's fallback sets, or the widget build's. */
export function checkBlocks(blocks: unknown, { widget = false } = {}): Check {
  const defaults = widget ? widgetDefaultBlocks : screenDefaultBlocks;
  // own is the outcome for the given blocks alone, while shown is what the screen ends up with,
  // possibly a fallback set. Validity must come from own, or a working fallback would hide a
  // broken configuration.
  const { own, blocks: shown, errors } = chooseBlocks(blocks, fallbackSets(defaults));
  const report: CheckReport = {
    valid: own.blocks !== undefined,
    errors,
    migrated: own.migrated,
    version: versionText(configVersion(blocks)),
    requiredVersion: null,
    blocks: shown ?? null,
  };
  if (!own.blocks) return { report };
  try {
    // The requirement is computed from both the prepared blocks and their migrated form, so it can
    // only run once own.blocks is known to exist.
    report.requiredVersion = versionRequirement(own.blocks, own.migratedBlocks as BlockRecord[]);
    return { report };
  } catch (error) {
    // A failure here doesn't make the configuration invalid: valid stays true, requiredVersion
    // stays null and the reason is recorded.
    report.requirementError = (error as Error).message;
    return { report, requirementProblem: report.requirementError };
  }
}

function readable(file: string, { report, requirementProblem }: Check, fallback: unknown): string {
  const lines = [
    `${file}: ${report.valid ? 'valid' : 'invalid'}`,
    `version: ${report.version}`,
    `migrations applied: ${report.migrated.join(', ') || 'none'}`,
    ...report.errors.map(({ type, message }) => `error ${type}: ${message}`),
  ];
  // Exactly one closing line is added: the requirement for a valid configuration, the fallback
  // set's name for an invalid one with blocks to show, or a note that nothing is shown.
  if (report.valid)
    lines.push(
      `version requirement: ${report.requiredVersion ?? `unknown (${requirementProblem})`}`,
    );
  else if (report.blocks)
    lines.push(`the screen shows the "${versionText(fallback)}" fallback set`);
  else lines.push('the screen shows no blocks');
  return lines.join('\n');
}

export const checkCommand: Command = {
  name: 'check',
  usage: 'check FILE|DOCUMENT_NAME [--widget] [--json]',
  summary:
    "Prepare a configuration as the screen would (migrations, references, validation, fallback) and report its errors and version requirement; a default configuration document can be named instead of a file; --widget (or a document of screen 2999) uses the widget build's sets",
  run(args, io) {
    // No value flags are declared, so the word after --widget or --json remains positional:
    // "--widget a.json" still checks a.json.
    const { positional, flags } = parseArgs(args);
    if (positional.length !== 1) {
      io.err(`Usage: promo-screens ${checkCommand.usage}`);
      return Exit.USAGE;
    }
    const [given] = positional;
    // The name map is consulted first, so a known document name wins over a file of the same name
    // in the working directory.
    const file = documentPath(given, io.readFile) ?? given;
    // Declared outside the try because the catch block and the widget test below both need it.
    // JSON.parse never returns undefined, so undefined in the catch means that readInput failed.
    let input: unknown;
    let blocks: unknown;
    try {
      input = readInput(file, io);
      blocks = blocksOf(input);
    } catch (error) {
      if (!(error instanceof Unreadable)) throw error;
      // The hint about names is given only for a bare word that matched no document and gave no
      // input. A path such as no-such-file.json contains a dot and gets the plain message.
      if (file === given && looksLikeName(given) && input === undefined) {
        const known = Object.keys(documentNames(io.readFile)).join(', ') || 'none';
        io.err(
          `${given} is neither a readable file nor a default configuration document name (names: ${known})`,
        );
      } else io.err(`${file} ${error.message}`);
      return Exit.UNREADABLE;
    }
    // The comparison is strict, so a screen_id of "2999" as a string does not select the widget
    // sets.
    const widget = flags.widget === true || (isRecord(input) && input.screen_id === 2999);
    const check = checkBlocks(blocks, { widget });
    io.out(
      flags.json
        ? JSON.stringify(check.report, null, 2)
        : readable(
            file === given ? given : `${given} (${path.relative(process.cwd(), file)})`,
            check,
            fallbackNameOf(blocks),
          ),
    );
    return check.report.valid ? Exit.OK : Exit.INVALID;
  },
};
