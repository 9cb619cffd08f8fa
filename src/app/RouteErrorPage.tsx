import { BaseAppBarWidget } from '../ui/bars/BaseAppBarWidget';
import './RouteErrorBoundary.css';

/** What a failed route shows: its bar with the way back, a short reason and "重新加载". */
export function RouteErrorPage({ chunk, hideBack, onReload }: { chunk: boolean; hideBack: boolean; onReload: () => void }) {
  return (
    <div className="page lyt-route-error" data-testid="route-error">
      <BaseAppBarWidget arguments={{ title: '', hideBack }} />
      {/* plain markup: a failed screen's page needs no more code than its bar */}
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
