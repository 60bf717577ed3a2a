import { TextElement, useText, type TextProp, type TextTag } from '../../i18n';

interface WelcomeTextProps {
  blockName?: string;
  /** The block id and a part name, so that each text registers translations of its own. */
  textId: string;
  text: TextProp;
  tag?: TextTag;
  className: string;
  trackElement?: string;
}

/** A resolved text of the premium screen, drawn as restricted markup. */
export function WelcomeText({
  blockName,
  textId,
  text,
  tag,
  className,
  trackElement,
}: WelcomeTextProps) {
  const shown = useText(blockName, textId, text);
  if (shown === undefined) return null;
  return (
    <TextElement text={shown} tag={tag} className={className} data-track-element={trackElement} />
  );
}

/** A resolved plain text, as button labels take it. */
export function useLabel(blockName: string | undefined, textId: string, text: TextProp): string {
  return useText(blockName, textId, text) ?? '';
}
