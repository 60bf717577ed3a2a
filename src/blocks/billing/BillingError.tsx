/*
 * Draws the controller's billing error as a block of its own, leaving the texts and the event to
 * the shared panel, which runs the block's interaction handler first on a tap.
 */
import { useController } from '../../contexts';
import type { BlockComponentProps } from '../../engine';
import { BillingErrorPanel, type BillingErrorMessagesMap } from './BillingErrorPanel';

export interface BillingErrorProps {
  billingErrorMessagesMap?: BillingErrorMessagesMap;
}

/** The billing-error panel on its own, in a box that carries only the configured class. */
export function BillingError(props: BlockComponentProps<BillingErrorProps>) {
  const { id, blockName, className, style, billingErrorMessagesMap, onBlockInteraction } = props;
  const { billingError } = useController();
  // The panel makes the same check, but without this one an empty box would stay on the screen.
  if (!billingError?.enabled) return null;
  return (
    <div
      className={typeof className === 'string' ? className : undefined}
      style={style}
      data-track-id={id}
    >
      <BillingErrorPanel
        id={id}
        blockName={blockName}
        billingErrorMessagesMap={billingErrorMessagesMap}
        onButtonTap={onBlockInteraction}
      />
    </div>
  );
}
