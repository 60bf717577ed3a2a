import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { BlockList, useEventBus, type BlockComponentProps } from '../../engine';
import { useText } from '../../i18n';
import { useStyleSheet } from '../../theme';
import { blockElementProps } from './blockElement';
import css from './overlays.css?raw';
import { colourValue, customProperties, styleMap } from './styleValues';

export interface ModalProps {
  mode?: 'drawer' | 'modal';
  backgroundColor?: string;
  overlayColor?: string;
  closeOnOverlayClick?: boolean;
}

const CLOSE_LABEL = { i18nKey: 'labels.close.text' };

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * A bottom sheet or centred dialog over the screen. Whether it shows is the block's interaction
 * state: a rule shows it, and a tap on the overlay asks the renderer to hide it again.
 */
export function Modal(props: BlockComponentProps<ModalProps>) {
  useStyleSheet('layout-overlays', css);
  const { id, blockName, mode, closeOnOverlayClick = true, style } = props;
  const bus = useEventBus();
  const closeLabel = useText(blockName, id, CLOSE_LABEL);
  const dialog = useRef<HTMLDivElement>(null);
  useDialogFocus(dialog);

  const shownMode = mode === 'modal' ? 'modal' : 'drawer';
  const colours = customProperties({
    '--modalBackgroundColor': colourValue(props.backgroundColor),
    '--modalOverlayBackgroundColor': colourValue(props.overlayColor),
  });
  // The element has no tap handler and takes no `style`: that goes to the content.
  const element = blockElementProps(
    { ...props, style: undefined, onBlockInteraction: undefined },
    `blockModal blockModal_mode_${shownMode}`,
    colours,
  );
  const hide = () =>
    bus.emit('onBlockInteraction', {
      fromBlockId: id,
      payload: { interactions: [{ fromBlockId: id, handler: 'hide' }] },
    });

  return (
    <div
      {...element}
      ref={dialog}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      onKeyDown={(event) => {
        // Escape closes it as a tap on the overlay does, where that is allowed.
        if (event.key === 'Escape' && closeOnOverlayClick !== false) hide();
        else keepFocusInside(event, dialog.current);
      }}
    >
      <div className="blockModal__content" style={styleMap(style)}>
        <BlockList blocks={props.children} />
      </div>
      {closeOnOverlayClick === false ? (
        <div className="blockModal__overlay" />
      ) : (
        <button
          type="button"
          className="blockModal__overlay"
          aria-label={closeLabel || undefined}
          onClick={hide}
        />
      )}
    </div>
  );
}

/** Takes focus when shown and gives it back to where it was when hidden. */
function useDialogFocus(dialog: { current: HTMLElement | null }) {
  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element) return;
    const before = document.activeElement;
    // Named by its first heading, which screen readers say as the dialog opens.
    const heading = element.querySelector('h1,h2,h3,h4,h5,h6,[role="heading"]');
    if (heading && !element.hasAttribute('aria-labelledby')) {
      if (!heading.id) heading.id = `${element.id}__title`;
      element.setAttribute('aria-labelledby', heading.id);
    }
    element.focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      // Only when focus is still ours: the user may have moved on meanwhile.
      const ours = !now || now === document.body || element.contains(now);
      if (ours && before instanceof HTMLElement && before.isConnected && before !== element)
        before.focus({ preventScroll: true });
    };
  }, []);
}

/**
 * Tab and Shift+Tab go round the dialog's own controls instead of leaving it. The key is known by
 * its place as well: WebKit on Linux names Shift+Tab "Unidentified" and only its code says Tab.
 */
function keepFocusInside(event: KeyboardEvent, dialog: HTMLElement | null) {
  if ((event.key !== 'Tab' && event.code !== 'Tab') || !dialog) return;
  const controls = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)];
  if (controls.length === 0) return event.preventDefault();
  const first = controls[0]!;
  const last = controls[controls.length - 1]!;
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}
