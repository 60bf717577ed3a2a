/*
 * Checks the built-in block sets as data: that they pass preparation, carry unique ids and the
 * expected versions, and have the structure the builders should give. Most cases read the arrays
 * built at load, while those on rebuilding and version requirements call the set builders again.
 * Ids differ with each build, so comparisons between builds strip them first. Several expectations
 * reach blocks by index, so reordering children in a builder breaks them even when the content is
 * the same.
 */
import packageJson from '../../../package.json';
import { runPreparation } from '../prepare';
import type { BlockRecord } from '../../contract';
import { flattenBlocks, walkOrder } from '../walk';
import { allSetBlocks, closeBlocks, screenDefaultBlocks, widgetDefaultBlocks, wtpBlocks } from '.';
import { allSetSet, screenDefaultSet, stampVersion } from '.';
import { SCREEN_DEFAULT_VERSION } from './screenDefault';
import { resolveReferences } from '../references';
import { versionRequirement } from '../versions/requirement';

const SETS = { screenDefaultBlocks, widgetDefaultBlocks, wtpBlocks, allSetBlocks, closeBlocks };
/**
 * The replacer drops the `id` key at every depth, also inside props, and the JSON round trip drops
 * members that are undefined.
 */
const withoutIds = (blocks: BlockRecord[]) =>
  JSON.parse(JSON.stringify(blocks, (key, value) => (key === 'id' ? undefined : value)));

describe('built-in block sets', () => {
  it.each(Object.entries(SETS))('%s is valid, with unique 16-letter ids', (_name, blocks) => {
    expect(runPreparation(blocks).error).toBeUndefined();
    const ids = flattenBlocks(blocks).map((block) => block.id);
    expect(ids.every((id) => /^[A-Za-z]{16}$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('stamps the screen default set with its requirement "3.1.0", the widget set with the package version', () => {
    expect(screenDefaultBlocks[0].props?.version).toBe('3.1.0');
    const set = screenDefaultSet();
    // The stamped constant has to equal the requirement worked out from the set's resolved blocks,
    // so a change to the set that raises its requirement fails here until the constant follows.
    expect(versionRequirement(resolveReferences(set), set)).toBe(SCREEN_DEFAULT_VERSION);
    expect(widgetDefaultBlocks[0].props?.version).toBe(packageJson.version);
  });

  it('gives each build new ids but the same structure and version', () => {
    const [first, second] = [screenDefaultSet(), screenDefaultSet()].map((set) =>
      stampVersion(set, SCREEN_DEFAULT_VERSION),
    );
    expect(first[0].id).not.toBe(second[0].id);
    expect(withoutIds(first)).toEqual(withoutIds(second));
    expect(withoutIds(allSetSet())).toEqual(withoutIds(allSetBlocks));
  });

  it('builds the default set block by block', () => {
    const names = (blocks: unknown[]) =>
      blocks.map(
        (block) => `${(block as BlockRecord).component} ${(block as BlockRecord).props?.blockName}`,
      );
    const [main, wtp] = screenDefaultBlocks[0].children!;
    expect(names(main.children!)).toEqual([
      'Header HeaderWithButtons',
      'Text Title',
      'Group SliderWithReviews',
      'Group Payment',
    ]);
    // `walkOrder` gives a parent first and then its children from last to first, so this list is
    // the reverse of the order in which `paymentBlock` adds them.
    expect(names(walkOrder(main.children![3].children))).toEqual([
      'ProductsContext ProductsContext',
      'TrialDescription TrialDescription',
      'ButtonContinue ButtonContinue',
      'ProductsWithNotch ProductsWithNotch',
      'TrialToggle TrialToggle',
    ]);
    // Index 2 is the button only because this set has no `Translations` block, which would come
    // first and shift it to 3.
    expect(main.children![3].children![0].children![2].props).toEqual({
      blockName: 'ButtonContinue',
      defaultText: 'Continue',
      trialText: 'Start %s-Day Free Trial',
    });
    expect(wtp.props).toEqual({ blockName: 'Step WTP', trigger: 'onPurchase' });
  });

  it('lets the welcome button of "WTP" name no step, so it ends the flow', () => {
    const blocks = flattenBlocks(wtpBlocks);
    const button = blocks.find((block) => block.component === 'ButtonContinue')!;
    // Block ids have 16 letters, so the five-letter `close` used as the next step can't match one
    // by chance.
    expect(blocks.map((block) => block.id)).not.toContain(button.props?.nextStepId);
    expect(button.props).toMatchObject({ action: 'nextStep', subtitleText: '' });
  });

  it('makes the "close" set emit onClose at once', () => {
    expect(closeBlocks[0].children![0].props).toEqual({
      blockName: 'EventEmitter',
      output: { onClose: {} },
    });
  });
});
