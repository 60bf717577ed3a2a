// What a screen will wait for before its first frame, fetched the moment the host calls `init`
// rather than after the screen has mounted and prepared its blocks: the block families its
// configuration names and, when one of its texts needs it, the markup renderer. The screen still
// waits for them the usual way; here they only start early, in parallel with the language.
import { walkBlocks, isRecord } from '../config';
import type { NormalizedInitPayload } from '../contract';
import type { BlockCatalogue } from '../contexts';
import { initialScreenConfig } from '../host';
import { blocksNeedMarkup, loadMarkup } from '../i18n';

const ignore = () => undefined;

export const preloadScreenParts =
  (webConfig: object, catalogue: BlockCatalogue) =>
  (payload: NormalizedInitPayload): void => {
    // The blocks the screen's controller will hold, merged by the controller's own rule.
    const blocks = initialScreenConfig(webConfig, payload).ui?.blocks;
    if (!Array.isArray(blocks)) return;
    const names = new Set<string>();
    walkBlocks(blocks, (block) => {
      if (isRecord(block) && typeof block.component === 'string') names.add(block.component);
    });
    // Failures are reported by the screen when it asks for the same parts.
    catalogue.load(names)?.catch(ignore);
    if (blocksNeedMarkup(blocks)) loadMarkup().catch(ignore);
  };
