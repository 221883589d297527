import { Component, type ErrorInfo, type ReactNode } from 'react';
import { SystemErrorWidget } from '@/ui/widgets/system_error_widget';
import { reportDeveloperError } from '@/util/developer_errors';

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

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Users see only the error view; developers get the error with its stack and the views it happened in.
    reportDeveloperError('A view failed to build:', error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? <SystemErrorWidget />;
    return this.props.children;
  }
}
