// The root error boundary: a render that fails anywhere in the tree goes to crash reporting.
// What is left of the tree is not shown again; a broken screen cannot be trusted.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { type FrameworkErrorHook, frameworkErrors } from '@/services/error_reporter/framework_errors';

type Props = { readonly children?: ReactNode; readonly hook?: FrameworkErrorHook };

export class CrashReportingBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    (this.props.hook ?? frameworkErrors).report({ error, componentStack: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
