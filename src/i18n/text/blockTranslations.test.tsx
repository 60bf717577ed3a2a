// @vitest-environment jsdom
import type { BlockRecord } from '../../contract';
import { renderBlocks } from '../../blocks/testScreen';
import { catalogue } from '../pageCatalogue';
import {
  BLOCK_TRANSLATION_NAMESPACE,
  holdTranslations,
  registerTranslations,
  translationKeyOf,
  WHOLE_KEY,
} from './blockTranslations';

/**
 * Reads the catalogue directly, so undefined shows that the key holds no English text, whatever
 * the page displays.
 */
const held = (key: string) =>
  catalogue.getResource('en', BLOCK_TRANSLATION_NAMESPACE, key, WHOLE_KEY);

/**
 * The record is new on each call but carries the caller's `translations` object itself. Keys
 * belong to that object's identity, so a test can ask for the key the block used.
 */
const textOf = (translations: Record<string, string>): BlockRecord => ({
  component: 'Text',
  id: 'T',
  props: { text: { translations } },
});

describe('block translations in the catalogue', () => {
  it('keep one key for a text shown again and again, released when it goes', () => {
    const translations = { en: 'Welcome back' };
    const blocks = [textOf(translations)];
    // Asking before the first drawing creates the key; the block must then find this same one,
    // although its letters are random.
    const key = translationKeyOf('T', translations);
    const view = renderBlocks(blocks);
    // Each round takes the holder count from one to zero and back, so the text is removed and
    // registered again under one key. The last round leaves the block drawn, and the unmount below
    // makes the final release.
    for (let shown = 0; shown < 50; shown++) {
      expect(view.container.textContent).toBe('Welcome back');
      expect(held(key)).toBe('Welcome back');
      view.update({ blocks: [] });
      expect(held(key)).toBeUndefined();
      view.update({ blocks });
    }
    expect(translationKeyOf('T', translations)).toBe(key);
    view.unmount();
    expect(held(key)).toBeUndefined();
  });

  it('take a new key for changed texts and free the old one', () => {
    const first = { en: 'First' };
    const view = renderBlocks([textOf(first)]);
    // The id is still "T", but a different translations object gets its own key.
    const second = { en: 'Second' };
    view.update({ blocks: [textOf(second)] });
    expect(view.container.textContent).toBe('Second');
    expect(held(translationKeyOf('T', first))).toBeUndefined();
    expect(held(translationKeyOf('T', second))).toBe('Second');
    view.unmount();
  });

  it('stay while another block drawn from the same record still shows them', () => {
    // The empty object serves only as an identity for the key; the text is registered separately.
    // Two holds make the count 2, the first release leaves 1 and keeps the text, and the second
    // reaches 0 and removes it.
    const key = translationKeyOf('T', {});
    registerTranslations(key, { en: 'Shared' });
    const releaseOne = holdTranslations(key);
    const releaseOther = holdTranslations(key);
    releaseOne();
    expect(held(key)).toBe('Shared');
    releaseOther();
    expect(held(key)).toBeUndefined();
  });
});
