// A plain switch: its only effect is its interaction.
import type { CSSProperties } from 'react';
import { useAnonymousMode } from '../../contexts';
import { blockClassName, type BlockComponentProps } from '../../engine';
import { customProperties } from './styleProps';
import { Switch } from './Switch';

export interface ToggleProps {
  initialOn?: boolean;
  backgroundOn?: string;
  backgroundOff?: string;
  ballBackgroundOn?: string;
  ballBackgroundOff?: string;
}

export function Toggle(props: BlockComponentProps<ToggleProps>) {
  const { id, blockName, className, style, ariaHidden, onBlockInteraction, initialOn } = props;
  const custom = customProperties(
    {
      '--switch-background-on': props.backgroundOn,
      '--switch-background-off': props.backgroundOff,
      '--switch-ball-background-on': props.ballBackgroundOn,
      '--switch-ball-background-off': props.ballBackgroundOff,
    },
    useAnonymousMode(),
  );
  return (
    <Switch
      id={id}
      elementId={id}
      defaultChecked={initialOn === true}
      onChange={(checked) => onBlockInteraction?.({ checked })}
      labelClassName={blockClassName('blockToggle', className)}
      style={{ ...style, ...custom } as CSSProperties}
      aria-hidden={ariaHidden}
      // A bare switch has no caption: its block name is the best name a screen reader can give.
      inputAttributes={blockName ? { 'aria-label': blockName } : undefined}
    />
  );
}
