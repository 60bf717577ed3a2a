/*
 * Draws a button that asks for purchases to be restored. It reads no purchase state: a tap goes
 * straight to the interaction callback and the event bus, and whoever listens to onRestore does
 * the work.
 */
import { blockClassName, useEventBus, type BlockComponentProps } from '../../engine';
import { useText, type TextProp } from '../../i18n';
import { useButtonsStyle } from './useButtonsStyle';

export interface ButtonRestoreProps {
  text?: TextProp;
}

/** Shown whatever the purchase and billing state: restoring is always a way out. */
export function ButtonRestore({
  id,
  blockName,
  className,
  style,
  ariaHidden,
  onBlockInteraction,
  text = 'Restore',
}: BlockComponentProps<ButtonRestoreProps>) {
  useButtonsStyle();
  const bus = useEventBus();
  const label = useText(blockName, id, text);
  return (
    <button
      type="button"
      id={id}
      data-track-id={id}
      className={blockClassName('blockButtonRestore', className)}
      aria-hidden={ariaHidden}
      style={style}
      onClick={() => {
        // Comes first, so the interaction is reported before the restore starts.
        onBlockInteraction?.();
        bus.emit('onRestore', undefined);
      }}
    >
      {label}
    </button>
  );
}
