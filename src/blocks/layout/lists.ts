// Feature lists.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { List } from './List';
import { ListItem } from './ListItem';

/**
 * The definitions come in as a type only, so their data adds nothing here.
 */
export const components = familyComponents<Pick<typeof definitions, 'List' | 'ListItem'>>()({
  List,
  ListItem,
});
