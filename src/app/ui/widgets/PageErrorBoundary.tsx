import { Component, type ErrorInfo, type ReactNode } from 'react';
import { recordError } from '../../crash';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a failing page from taking the app down: the error goes to the crash service and the
 * page shows a plain notice, while every other page and the navigation keep working.
 */
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    recordError(error, 'render', info.componentStack ?? undefined);
  }

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
          Something went wrong on this page.
        </div>
      );
    }
    return this.props.children;
  }
}
