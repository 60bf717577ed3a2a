// The analytics record of each bus event: the payload's fields first, then the block names of the
// source block and the current step.
import { isRecord, type NormalizedBlock } from '../../config';
import { AnalyticsEvent, type AnalyticsRecord } from '../../contract';
import type { ScreenEventName } from '../../contract';

export interface RecordContext {
  blocksNormalized: Record<string, NormalizedBlock>;
  screenId: string;
  stepId?: string;
  stepName?: string;
  /** Whether taps become `ON_CLICK` records. */
  trackClicks: boolean;
}

type Meta = Record<string, unknown>;

/** Drops unset members, so a record carries only what it knows. */
function defined(meta: Meta): Meta {
  // A loop, not entries and back: a tap that hides a hundred blocks makes a hundred records.
  const kept: Meta = {};
  for (const key in meta) {
    const value = meta[key];
    if (value === undefined) continue;
    // A payload key "__proto__" stays a field, as configurations wrote it.
    if (key === '__proto__')
      Object.defineProperty(kept, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else kept[key] = value;
  }
  return kept;
}

const blockOf = (id: unknown, { blocksNormalized }: RecordContext) =>
  typeof id === 'string' && Object.hasOwn(blocksNormalized, id) ? blocksNormalized[id] : undefined;

const sourceFields = (id: unknown, context: RecordContext): Meta => {
  const block = blockOf(id, context);
  return {
    fromBlockId: id,
    fromBlockComponent: block?.component,
    fromBlockName: block?.props?.blockName,
  };
};

const stepFields = ({ stepId, stepName }: RecordContext): Meta => ({ stepId, stepName });

const without = (payload: Meta, key: string): Meta => {
  const { [key]: _dropped, ...rest } = payload;
  return rest;
};

type Builder = (payload: Meta, context: RecordContext) => [event: string, meta: Meta] | undefined;

// Written out field by field (same order as the spreads elsewhere): one tap may hide a hundred
// blocks, each with its record.
const blockVisibility =
  (event: string): Builder =>
  (payload, context) => {
    const block = blockOf(payload.blockId, context);
    const source = blockOf(payload.fromBlockId, context);
    return [
      event,
      {
        ...payload,
        fromBlockId: payload.fromBlockId,
        fromBlockComponent: source?.component,
        fromBlockName: source?.props?.blockName,
        blockComponent: block?.component,
        blockName: block?.props?.blockName,
        stepId: context.stepId,
        stepName: context.stepName,
      },
    ];
  };

const toggle: Builder = (payload, context) => [
  payload.checked === true ? AnalyticsEvent.toggleSwitchedON : AnalyticsEvent.toggleSwitchedOFF,
  {
    ...without(payload, 'checked'),
    ...sourceFields(payload.fromBlockId, context),
    ...stepFields(context),
  },
];

const withSource =
  (event: string): Builder =>
  (payload, context) => [
    event,
    { ...payload, ...sourceFields(payload.fromBlockId, context), ...stepFields(context) },
  ];

const withStep =
  (event: string): Builder =>
  (payload, context) => [event, { ...payload, ...stepFields(context) }];

const BUILDERS: Partial<Record<ScreenEventName, Builder>> = {
  onBlockHide: blockVisibility(AnalyticsEvent.blockHide),
  onBlockShow: blockVisibility(AnalyticsEvent.blockShow),
  onMultistepShowStep: (payload, context) => [
    AnalyticsEvent.multistepShowStep,
    { ...payload, ...sourceFields(payload.fromBlockId, context) },
  ],
  onChangeTrialEnabled: toggle,
  onChangeProductToggle: toggle,
  onProductSelect: withSource(AnalyticsEvent.productSelected),
  onStaticAssetLoaded: withStep(AnalyticsEvent.staticAssetLoaded),
  onStaticAssetLoadError: withStep(AnalyticsEvent.staticAssetNotLoaded),
  userAction: (payload, context) =>
    context.trackClicks
      ? [
          AnalyticsEvent.onClick,
          {
            fromBlockId: payload.fromBlockId,
            type: payload.type,
            ...(isRecord(payload.payload) ? payload.payload : {}),
            ...sourceFields(payload.fromBlockId, context),
            ...stepFields(context),
          },
        ]
      : undefined,
};

/** The bus events that become analytics records. */
export const RECORDED_EVENTS = Object.keys(BUILDERS) as ScreenEventName[];

/** The record of one bus event, or none (taps while click tracking is off). */
export function analyticsRecord(
  name: ScreenEventName,
  payload: unknown,
  context: RecordContext,
): AnalyticsRecord | undefined {
  const made = BUILDERS[name]?.(isRecord(payload) ? payload : {}, context);
  if (!made) return undefined;
  const [event, meta] = made;
  return { event, screenID: context.screenId, meta: defined(meta) };
}
