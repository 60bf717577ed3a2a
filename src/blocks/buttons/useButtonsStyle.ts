// The style sheet all buttons share, added to the page once by whichever button draws first.
import { useStyleSheet } from '../../theme';
import css from './buttons.css?raw';

export const useButtonsStyle = (): void => useStyleSheet('buttons', css);
