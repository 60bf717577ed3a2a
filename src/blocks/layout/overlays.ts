// Sticky areas and modals.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { Modal } from './Modal';
import { Sticky } from './Sticky';

/**
 * Pick accepts only names that definitions has, so a misspelt block fails type checking.
 */
export const components = familyComponents<Pick<typeof definitions, 'Sticky' | 'Modal'>>()({
  Sticky,
  Modal,
});
