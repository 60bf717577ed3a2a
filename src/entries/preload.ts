// What a screen will wait for before its first frame, fetched the moment the host calls `init`
// rather than after the screen has mounted and prepared its blocks: the block families its
// configuration names and, when one of its texts needs it, the markup renderer. The screen still
// waits for them the usual way; here they only start early, in parallel with the language.
import { mergeConfigs, walkBlocks, isRecord, type ScreenConfig } from '../config';
import type { BlockCatalogue } from '../contexts';
import { blocksNeedMarkup, loadMarkup } from '../i18n';

interface InitLayers {
  clientContext?: unknown;
  serverConfig?: unknown;
}

const ignore = () => undefined;

export const preloadScreenParts =
  (webConfig: object, catalogue: BlockCatalogue) =>
  ({ clientContext, serverConfig }: InitLayers): void => {
    // The blocks the screen's controller will hold: the same layers merged the same way.
    const client = isRecord(clientContext) ? clientContext : {};
    const merged = mergeConfigs<ScreenConfig>(webConfig, serverConfig, {
      ...client,
      ui: isRecord(client.ui) ? client.ui : {},
    });
    const blocks = merged?.ui?.blocks;
    if (!Array.isArray(blocks)) return;
    const names = new Set<string>();
    walkBlocks(blocks, (block) => {
      if (isRecord(block) && typeof block.component === 'string') names.add(block.component);
    });
    // Failures are reported by the screen when it asks for the same parts.
    catalogue.load(names)?.catch(ignore);
    if (blocksNeedMarkup(blocks)) loadMarkup().catch(ignore);
  };
