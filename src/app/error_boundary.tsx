import { Component, type ErrorInfo, type ReactNode } from 'react';
import { SystemErrorWidget } from '@/ui/widgets/system_error_widget';

interface Props {
  children?: ReactNode;
  /** What shows instead of a view that failed to build (the system error view by default). */
  fallback?: ReactNode;
}

/**
 * Shows the system error view in place of a view whose building failed; the rest of the page stays usable.
 * Errors of event handlers never reach it (they are swallowed where they happen).
 */
export class ViewErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Reported errors are swallowed: nothing is shown but the error view, nothing is logged.
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? <SystemErrorWidget />;
    return this.props.children;
  }
}
