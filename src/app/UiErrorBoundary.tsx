import { Component, type ErrorInfo, type ReactNode } from 'react';

import { showHomeAddress } from '../platform/appAddress';
import { ErrorFallback } from './ErrorFallback';

interface Props {
  readonly onError: (error: unknown, info: ErrorInfo) => void;
  readonly children: ReactNode;
}

/**
 * Hands errors thrown while building views to the crash reporter, and shows in their place a
 * page from which the user can build the app again where it was, or from its first page.
 */
export class UiErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError(error, info);
  }

  private readonly retry = () => this.setState({ failed: false });

  private readonly goHome = () => {
    showHomeAddress();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorFallback onRetry={this.retry} onHome={this.goHome} />;
  }
}
