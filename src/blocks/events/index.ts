// Event blocks: emitting, relaying, style sheets and live regions.
import { familyComponents } from '../../engine';
import type { definitions } from './definitions';
import { EventEmitter } from './EventEmitter';
import { EventProxy } from './EventProxy';
import { Css } from './Css';
import { LiveRegion } from './LiveRegion';

export const components = familyComponents<typeof definitions>()({
  EventEmitter,
  EventProxy,
  Css,
  LiveRegion,
});
