import { useEffect, useState } from 'react';
import { blockClassName, type BlockComponentProps } from '../../engine';
import { useText, type TextProp } from '../../i18n';
import { useStyleSheet } from '../../theme';
import { useButtonsStyle } from './useButtonsStyle';
import shareCss from './share.css?raw';

export interface ButtonShareProps {
  url: string;
  text?: TextProp;
  title?: TextProp;
  buttonText?: TextProp;
  // Listed for configurations that carry them; the block's own tap and attributes are used.
  onClick?: unknown;
  onShare?: unknown;
  fallback?: 'input';
  'aria-hidden'?: unknown;
  'data-track-element'?: unknown;
  'data-track-id'?: unknown;
}

/** The platform's share sheet, when it has one together with its can-share test. */
function platformSharing(): Pick<Navigator, 'share' | 'canShare'> | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const { share, canShare } = navigator;
  if (typeof share !== 'function' || typeof canShare !== 'function') return undefined;
  return {
    share: (data) => share.call(navigator, data),
    canShare: (data) => canShare.call(navigator, data),
  };
}

export function ButtonShare(props: BlockComponentProps<ButtonShareProps>) {
  const { id, blockName, className, style, ariaHidden, onBlockInteraction, url } = props;
  useButtonsStyle();
  useStyleSheet('buttons-share', shareCss);
  const text = useText(blockName, id, props.text);
  const title = useText(blockName, id, props.title);
  const buttonText = useText(blockName, id, props.buttonText);
  const [sharing] = useState(platformSharing);
  const [disabled, setDisabled] = useState(!sharing);

  useEffect(() => {
    if (!sharing) return;
    let allowed = false;
    try {
      allowed = sharing.canShare({ text, title, url });
    } catch {
      // a test that throws refuses just the same
    }
    setDisabled(!allowed);
  }, [sharing, text, title, url]);

  if (!sharing) {
    return (
      <input
        type="text"
        readOnly
        value={typeof url === 'string' ? url : ''}
        // Named by what the share button would have said, else by its title.
        aria-label={buttonText || title || undefined}
        aria-hidden={ariaHidden}
        data-track-element="input"
        data-track-id={id}
        // The whole link is selected, ready to copy.
        onFocus={(event) => event.currentTarget.select()}
        onClick={() => onBlockInteraction?.()}
      />
    );
  }
  return (
    <button
      type="button"
      id={id}
      data-track-id={id}
      data-track-element="button"
      className={blockClassName('blockButtonShare', className)}
      aria-hidden={ariaHidden}
      style={style}
      disabled={disabled}
      onClick={() => {
        onBlockInteraction?.();
        // Closing the sheet without sharing rejects; that is the user's choice, not a failure.
        sharing.share({ text, title, url }).catch(() => undefined);
      }}
    >
      {buttonText}
    </button>
  );
}
