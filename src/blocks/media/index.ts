// Pictures, videos and vector animations, and the loader animation of lists and buttons.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { Image } from './Image';
import { Lottie } from './Lottie';
import { NewImage, UnderlayerImage } from './NewImage';
import { Video } from './Video';

export { Loader, type LoaderProps } from './Loader';
export { VectorAnimation, type VectorAnimationProps } from './VectorAnimation';
export type { AnimationDocument, AnimationName } from './vectorPlayer';

export const components = familyComponents<typeof definitions>()({
  Image,
  NewImage,
  UnderlayerImage,
  Video,
  Lottie,
});
