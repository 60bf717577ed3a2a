// The component catalogue: component name to the component that draws it. Names of the schemas
// whose components are not built yet are absent here, so such blocks draw nothing.
import { Text, TextWithMacros, TrialDescription, Translations } from '../i18n';
import type { BlockComponent } from './blockProps';
import type { BlockComponents } from './screenContext';
import { Css } from './eventBlocks/Css';
import { EventEmitter } from './eventBlocks/EventEmitter';
import { EventProxy } from './eventBlocks/EventProxy';
import { LiveRegion } from './eventBlocks/LiveRegion';
import { Multistep } from './router/Multistep';
import { VirtualGroup } from './VirtualGroup';
import { Wrapper } from './Wrapper';

export const blockComponents: BlockComponents = Object.freeze({
  Wrapper,
  VirtualGroup,
  Multistep,
  EventEmitter,
  EventProxy,
  Css,
  LiveRegion,
  Text,
  TextWithMacros,
  TrialDescription,
  Translations,
} satisfies Record<string, BlockComponent>);
