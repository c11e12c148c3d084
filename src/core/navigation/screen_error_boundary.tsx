import { Component, type ErrorInfo, type ReactNode } from 'react';

interface ScreenErrorBoundaryProps {
  /** Shown instead of the children once they have failed; `retry` draws them again. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
  /** What the error report names as failed. */
  readonly failing?: string;
}

interface ScreenErrorBoundaryState {
  readonly failed: boolean;
}

/** Keeps an error thrown while drawing a screen (or a part of one) from blanking the app, and reports it. */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`${this.props.failing ?? 'A screen'} failed to draw`, error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(() => this.setState({ failed: false })) : this.props.children;
  }
}
