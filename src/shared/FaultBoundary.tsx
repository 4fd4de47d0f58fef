import { Component, type ReactNode } from 'react';

interface FaultBoundaryProps {
  /** What stands in the block's place once it failed. */
  fallback: ReactNode;
  /** Called once when the block failed: the place's own way back (fetch afresh, switch views). */
  onFail?: () => void;
  children: ReactNode;
}

interface FaultBoundaryState {
  failed: boolean;
}

/**
 * Keeps a fault of one block inside that block: a render that throws, or code that cannot be
 * fetched, leaves the rest of the page as it was and shows the block's fallback instead.
 */
export class FaultBoundary extends Component<FaultBoundaryProps, FaultBoundaryState> {
  state: FaultBoundaryState = { failed: false };

  static getDerivedStateFromError(): FaultBoundaryState {
    return { failed: true };
  }

  componentDidCatch(): void {
    this.props.onFail?.();
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * The root's report of an error that a boundary caught. A fault that a `FaultBoundary` caught
 * already has its fallback on screen, so a built site says nothing of it; a development build
 * still shows it to the developer. Anything else is reported as usual.
 */
export function reportCaughtError(error: unknown, info: { componentStack?: string; errorBoundary?: Component<unknown> }): void {
  if (info.errorBoundary instanceof FaultBoundary && !import.meta.env.DEV) return;
  console.error(error, info.componentStack ?? '');
}
