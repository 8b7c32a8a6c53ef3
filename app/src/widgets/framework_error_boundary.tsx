import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportFrameworkError } from '@/utils/framework_errors';

/** Hands every error the UI framework catches to crash reporting, as not fatal. */
export class FrameworkErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportFrameworkError(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
