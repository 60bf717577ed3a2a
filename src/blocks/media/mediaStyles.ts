import { useStyleSheet } from '../../theme';
import css from './media.css?raw';

/** The family's style sheet, in the page once the first media element is drawn. */
export const useMediaStyles = (): void => useStyleSheet('media', css);
