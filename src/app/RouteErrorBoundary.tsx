import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { BaseAppBarWidget } from '../ui/bars/BaseAppBarWidget';
import { L } from '../log/L';
import { ChunkLoadError } from './ChunkLoadError';
import type { RouteEntry } from '../navigation/RouterUtil';
import './RouteErrorBoundary.css';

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
      return <RouteErrorPage chunk={error instanceof ChunkLoadError} hideBack={!this.props.canGoBack()} onReload={this.reload} />;
    }
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

/** What a failed route shows: its bar with the way back, a short reason and "重新加载". */
export function RouteErrorPage({ chunk, hideBack, onReload }: { chunk: boolean; hideBack: boolean; onReload: () => void }) {
  return (
    <div className="page lyt-route-error" data-testid="route-error">
      <BaseAppBarWidget arguments={{ title: '', hideBack }} />
      {/* plain markup: this page sits in the entry chunk, which the launch screen waits for */}
      <div className="lyt-route-error-block">
        <div className="lyt-route-error-title">{chunk ? '页面加载失败' : '页面出现错误'}</div>
        <div className="lyt-route-error-text">{chunk ? '请检查网络后重新加载' : '请重新加载，或返回上一页'}</div>
        <button type="button" className="lyt-route-error-reload" onClick={onReload}>
          重新加载
        </button>
      </div>
    </div>
  );
}
