// `promo-screens render CONFIG`: draws a configuration in every language on both platforms in the
// system's Chromium, writes a screenshot of each and a contact sheet of all, and reports per
// language what a reader would miss: labels shown in English, texts cut off or spilling out of
// their box, text colours too faint on their background, and the screen's error reports.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { isRecord } from '../config';
import { SUPPORTED_LOCALES, isSupportedLocale } from '../i18n/supportedLocales';
import { normalizeLocale } from '../i18n/locale';
import { blocksOf, checkBlocks } from './check';
import { Exit, parseArgs, type CliIo, type Command } from './command';
import { documentNames, documentPath, looksLikeName } from './defaultConfigs';
import { configuredTexts, fallbacksIn, type Fallback } from './labelFallbacks';
import { readJson, UnreadableInput } from './offerInput';
import type {
  ContrastIssue,
  Drawn,
  EngineBrowser,
  EngineName,
  RenderJob,
  ScreenError,
  TextIssue,
} from './renderBrowser';

type Platform = 'ios' | 'android';
/**
 * This order is also the order of the shots within a language, and so of the cells on the contact
 * sheet.
 */
const PLATFORMS: Platform[] = ['ios', 'android'];
const ENGINE_NAMES: EngineName[] = ['chromium', 'webkit'];

const USAGE =
  'render CONFIG|DOCUMENT_NAME [--offers FILE] [--locale L|all] [--platform ios|android|both] [--engine chromium|webkit|both] [--out DIR] [--widget] [--json]';

const root = path.resolve(import.meta.dirname, '../..');
const SAMPLE_OFFERS = path.join(root, 'playground/presets/offers.json');

/** A finding on some of the platforms a language was drawn on. */
type OnPlatforms<T> = T & { platforms: Platform[] };

/**
 * `problems` is the sum of the lengths of the four finding lists. A finding that is the same on
 * both platforms is one entry and counts once.
 */
export interface LanguageReport {
  locale: string;
  /** A shot's file is null when the screen was not drawn (its errors say why). */
  shots: { platform: Platform; file: string | null; ms: number }[];
  fallbacks: Fallback[];
  overflow: OnPlatforms<TextIssue>[];
  contrast: OnPlatforms<ContrastIssue>[];
  errors: OnPlatforms<ScreenError>[];
  problems: number;
}

/**
 * The result of one engine; a run with both engines gives two of these. `shots` counts only the
 * screens that were photographed, while `msPerShot` averages over every language and platform
 * tried, including those that were not drawn.
 */
export interface RenderReport {
  engine: EngineName;
  config: string;
  page: string;
  offers: string;
  out: string;
  contactSheet: string;
  shots: number;
  msPerShot: number;
  problems: number;
  languages: LanguageReport[];
}

/** The shop's own product ids spell their plan: `premium_1y_trial7d_5999` is a year at 59.99. */
const PLAN_ID = /(premium|family)_(\d+)([dwmy])_(?:notrial|trial(\d+)([dwmy]))_(\d+)$/;

/** Offers for a default configuration document's products, read from their ids (USD). */
export function offersForDocument(document: unknown): unknown[] | undefined {
  if (!isRecord(document) || !Array.isArray(document.products)) return undefined;
  const offers = document.products.map((product) => {
    // A product without a text id gets an empty one, which cannot match the pattern and so counts
    // as unreadable below.
    const id = isRecord(product) && typeof product.id === 'string' ? product.id : '';
    const plan = PLAN_ID.exec(id);
    if (!plan) return undefined;
    // `premium_1y_trial7d_5999` gives premium, 1, y, 7, d and 5999: tier 1, one year, a trial of 7
    // d, and 5999 / 100 as "59.99". With `notrial` the two trial groups are undefined, and
    // spreading undefined adds no `trialDuration`.
    const [, kind, interval, component, trialInterval, trialComponent, cents] = plan;
    return {
      product: {
        id,
        tier: kind === 'family' ? 2 : 1,
        duration: { component, interval: Number(interval) },
        price: { currencyCode: 'USD', value: (Number(cents) / 100).toFixed(2) },
        ...(trialInterval && {
          trialDuration: { component: trialComponent, interval: Number(trialInterval) },
        }),
        ...(kind === 'family' && { family: { size: 5 } }),
      },
    };
  });
  // All or nothing: a single id that does not fit the pattern, or an empty product list, gives
  // undefined, and the caller then takes the sample offers. A partly derived list would draw a
  // screen with plans missing.
  return offers.length > 0 && offers.every(Boolean) ? offers : undefined;
}

