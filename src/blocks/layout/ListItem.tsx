import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { BlockComponentProps } from '../../engine';
import { TextElement, useText, type TextProp } from '../../i18n';
import { blockElementProps } from './blockElement';
import css from './lists.css?raw';
import { CHECK_BOX_PICTURE } from './checkBoxPicture';
import { allowedAssetAddress, allowedStyleRecord, useStyleSheet } from '../../theme';
import { useAnonymousMode } from '../../contexts';
import { customProperties, styleMap } from './styleValues';

type MarkerType = 'bullet' | 'check' | 'emoji' | 'icon';
type MarkerSize = 'large' | 'medium' | 'small';

export interface ListItemProps {
  title?: TextProp;
  description?: TextProp;
  titleStyle?: CSSProperties;
  descriptionStyle?: CSSProperties;
  markerType?: MarkerType;
  markerSize?: MarkerSize;
  markerColor?: string;
  markerEmojiSymbol?: string;
  markerIconSrc?: string;
}

const SIZES: readonly string[] = ['large', 'medium', 'small'];
const KINDS: readonly string[] = ['check', 'emoji', 'icon'];

const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

const HEADINGS = 'h1,h2,h3,h4,h5,h6,[role="heading"]';
const levelOf = (heading: Element): number =>
  Number(heading.getAttribute('aria-level')) || Number(heading.tagName.slice(1)) || 2;

/**
 * The outline level of an item title: one below the screen's heading before it, so the outline
 * has no gap, and the fifth level when no heading comes before.
 */
function useTitleLevel(element: RefObject<HTMLElement | null>): number | undefined {
  const [level, setLevel] = useState<number>();
  useLayoutEffect(() => {
    const title = element.current;
    if (!title) return;
    let before: Element | undefined;
    for (const heading of document.querySelectorAll(HEADINGS)) {
      if (heading === title) break;
      if (!heading.classList.contains('blockListItem__title')) before = heading;
    }
    const next = before ? Math.min(6, levelOf(before) + 1) : 5;
    setLevel(next === 5 ? undefined : next);
  });
  return level;
}

/** A list line: an optional marker, then the title and the description, both with their markup. */
export function ListItem(props: BlockComponentProps<ListItemProps>) {
  useStyleSheet('layout-lists', css);
  const {
    id,
    blockName,
    title = 'List item',
    description,
    titleStyle,
    descriptionStyle,
    markerType,
    markerSize,
  } = props;
  const titleText = useText(blockName, id, title);
  const titleElement = useRef<HTMLHeadingElement>(null);
  const titleLevel = useTitleLevel(titleElement);
  const descriptionText = useText(blockName, id, description);
  const anonymous = useAnonymousMode();

  const hasMarker = typeof markerType === 'string' && (markerType as string) !== '';
  const size = SIZES.includes(markerSize as string) ? (markerSize as MarkerSize) : 'medium';
  const largeIcon = markerType === 'icon' && size === 'large';
  const hasDescription = !isBlank(descriptionText);
  const titleClasses = [
    'blockListItem__title',
    (!hasMarker || largeIcon || hasDescription) && 'blockListItem__title_bold',
    ((!hasMarker && !hasDescription) || (largeIcon && !hasDescription)) &&
      'blockListItem__title_large',
  ].filter(Boolean);

  return (
    <li
      {...blockElementProps(
        props,
        largeIcon ? 'blockListItem blockListItem_alignV_center' : 'blockListItem',
      )}
    >
      {hasMarker && <Marker {...props} size={size} withDescription={hasDescription} />}
      <div className="blockListItem__content">
        {!isBlank(titleText) && (
          <h5
            ref={titleElement}
            aria-level={titleLevel}
            className={titleClasses.join(' ')}
            data-track-element="title"
            style={styleMap(allowedStyleRecord(titleStyle, anonymous))}
          >
            <TextElement tag="p" className="blockListItem__titleText" text={titleText!} />
          </h5>
        )}
        {hasDescription && (
          <TextElement
            tag="p"
            className="blockListItem__text"
            data-track-element="description"
            style={styleMap(allowedStyleRecord(descriptionStyle, anonymous))}
            text={descriptionText!}
          />
        )}
      </div>
    </li>
  );
}

function Marker({
  id,
  markerType,
  markerColor = 'black',
  markerEmojiSymbol,
  markerIconSrc,
  size,
  withDescription,
}: ListItemProps & { id: string; size: MarkerSize; withDescription: boolean }) {
  const anonymous = useAnonymousMode();
  const kind = KINDS.includes(markerType as string) ? (markerType as MarkerType) : 'bullet';
  const icon = kind === 'icon';
  const sized = (name: string) => (icon ? `${name} ${name}_${size}` : name);
  const entity = `blockListItem__markerEntity blockListItem__markerEntity_${kind}`;
  const colour = (fallback: string) =>
    customProperties({
      '--markerColor': typeof markerColor === 'string' && markerColor ? markerColor : fallback,
    });

  let content;
  if (kind === 'check') {
    // A plain tick beside a description; a filled circle with the tick cut out of it otherwise.
    const form = withDescription ? 'tick' : 'circle';
    content = (
      <span className={`${entity} blockListItem__markerEntity_${form}`} style={colour('#ff5a7d')} />
    );
  } else if (kind === 'emoji') {
    const symbol =
      typeof markerEmojiSymbol === 'string' && markerEmojiSymbol ? markerEmojiSymbol : '💡';
    content = <span className={entity}>{symbol}</span>;
  } else if (icon) {
    const src = allowedAssetAddress(markerIconSrc, anonymous) ?? CHECK_BOX_PICTURE;
    content = <img className={entity} src={src} alt={`${id}-marker`} />;
  } else {
    content = <span className={entity} style={colour('#000')} />;
  }
  return (
    <div className={sized('blockListItem__marker')} aria-hidden="true" data-track-element="marker">
      <div className={sized('blockListItem__markerBox')}>{content}</div>
    </div>
  );
}
