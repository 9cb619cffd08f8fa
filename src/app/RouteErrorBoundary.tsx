import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { L } from '../log/L';
import { ChunkLoadError } from './ChunkLoadError';
import type { RouteEntry } from '../navigation/RouterUtil';

type ErrorPageModule = typeof import('./RouteErrorPage');
let errorPage: ErrorPageModule | null = null;
let errorPageLoading: Promise<ErrorPageModule> | null = null;

/**
 * The error page's code (its bar is the app's, with antd-mobile's) stays out of
 * the entry: it is fetched ahead once the launch screen is up, long before a
 * screen can fail. A failed fetch is tried again by the next call.
 */
export function loadRouteErrorPage(): Promise<ErrorPageModule> {
  errorPageLoading ??= import('./RouteErrorPage').then(
    (m) => (errorPage = m),
    (e: unknown) => {
      errorPageLoading = null;
      throw e;
    },
  );
  return errorPageLoading;
}

interface Props {
  entry: RouteEntry;
  /** whether a route lies below this one, so the bar's back has somewhere to go */
  canGoBack: () => boolean;
  children: ReactNode;
}

interface State {
  error: unknown;
  /** bumped by "重新加载" so the screen is built from scratch */
  attempt: number;
}

/**
 * Keeps a failure inside its own route: without it one screen that throws, or
 * whose chunk a weak network could not fetch, unmounts the whole app, and
 * popping it brings nothing back.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('unknown error') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const what = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
    L.e(`route ${this.props.entry.name} failed: ${what}${info.componentStack ?? ''}`);
    // only now, with the error page up: dropped earlier, every redraw would fetch again.
    // From here a reload, or the next push of the route, fetches afresh.
    if (error instanceof ChunkLoadError) error.forget();
  }

  private reload = () => {
    this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
  };

  render() {
    const { error, attempt } = this.state;
    if (error) {
      if (!errorPage) {
        // not fetched ahead (a failure this early): an empty page until it is in
        void loadRouteErrorPage().then(
          () => this.forceUpdate(),
          () => undefined,
        );
        return <div className="page" />;
      }
      const { RouteErrorPage } = errorPage;
      return <RouteErrorPage chunk={error instanceof ChunkLoadError} hideBack={!this.props.canGoBack()} onReload={this.reload} />;
    }
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
