import { useEffect } from 'react';
import { useText, type TextProp } from '../../i18n';
import type { BlockComponentProps } from '../../engine';
import { useEventBus } from '../../engine';
import { stepTrigger } from '../../engine';
import { BlockList } from '../../engine';
import { useRoute } from '../../engine';

export interface MultistepProps {
  trigger?: string;
  title?: TextProp;
  onPurchaseNextStepRules?: unknown;
}

const SCREEN_CHANGED: TextProp = { i18nKey: 'labels.screenChanged.text' };

/** One step of the screen: drawn while it is the router's current step. */
export function Multistep({
  id,
  blockName,
  trigger,
  title,
  children,
}: BlockComponentProps<MultistepProps>) {
  const bus = useEventBus();
  const { routeId, routeTrigger, routePayload, routesMap } = useRoute();
  const current = routeId === id && routeTrigger === stepTrigger(trigger);
  const fromBlockId = routePayload?.fromBlockId;

  useEffect(() => {
    if (current)
      bus.emit('onMultistepShowStep', { fromBlockId, stepId: id, stepName: blockName } as never);
  }, [current, fromBlockId]);

  if (!current) return null;
  const first = routesMap?.onContinue[0]?.id === id;
  return (
    <>
      <BlockList blocks={children} />
      <StepAnnouncement
        id={id}
        blockName={blockName}
        text={first ? undefined : (title ?? SCREEN_CHANGED)}
      />
    </>
  );
}

/** What screen readers announce when the step comes: its title, else that the screen changed. */
function StepAnnouncement({
  id,
  blockName,
  text,
}: {
  id: string;
  blockName?: string;
  text?: TextProp;
}) {
  const shown = useText(blockName, id, text);
  return (
    <div className="screenReaderOnly" role="status">
      {text === undefined ? '' : shown}
    </div>
  );
}
