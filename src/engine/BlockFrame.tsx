// The frame of every drawn block: its error boundary and its show/hide state in one class
// component. A show or hide redraws only the frame (no hooks, no contexts), so a tap that hides a
// hundred blocks costs a hundred tiny redraws rather than a hundred block renders.
import { Component, type ReactNode } from 'react';
import type { ScreenEvents } from '../contract';
import type { EventBus } from './eventBus';
import { hubOf, sendersOf, type Member } from './interactionHub';
import { applyInteraction } from './interactions';

export interface BlockFrameProps {
  id: string;
  bus: EventBus;
  /** The block's show/hide rules. */
  interactions: unknown;
  /** Read when the frame is first drawn only: the state is the frame's from then on. */
  initiallyHidden: boolean;
  onError: (error: unknown) => void;
  children?: ReactNode;
}

interface BlockFrameState {
  failed: boolean;
  hidden: boolean;
}

export class BlockFrame extends Component<BlockFrameProps, BlockFrameState> {
  override state: BlockFrameState = { failed: false, hidden: this.props.initiallyHidden };

  /** The state as events have left it, ahead of the redraw that shows it. */
  private hidden = this.props.initiallyHidden;
  private member: Member | undefined;
  /** Kept across rejoins: concerned blocks hear an event in the order they were first drawn. */
  private order = -1;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  // Joined at commit, like a layout effect: before any block's effects can emit.
  override componentDidMount() {
    this.join();
  }

  override componentDidUpdate(previous: BlockFrameProps) {
    const { bus, id, interactions } = this.props;
    if (previous.bus === bus && previous.id === id && previous.interactions === interactions)
      return;
    this.leave(previous.bus);
    this.join();
  }

  override componentWillUnmount() {
    this.leave(this.props.bus);
  }

  private join() {
    const { bus, id, interactions } = this.props;
    const hub = hubOf(bus);
    if (this.order < 0) this.order = hub.order();
    this.member = { order: this.order, id, senders: sendersOf(interactions), hear: this.hear };
    hub.join(this.member);
  }

  private leave(bus: EventBus) {
    if (this.member) hubOf(bus).leave(this.member);
    this.member = undefined;
  }

  private readonly hear = (event: ScreenEvents['onBlockInteraction']) => {
    const { bus, id, interactions } = this.props;
    const outcome = applyInteraction(id, interactions, this.hidden, event);
    if (outcome.hidden === this.hidden) return;
    this.hidden = outcome.hidden;
    this.setState({ hidden: outcome.hidden });
    for (const [name, payload] of outcome.emits) bus.emit(name, payload);
  };

  override render() {
    return this.state.failed || this.state.hidden ? null : this.props.children;
  }
}
