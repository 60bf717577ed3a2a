// The families the built-in paywall draws, in one chunk: a screen of that set waits for one fetch
// rather than six. Each family is still a chunk of its own for every other screen.
import { components as buttons } from './buttons';
import { components as carousels } from './carousels';
import { components as notch } from './products/notch';
import { components as reviews } from './reviews';
import { components as toggles } from './toggles';
import { components as welcome } from './welcome';

export const components = {
  ...buttons,
  ...carousels,
  ...notch,
  ...reviews,
  ...toggles,
  ...welcome,
};