/** Puts findings of the same text on several platforms together. */
function merged<T extends object>(found: { platform: Platform; items: T[] }[]): OnPlatforms<T>[] {
  const byText = new Map<string, OnPlatforms<T>>();
  for (const { platform, items } of found)
    for (const item of items) {
      // The whole item is the key, so two findings merge only when every field agrees. A text cut
      // off by 12 px on iOS and 13 px on Android, with those sizes in `detail`, stays two
      // findings. The map keeps the order in which they were first met.
      const key = JSON.stringify(item);
      const known = byText.get(key);
      if (known) {
        // The same finding can occur twice on one platform, for instance in two blocks without an
        // id that hold the same text; the platform is still named once.
        if (!known.platforms.includes(platform)) known.platforms.push(platform);
      } else byText.set(key, { ...item, platforms: [platform] });
    }
  return [...byText.values()];
}

const where = (item: { block: string | null; text: string }) =>
  `${item.block ? `#${item.block} ` : ''}"${item.text}"`;
/**
 * Names the platforms only when a finding is missing on some that were drawn. In a run for iOS
 * alone the lengths are 1 and 1, so nothing is added.
 */
const onPlatforms = (platforms: Platform[], all: Platform[]) =>
  platforms.length === all.length
    ? ''
    : ` (${platforms.map((p) => (p === 'ios' ? 'iOS' : 'Android')).join(', ')})`;

/**
 * `platforms` is the list this run drew on, which decides whether a finding needs its platforms
 * named. A language without problems takes a single line.
 */
function readable(report: RenderReport, platforms: Platform[]): string {
  const lines = [
    `${report.config} on ${report.page} in ${report.engine}, offers: ${report.offers}`,
    `${report.shots} screenshots in ${report.out}, contact sheet ${report.contactSheet} (${report.msPerShot} ms per shot)`,
  ];
  for (const language of report.languages) {
    if (language.problems === 0) {
      lines.push(`${language.locale}: ok`);
      continue;
    }
    lines.push(`${language.locale}: ${language.problems} to look at`);
    for (const { label, shows } of language.fallbacks)
      lines.push(`  label ${label}: shows ${shows}`);
    for (const item of language.overflow)
      lines.push(
        `  ${item.kind}: ${where(item)}, ${item.detail}${onPlatforms(item.platforms, platforms)}`,
      );
    for (const item of language.contrast)
      lines.push(
        `  contrast ${item.ratio}:1, needs ${item.required}:1: ${where(item)} ${item.color} on ${item.background} at ${item.fontSize}px${onPlatforms(item.platforms, platforms)}`,
      );
    for (const item of language.errors)
      lines.push(`  error ${item.type}: ${item.message}${onPlatforms(item.platforms, platforms)}`);
  }
  return lines.join('\n');
}

/**
 * One input in the forms its users need: `serverConfig` goes to the page, `blocks` to the block
 * check, and `document` stays as parsed so that offers can be derived from its products.
 */
interface Input {
  label: string;
  serverConfig: unknown;
  blocks: unknown;
  widget: boolean;
  document: unknown;
}

