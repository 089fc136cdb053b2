import React, { Component, Fragment, type ReactNode } from 'react';

export interface SurfaceErrorBoundaryProps {
  children?: ReactNode;
  /** Told once per fault, after the fallback took the screen's place. */
  onFault: (error: unknown) => void;
  /** What shows instead of the screen; `retry` draws the screen afresh. */
  fallback: (retry: () => void) => ReactNode;
}

interface SurfaceErrorBoundaryState {
  failed: boolean;
  /** Changes at each retry, so the screen starts again with fresh state. */
  attempt: number;
}

/** Keeps a render fault of a screen from unmounting the whole surface. */
export class SurfaceErrorBoundary extends Component<SurfaceErrorBoundaryProps, SurfaceErrorBoundaryState> {
  state: SurfaceErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<SurfaceErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onFault(error);
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) {
      return this.props.fallback(this.retry);
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
