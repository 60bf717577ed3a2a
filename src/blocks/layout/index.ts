// Layout blocks: groups, the header bar, feature lists, spaces, sticky areas and modals.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { Group } from './Group';
import { Header } from './Header';
import { List } from './List';
import { ListItem } from './ListItem';
import { Modal } from './Modal';
import { Space } from './Space';
import { Sticky } from './Sticky';

export const components = familyComponents<typeof definitions>()({
  Group,
  Header,
  List,
  ListItem,
  Space,
  Sticky,
  Modal,
});