function readConfig(given: string, io: CliIo, widgetFlag: boolean): Input {
  // A known document name resolves to its path; anything else is taken as a path itself. `file ===
  // given` therefore means below that no document was found under a different path.
  const file = documentPath(given, io.readFile) ?? given;
  let input: unknown;
  try {
    input = readJson(file, io);
  } catch (error) {
    // Only a failed lookup of something that looks like a name gets the list of known names. A
    // document that was found but cannot be read keeps its own error, which says more.
    if (file === given && looksLikeName(given) && error instanceof UnreadableInput) {
      const known = Object.keys(documentNames(io.readFile)).join(', ') || 'none';
      throw new UnreadableInput(
        `${given} is neither a readable file nor a default configuration document name (names: ${known})`,
      );
    }
    throw error;
  }
  let blocks: unknown;
  try {
    blocks = blocksOf(input);
  } catch (error) {
    // Rethrown as `UnreadableInput` because `run` reports only that class as a message with an
    // exit code and lets other errors through.
    throw new UnreadableInput(`${file} ${(error as Error).message}`);
  }
  // Three shapes are accepted: a bare list of blocks, which is wrapped as a configuration; a
  // record with `screen_config`, which is unpacked; and anything else, which is passed on as the
  // configuration itself.
  const serverConfig = Array.isArray(input)
    ? { ui: { blocks: input } }
    : isRecord(input) && 'screen_config' in input
      ? input.screen_config
      : input;
  // The label shows the resolved path when a name was given, so the report says which file was
  // drawn. A document whose `screen_id` is 2999 is drawn on the widget page even without
  // `--widget`.
  return {
    label: file === given ? given : `${given} (${path.relative(process.cwd(), file)})`,
    serverConfig,
    blocks,
    widget: widgetFlag || (isRecord(input) && input.screen_id === 2999),
    document: input,
  };
}

/**
 * The same for every shot, so that differences between shots come from language and platform. It
 * holds no locale because each job adds its own when the screen is opened.
 */
const CLIENT_CONTEXT = {
  anonymousMode: true,
  isLoggedIn: true,
  isPremium: false,
  userName: 'Ava',
  usagePurpose: 'track_cycle',
};

