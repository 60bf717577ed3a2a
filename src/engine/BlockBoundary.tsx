import { Component, type ReactNode } from 'react';

interface BlockBoundaryProps {
  onError: (error: unknown) => void;
  children?: ReactNode;
}

/**
 * Catches what its children throw while drawing: it draws nothing from then on and hands the
 * error to `onError` once. A plain boundary, as light as one can be: every block has one.
 */
export class BlockBoundary extends Component<BlockBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
