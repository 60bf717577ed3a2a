import { onDemand } from '../../contract';
import { useOnDemand } from '../../contexts';
import { catalogue } from '../pageCatalogue';
import { TRANSLATION_NAMESPACE } from '../catalogue';
import { isPlainText } from './plainText';
import { isSimpleMarkup } from './simpleMarkup';

type Markup = typeof import('./markup');

const markup = onDemand((): Promise<Markup> => import('./markup'));

const reportFailure = (error: unknown) =>
  console.error('Text markup renderer failed to load', error);

/** Starts fetching the markup renderer (once) and resolves when it is in. */
export const loadMarkup = (): Promise<Markup> => markup.load();

/** The markup renderer when it is in. */
export const loadedMarkup = (): Markup | undefined => markup.loaded();

const needsRenderer = (text: string): boolean => !isPlainText(text) && !isSimpleMarkup(text);

/**
 * Whether some text in the value passes `test`. Runs over the whole configuration when the
 * screen starts, so it keeps its own stack (configurations may nest deeper than the call stack)
 * and tests each text where it finds it.
 */
function anyText(root: unknown, test: (text: string) => boolean): boolean {
  if (typeof root === 'string') return test(root);
  const pending: unknown[] = [root];
  for (let index = 0; index < pending.length; index++) {
    const value = pending[index];
    if (typeof value !== 'object' || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value) {
        if (typeof item === 'string') {
          if (test(item)) return true;
        } else if (typeof item === 'object' && item !== null) pending.push(item);
      }
      continue;
    }
    for (const key in value) {
      // Style sheets are no texts; a label is judged by its English text.
      if (!Object.hasOwn(value, key) || key === 'css') continue;
      const member = (value as Record<string, unknown>)[key];
      if (typeof member === 'string') {
        if (key === 'i18nKey') {
          const label = catalogue.getResource('en', TRANSLATION_NAMESPACE, member);
          if (typeof label === 'string' && needsRenderer(label)) return true;
        } else if (test(member)) return true;
      } else if (typeof member === 'object' && member !== null) pending.push(member);
    }
  }
  return false;
}

const verdicts = new WeakMap<object, boolean>();

/** Whether some text of the blocks carries markup that only the full renderer draws. */
export function blocksNeedMarkup(blocks: object): boolean {
  let verdict = verdicts.get(blocks);
  if (verdict === undefined) {
    verdict = anyText(blocks, needsRenderer);
    verdicts.set(blocks, verdict);
  }
  return verdict;
}

/**
 * Whether the markup renderer is in, or not needed: given the screen's blocks, only texts with
 * more than simple inline markup need it, and it is fetched only then. A text that needs it later
 * (a text a component makes, say) is drawn when it arrives.
 */
export function useMarkupReady(blocks?: object): boolean {
  const needed = blocks === undefined || blocksNeedMarkup(blocks);
  const renderer = useOnDemand(markup, needed, reportFailure);
  return renderer !== undefined || !needed;
}