export const renderCommand: Command = {
  name: 'render',
  usage: USAGE,
  summary:
    'Draw a configuration or a default configuration document in Chromium (or WebKit, or both) in every language on both platforms: a screenshot of each and a contact sheet in --out (default promo-render/), and per language the labels shown in English, texts cut off or overflowing, too little colour contrast and the error reports the screen sent',
  async run(args, io) {
    const { positional, flags } = parseArgs(args, [
      'offers',
      'locale',
      'platform',
      'out',
      'engine',
    ]);
    // An option given without a value arrives as `true`, and this helper turns that into
    // undefined. The loop below has to refuse such options first, or `--out` without a folder
    // would quietly use the default one.
    const option = (name: string) => (typeof flags[name] === 'string' ? flags[name] : undefined);
    const usage = (problem?: string) => {
      if (problem) io.err(problem);
      io.err(`Usage: promo-screens ${USAGE}`);
      return Exit.USAGE;
    };
    if (positional.length !== 1) return usage();
    for (const name of ['offers', 'locale', 'platform', 'out', 'engine'])
      if (flags[name] === true) return usage(`--${name} needs a value`);

    const localeOption = option('locale') ?? 'all';
    const locales =
      localeOption === 'all'
        ? [...SUPPORTED_LOCALES]
        : localeOption.split(',').map(normalizeLocale);
    // Checked after normalizing, so a spelling that normalizes to a supported locale passes. One
    // unsupported entry refuses the whole run before anything is read or drawn.
    const unsupported = locales.filter((locale) => !isSupportedLocale(locale));
    if (unsupported.length > 0)
      return usage(
        `Unsupported locale "${unsupported.join(', ')}"; one of ${SUPPORTED_LOCALES.join(', ')} or all.`,
      );
    const platformOption = option('platform') ?? 'both';
    if (!['ios', 'android', 'both'].includes(platformOption))
      return usage(`--platform is ios, android or both, not "${platformOption}"`);
    const platforms = platformOption === 'both' ? PLATFORMS : [platformOption as Platform];
    const engineOption = option('engine') ?? 'chromium';
    if (engineOption !== 'both' && !ENGINE_NAMES.includes(engineOption as EngineName))
      return usage(`--engine is chromium, webkit or both, not "${engineOption}"`);
    const engines = engineOption === 'both' ? ENGINE_NAMES : [engineOption as EngineName];

    let input: Input;
    let offers: unknown[];
    let offersLabel: string;
    try {
      input = readConfig(positional[0], io, flags.widget === true);
      const offersFile = option('offers');
      // The offers come from the first source that has them: the file given, the plans spelled in
      // the document's product ids, or the sample. `offersLabel` is set together with them so that
      // the report names the right source.
      if (offersFile) {
        const list = readJson(offersFile, io);
        if (!Array.isArray(list))
          throw new UnreadableInput(
            `${offersFile} holds no offer list: expected a JSON list of offers`,
          );
        [offers, offersLabel] = [list, offersFile];
      } else {
        const derived = offersForDocument(input.document);
        [offers, offersLabel] = derived
          ? [derived, "the document's products (USD)"]
          : [JSON.parse(readFileSync(SAMPLE_OFFERS, 'utf8')), 'a sample yearly and monthly plan'];
      }
    } catch (error) {
      // Only unreadable input is the user's to mend and gets a short message. Anything else is
      // thrown on with its stack.
      if (!(error instanceof UnreadableInput)) throw error;
      io.err(error.message);
      return Exit.UNREADABLE;
    }

    // The browser part loads only here: the other commands need no browser.
    const { pagesDir } = await import('../../playground/server');
    const pageName = input.widget ? 'SubscriptionsWidgetID2999' : 'SubscriptionsPromoID1';
    // Checked before the server and the browsers start, so a missing build is told at once instead
    // of as a failure of each shot.
    if (!existsSync(path.join(pagesDir, `${pageName}.html`))) {
      io.err(
        `No built pages in ${pagesDir} (${pageName}.html is missing): run \`npm run build\` first, or point PROMO_PAGES_DIR at a build`,
      );
      return Exit.UNREADABLE;
    }
    const browserPart = await import('./renderBrowser');
    const outRoot = path.resolve(option('out') ?? 'promo-render');
    const { startServer } = await import('../../playground/server');
    const server = await startServer();
    // Declared outside the `try` so that `finally` can close it. It is still undefined there when
    // the first engine did not start, hence the optional call.
    let sheetBrowser: Awaited<ReturnType<typeof browserPart.launchBrowser>> | undefined;
    const progress = io.progress ?? io.err;
    try {
      let found = false;
      const reports: RenderReport[] = [];
      for (const engine of engines) {
        // Each engine's shots go in a folder of its own when both draw.
        const outDir = engines.length > 1 ? path.join(outRoot, engine) : outRoot;
        mkdirSync(outDir, { recursive: true });
        let browser: EngineBrowser;
        try {
          // The engine's browser is new for each round, but the contact-sheet browser is started
          // once and kept: with both engines, the WebKit shots are laid out by the same browser as
          // the Chromium ones.
          browser = await browserPart.launchEngine(engine);
          sheetBrowser ??= await browserPart.launchBrowser();
        } catch (error) {
          // Returning here still runs the outer `finally`, which closes the sheet browser and the
          // server.
          io.err(`Cannot start ${engine}: ${(error as Error).message}`);
          return Exit.UNREADABLE;
        }
        try {
          const report = await renderIn(browser, sheetBrowser, outDir, server.url);
          reports.push(report);
          found ||= report.problems > 0;
        } finally {
          // Closed before the next engine starts, also when drawing throws, so the two engines do
          // not run side by side.
          await browser.close();
        }
      }
      // A single engine prints its report bare and two are wrapped in `reports`, so a script that
      // reads the JSON has to expect either shape depending on `--engine`.
      io.out(
        flags.json
          ? JSON.stringify(reports.length === 1 ? reports[0] : { reports }, null, 2)
          : reports.map((report) => readable(report, platforms)).join('\n\n'),
      );
      return found ? Exit.INVALID : Exit.OK;
    } finally {
      await sheetBrowser?.close();
      await server.close();
    }

    // Draws everything for one engine. It is declared inside `run` to share the checked options
    // and the input, and is hoisted, so the loop above can call it.
    async function renderIn(
      browser: EngineBrowser,
      sheetBrowser: Awaited<ReturnType<typeof browserPart.launchBrowser>>,
      outDir: string,
      baseUrl: string,
    ): Promise<RenderReport> {
      // Languages outside, platforms inside: `de,en` on both gives de ios, de android, en ios, en
      // android. The contact sheet takes its cells in this order, which keeps a language's two
      // shots next to each other.
      const shotJobs: RenderJob[] = locales.flatMap((locale) =>
        platforms.map((platform) => ({ locale, platform })),
      );
      // The key mode shows which labels the screen uses, whatever the language.
      const keyJobs = platforms.map((platform) => ({ locale: browserPart.KEY_MODE, platform }));
      const setup = {
        baseUrl,
        pageName,
        serverConfig: input.serverConfig,
        offers,
        clientContext: CLIENT_CONTEXT,
        outDir,
        viewport: { width: 390, height: 844 },
        concurrency: 4,
        progress: (done: number, total: number, job: RenderJob) =>
          progress(
            `render ${done}/${total} ${job.locale === browserPart.KEY_MODE ? 'label keys' : job.locale} ${job.platform}${engines.length > 1 ? ` in ${browser.engine}` : ''}`,
          ),
      };
      // The key passes join the same queue, so two languages on two platforms make 2 + 4 = 6 jobs.
      // Results come back in job order, whichever finishes first.
      const drawn = await browserPart.drawAll(browser, setup, [...keyJobs, ...shotJobs]);
      // Sent only to a real progress handler; when progress goes to `io.err`, no empty line is
      // written.
      io.progress?.('');
      // Keys of all drawn platforms are taken together, so a label used on one platform only is
      // still looked up for every language.
      const shownKeys = drawn
        .filter((d) => d.locale === browserPart.KEY_MODE)
        .flatMap((d) => d.keys);
      const shots = drawn.filter((d) => d.locale !== browserPart.KEY_MODE);
      const configured = configuredTexts(
        checkBlocks(input.blocks, { widget: input.widget }).report.blocks,
      );

      const languages: LanguageReport[] = [];
      for (const locale of locales) {
        const own = shots.filter((shot) => shot.locale === locale);
        // Applies `pick` to each of this language's shots and merges the results, so a finding
        // shared by the platforms becomes one entry.
        const per = <T extends object>(pick: (shot: Drawn) => T[]) =>
          merged(own.map((shot) => ({ platform: shot.platform, items: pick(shot) })));
        // A missing file becomes null because `JSON.stringify` would drop an undefined field.
        // `problems` is a placeholder until the lists it counts exist.
        const language: LanguageReport = {
          locale,
          shots: own.map(({ platform, file, ms }) => ({ platform, file: file ?? null, ms })),
          fallbacks: await fallbacksIn(locale, shownKeys, configured),
          overflow: per((shot) => shot.overflow),
          contrast: per((shot) => shot.contrast),
          errors: per((shot) => shot.errors),
          problems: 0,
        };
        language.problems =
          language.fallbacks.length +
          language.overflow.length +
          language.contrast.length +
          language.errors.length;
        languages.push(language);
      }

      const contactSheet = path.join(outDir, 'contact-sheet.png');
      // Counts what one cell of the sheet should show. Fallbacks carry no platform and count on
      // each, so the badges can add up to more than the language's total: one fallback and one
      // overflow on both platforms are 2 problems, but each cell shows 2.
      const problemsOf = (locale: string, platform: Platform) => {
        // The lookup cannot fail: the loop above added an entry for each locale, and the shots
        // asked about come from those same locales.
        const language = languages.find((l) => l.locale === locale)!;
        const on = (items: { platforms: Platform[] }[]) =>
          items.filter((item) => item.platforms.includes(platform)).length;
        return (
          language.fallbacks.length +
          on(language.overflow) +
          on(language.contrast) +
          on(language.errors)
        );
      };
      // Eight columns with two platforms hold four languages a row, and as the number is even no
      // pair is split across rows. Fewer shots than columns narrow the sheet to the number of
      // shots.
      await browserPart.drawContactSheet(sheetBrowser, {
        title: `${positional[0]} in ${browser.engine} · ${locales.length} language${locales.length === 1 ? '' : 's'}`,
        cells: shots.map((shot) => ({
          file: shot.file,
          locale: shot.locale,
          platform: shot.platform,
          problems: problemsOf(shot.locale, shot.platform),
        })),
        file: contactSheet,
        columns: Math.min(shots.length, platforms.length === 2 ? 8 : 7),
      });

      return {
        engine: browser.engine,
        config: input.label,
        page: pageName,
        offers: offersLabel,
        out: outDir,
        contactSheet,
        shots: shots.filter((shot) => shot.file).length,
        msPerShot: Math.round(
          shots.reduce((sum, shot) => sum + shot.ms, 0) / Math.max(shots.length, 1),
        ),
        problems: languages.reduce((sum, language) => sum + language.problems, 0),
        languages,
      };
    }
  },
};
