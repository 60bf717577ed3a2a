// Groups, the header bar and spaces, drawn by nearly every screen and so part of the entry script.
// The family's other blocks come on demand: `lists` (feature lists) and `overlays` (sticky areas
// and modals).
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { Group } from './Group';
import { Header } from './Header';
import { Space } from './Space';

export const components = familyComponents<
  Pick<typeof definitions, 'Group' | 'Header' | 'Space'>
>()({ Group, Header, Space });
