// Keeps a render error inside one page or card: it is recorded as a non-fatal crash report and
// the part shows its fallback (nothing by default) while the rest of the app stays on screen.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReports } from '../../platform/crash_reports';
import { debugPrint } from '../ext/debug_print';

export const renderErrorReason = 'Render error';

/** Records a render error; a crash service that is not there never reaches the caller. */
export function recordRenderError(error: unknown, stack: string | undefined): void {
  try {
    crashReports
      .get()
      .recordError(error, stack, { reason: renderErrorReason, fatal: false, printDetails: true })
      .catch(() => {});
  } catch {
    // same as above, for a service that throws before it returns its promise
  }
}

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Shown instead of the part that failed; `retry` renders the part again. */
  fallback?: ReactNode | ((error: unknown, retry: () => void) => ReactNode);
  /** Named in the debug line, e.g. the page or card. */
  name?: string;
  /** When one of these changes after a failure the part is rendered again. */
  resetKeys?: readonly unknown[];
}

interface State {
  error: unknown;
  failed: boolean;
  keys: readonly unknown[] | undefined;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { error: undefined, failed: false, keys: this.props.resetKeys };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: State): Partial<State> | null {
    const a = props.resetKeys ?? [];
    const b = state.keys ?? [];
    const changed = a.length !== b.length || a.some((k, i) => !Object.is(k, b[i]));
    if (!changed) return null;
    return state.failed ? { error: undefined, failed: false, keys: props.resetKeys } : { keys: props.resetKeys };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugPrint(`///RENDER ERROR${this.props.name ? ` ${this.props.name}` : ''}: ${error}`);
    recordRenderError(error, info.componentStack ?? (error instanceof Error ? error.stack : undefined));
  }

  private readonly retry = (): void => {
    this.setState({ error: undefined, failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    if (typeof fallback === 'function') return fallback(this.state.error, this.retry);
    return fallback ?? null;
  }
}
