// What a screen will wait for before its first frame, fetched the moment the host calls `init`
// rather than after the screen has mounted and prepared its blocks: the block families its
// configuration names, the labels of its language (and its reviews when it draws some) and, when
// one of its texts needs it, the markup renderer. The screen still asks for them the usual way,
// and reports what fails then; here they only start early, side by side.
import { walkBlocks, isRecord } from '../config';
import type { NormalizedInitPayload } from '../contract';
import type { BlockCatalogue } from '../contexts';
import propNames from '../blocks/propNames.json';
import { initialScreenConfig } from '../host';
import {
  blocksNeedMarkup,
  catalogueLanguageFor,
  CIMODE,
  loadCatalog,
  loadMarkup,
  loadReviews,
} from '../i18n';
import { prepareNumberFormats } from '../products';

const ignore = () => undefined;

/** The catalogue language of a locale; none in the mode that shows label keys. */
const languageOf = (locale: unknown): string | undefined =>
  typeof locale !== 'string' || locale === CIMODE ? undefined : catalogueLanguageFor(locale);

export const preloadScreenParts =
  (webConfig: object, catalogue: BlockCatalogue) =>
  (payload: NormalizedInitPayload): void => {
    // The configuration the screen's controller will hold, merged by the controller's own rule.
    const config = initialScreenConfig(webConfig, payload);
    const blocks = config.ui?.blocks;
    const names = new Set<string>();
    if (Array.isArray(blocks))
      walkBlocks(blocks, (block) => {
        if (isRecord(block) && typeof block.component === 'string') names.add(block.component);
      });
    // Failures are reported by the screen when it asks for the same parts. The texts go first:
    // chunks run in the order they arrive, and the screen draws as soon as its block families run.
    // English labels come with the entry script.
    const language = languageOf(config.locale);
    if (language && language !== 'en') loadCatalog(language).catch(ignore);
    if (language && names.has('Review')) loadReviews(language).catch(ignore);
    const families = catalogue.load(names);
    families?.catch(ignore);
    if (Array.isArray(blocks) && blocksNeedMarkup(blocks)) loadMarkup().catch(ignore);
    // A screen that lists plans writes prices in its first frame: the number data of its language
    // loads in a task of its own while the families are on their way.
    if (families && [...names].some((name) => Object.hasOwn(propNames.products, name))) {
      setTimeout(() => prepareNumberFormats(language ?? 'en'));
    }
  };
