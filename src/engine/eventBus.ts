import mitt, { type Emitter } from 'mitt';
import type { ScreenEvents } from '../contract';

export type EventBus = Emitter<ScreenEvents>;

export const createEventBus = (): EventBus => mitt<ScreenEvents>();

/** The one bus of the page, made when the screen script loads. */
export const eventBus: EventBus = createEventBus();
