// The error hooks: every error that reaches the app's edges is printed with the frame's tag, and a view
// whose render fails is replaced by a plain paper box so its neighbours keep working.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logLine } from '@/core/log/log';

/** "[ring] ", the error, a line break and its stack; then, when given, where in the tree it happened. */
function printError(error: unknown, extra = '', after = ''): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  logLine('ring', `${String(error)}${extra}\n${stack}${after}`);
}

/** Uncaught errors and unhandled rejections: printed, then left to the browser's own reporting. */
export function installErrorHooks(target: Window = window): void {
  target.addEventListener('error', (e) => printError(e.error ?? e.message));
  target.addEventListener('unhandledrejection', (e) => printError(e.reason));
}

/** Where in the tree React met the error; these callbacks replace React's own report, which gave it. */
const componentStackOf = (info: { componentStack?: string | null }) =>
  info.componentStack ? `\n${info.componentStack.replace(/^\n+/, '')}` : '';

/** The options for createRoot: React's own error callbacks print with the same tag, stack and all. */
export const rootErrorOptions = {
  onCaughtError: (error: unknown, info: ErrorInfo) => printError(error, '', componentStackOf(info)),
  onUncaughtError: (error: unknown, info: ErrorInfo) => printError(error, '', componentStackOf(info)),
  onRecoverableError: (error: unknown, info: { componentStack?: string }) =>
    printError(error, '', componentStackOf(info)),
};

interface BoundaryState {
  failed: boolean;
}

/** In place of a failed view: a plain box of the paper colour, with no text and no child. */
export class PaperBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Printed once by the root's onCaughtError.
  }

  override render() {
    if (this.state.failed)
      return (
        <div
          data-key="failed-view"
          style={{ background: 'var(--ring-paper)', width: '100%', height: '100%', minHeight: '100%' }}
        />
      );
    return this.props.children;
  }
}
