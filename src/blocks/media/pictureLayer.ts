// The background placement of the picture blocks, from their configured props.
import type { CSSProperties } from 'react';
import type { LayerPicture } from './mediaHooks';
import { cssUrl, cssValue } from '../../theme';

export interface PictureLayerProps {
  src?: string;
  backgroundSize?: 'fill' | 'fit';
  backgroundPositionX?: 'center' | 'left' | 'right';
  backgroundPositionY?: 'center' | 'top' | 'bottom';
  isCustomBackgroundSize?: boolean;
  customBackgroundSize?: string;
  isCustomBackgroundPosition?: boolean;
  customBackgroundPosition?: string;
  backgroundColor?: string;
  preload?: boolean;
}

const SIZES: Record<string, string> = { fill: '100% auto', fit: 'contain' };
const POSITIONS_X = ['center', 'left', 'right'];
const POSITIONS_Y = ['center', 'top', 'bottom'];

/** Size and position of the picture: "fill" is full width, "fit" the whole picture. */
export function placementOf({
  backgroundSize = 'fit',
  backgroundPositionX = 'center',
  backgroundPositionY = 'top',
  isCustomBackgroundSize,
  customBackgroundSize = '80% auto',
  isCustomBackgroundPosition,
  customBackgroundPosition = 'top 30% center',
}: PictureLayerProps): { size: string; position: string } {
  const size = isCustomBackgroundSize
    ? cssValue(customBackgroundSize)
    : SIZES[backgroundSize as string];
  const position = isCustomBackgroundPosition
    ? cssValue(customBackgroundPosition)
    : POSITIONS_X.includes(backgroundPositionX) && POSITIONS_Y.includes(backgroundPositionY)
      ? `${backgroundPositionX} ${backgroundPositionY}`
      : undefined;
  return { size: size ?? 'auto', position: position ?? 'center top' };
}

/** The custom properties the style sheet draws the layer with. */
export function pictureLayerStyle(
  props: PictureLayerProps,
  picture: LayerPicture,
  style?: CSSProperties,
): CSSProperties {
  const { size, position } = placementOf(props);
  const color = cssValue(props.backgroundColor);
  return {
    ...style,
    '--imageBackgroundSize': size,
    '--imageBackgroundPosition': position,
    ...(color ? { '--imageBackgroundColor': color } : {}),
    ...(picture.state === 'loaded' ? { '--imageUrl': cssUrl(picture.href) } : {}),
  } as CSSProperties;
}
