import { Component, type ReactNode } from 'react';

interface SceneBoundaryProps {
  /** Called once when the scene or its module failed; the screen then shows the flat view. */
  onFail: () => void;
  children: ReactNode;
}

interface SceneBoundaryState {
  failed: boolean;
}

/**
 * Keeps a 3D scene whose module cannot be fetched, or that throws while it renders, inside the
 * view box: the scene's place goes empty and the screen takes the same path as when the scene
 * reports that it cannot draw.
 */
export class SceneBoundary extends Component<SceneBoundaryProps, SceneBoundaryState> {
  state: SceneBoundaryState = { failed: false };

  static getDerivedStateFromError(): SceneBoundaryState {
    return { failed: true };
  }

  componentDidCatch(): void {
    this.props.onFail();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
