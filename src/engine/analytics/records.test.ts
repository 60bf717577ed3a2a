/*
 * Checks how `analyticsRecord` turns a bus event's name and payload into a record, using one small
 * block tree and one fixed context. The tree goes through `normalizeBlocks`, because the source
 * and target names are looked up by block id. A table compares whole records for one event after
 * another, and the remaining tests cover absent fields, events that give no record and a payload
 * that is no object. Tests that need another context spread the shared one and leave it unchanged.
 */
import { normalizeBlocks } from '../../config';
import type { BlockRecord } from '../../contract';
import { analyticsRecord, type RecordContext } from './records';

/**
 * No block has the id T, so the toggle rows of the table expect a record without
 * `fromBlockComponent` or `fromBlockName`.
 */
const blocks: BlockRecord[] = [
  {
    component: 'Wrapper',
    id: 'W',
    children: [
      { component: 'Image', id: 'B', props: { blockName: 'Hero' } },
      { component: 'Group', id: 'L', props: { blockName: 'Loader' } },
    ],
  },
];

const context: RecordContext = {
  blocksNormalized: normalizeBlocks(blocks),
  screenId: '1',
  stepId: 'S1',
  stepName: 'Paywall',
  trackClicks: true,
};

const step = { stepId: 'S1', stepName: 'Paywall' };

describe('analytics records', () => {
  // Order of spreading decides two rows. The step event keeps S2 and Offer from its payload, since
  // its builder does not add the context's step S1. In the tap row the nested payload is flattened
  // into the meta first and the looked-up names come after it, so 'forged' gives way to 'Hero'.
  // The toggle rows lose `checked`, which lives on only in the choice of event name.
  it.each([
    [
      'onBlockShow',
      { blockId: 'L', fromBlockId: 'B', payload: { x: 1 } },
      'BLOCK_SHOW',
      {
        blockId: 'L',
        fromBlockId: 'B',
        payload: { x: 1 },
        fromBlockComponent: 'Image',
        fromBlockName: 'Hero',
        blockComponent: 'Group',
        blockName: 'Loader',
        ...step,
      },
    ],
    [
      'onMultistepShowStep',
      { fromBlockId: 'B', stepId: 'S2', stepName: 'Offer' },
      'MULTISTEP_SHOW_STEP',
      {
        fromBlockId: 'B',
        stepId: 'S2',
        stepName: 'Offer',
        fromBlockComponent: 'Image',
        fromBlockName: 'Hero',
      },
    ],
    [
      'onChangeTrialEnabled',
      { checked: true, fromBlockId: 'T', userAction: true },
      'SWITCH_TOGGLER_BUTTON_TURNED_ON',
      { fromBlockId: 'T', userAction: true, ...step },
    ],
    [
      'onChangeProductToggle',
      { checked: false, fromBlockId: 'T', scope: 'global', userAction: false },
      'SWITCH_TOGGLER_BUTTON_TURNED_OFF',
      { fromBlockId: 'T', scope: 'global', userAction: false, ...step },
    ],
    [
      'onStaticAssetLoadError',
      { type: 'image', url: 'a.png' },
      'STATIC_ASSET_NOT_LOADED',
      { type: 'image', url: 'a.png', ...step },
    ],
    [
      'userAction',
      { fromBlockId: 'B', type: 'tap', payload: { element: 'img', fromBlockName: 'forged' } },
      'ON_CLICK',
      {
        fromBlockId: 'B',
        type: 'tap',
        element: 'img',
        fromBlockComponent: 'Image',
        fromBlockName: 'Hero',
        ...step,
      },
    ],
  ])('%s becomes %s', (name, payload, event, meta) => {
    expect(analyticsRecord(name as never, payload, context)).toEqual({
      event,
      screenID: '1',
      meta,
    });
  });

  it('leaves the source fields unset for an unknown block and the step fields on a screen without steps', () => {
    const record = analyticsRecord(
      'onProductSelect',
      { fromBlockId: 'nobody', product: { id: 'p' }, userAction: true },
      { ...context, stepId: undefined, stepName: undefined },
    );
    expect(record?.meta).toEqual({ fromBlockId: 'nobody', product: { id: 'p' }, userAction: true });
    // `toEqual` treats a key holding undefined as absent, so only the list of keys shows that
    // unset fields are really dropped.
    expect(Object.keys(record!.meta!)).toEqual(['fromBlockId', 'product', 'userAction']);
  });

  it('records no tap while click tracking is off, and nothing for other events', () => {
    // The tap builder itself returns nothing when `trackClicks` is false, while onContinue has no
    // builder at all.
    expect(
      analyticsRecord(
        'userAction',
        { fromBlockId: 'B', type: 'tap' },
        { ...context, trackClicks: false },
      ),
    ).toBeUndefined();
    expect(analyticsRecord('onContinue', { fromBlockId: 'B' }, context)).toBeUndefined();
  });

  it('takes a payload of any shape', () => {
    // A string payload is replaced by an empty object, so no block is found and just the step
    // fields are left.
    expect(analyticsRecord('onBlockHide', 'junk', context)?.meta).toEqual(step);
  });
});
