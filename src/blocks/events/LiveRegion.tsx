/*
 * Draws its child blocks inside a `div` with a live-region role, checked against a short list, and
 * a class that can hide it from sight but not from screen readers.
 */
import { BlockList } from '../../engine';
import { blockClassName, type BlockComponentProps } from '../../engine';

export interface LiveRegionProps {
  role?: string;
  visuallyHidden?: boolean;
}

const ROLES = ['alert', 'log', 'status'];

/** A region whose changes screen readers announce; hidden on screen unless told otherwise. */
export function LiveRegion({
  id,
  className,
  style,
  ariaHidden,
  onBlockInteraction,
  role = 'status',
  visuallyHidden = true,
  children,
}: BlockComponentProps<LiveRegionProps>) {
  // Only an explicit `false` makes the region visible. A role outside `ROLES`, such as "timer",
  // becomes "status".
  return (
    <div
      id={id}
      data-track-id={id}
      className={blockClassName(
        'blockLiveRegion',
        className,
        visuallyHidden !== false && 'screenReaderOnly',
      )}
      role={ROLES.includes(role) ? role : 'status'}
      aria-hidden={ariaHidden}
      style={style}
      onClick={onBlockInteraction && (() => onBlockInteraction())}
    >
      <BlockList blocks={children} />
    </div>
  );
}
