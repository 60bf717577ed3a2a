import { useEffect, useRef } from 'react';
import { useText, type TextProp } from '../../i18n';
import type { BlockComponentProps } from '../../engine';
import { focusStep, useEventBus, useStepAnnouncer } from '../../engine';
import { stepTrigger } from '../../engine';
import { BlockList } from '../../engine';
import { useRoute } from '../../engine';

export interface MultistepProps {
  trigger?: string;
  title?: TextProp;
  onPurchaseNextStepRules?: unknown;
}

const SCREEN_CHANGED: TextProp = { i18nKey: 'labels.screenChanged.text' };

// Markup of a title is not spoken: the status region gets its text only.
const spoken = (text: string): string => {
  if (!/[<&]/.test(text)) return text;
  return new DOMParser().parseFromString(text, 'text/html').body.textContent ?? '';
};

/** One step of the screen: drawn while it is the router's current step. */
export function Multistep({
  id,
  blockName,
  trigger,
  title,
  children,
}: BlockComponentProps<MultistepProps>) {
  const bus = useEventBus();
  const announcer = useStepAnnouncer();
  const { routeId, routeTrigger, routePayload, routesMap } = useRoute();
  const current = routeId === id && routeTrigger === stepTrigger(trigger);
  const fromBlockId = routePayload?.fromBlockId;
  // The first step comes with the screen; every later one is announced by its title.
  const first = routesMap?.onContinue[0]?.id === id;
  const announcement = useText(blockName, id, first ? undefined : (title ?? SCREEN_CHANGED));
  const latest = useRef({ announcement, children });
  latest.current = { announcement, children };

  useEffect(() => {
    if (current)
      bus.emit('onMultistepShowStep', { fromBlockId, stepId: id, stepName: blockName } as never);
  }, [current, fromBlockId]);

  // When the route moves to the step: its announcement goes to the screen's status region and
  // focus to its first heading or control.
  useEffect(() => {
    if (!current || !announcer.moved()) return;
    const { announcement: shown, children: blocks } = latest.current;
    if (shown) announcer.announce(spoken(shown));
    // After the step's blocks have drawn and laid out.
    const frame = requestAnimationFrame(() => focusStep(blocks));
    return () => cancelAnimationFrame(frame);
  }, [current]);

  if (!current) return null;
  return <BlockList blocks={children} />;
}
