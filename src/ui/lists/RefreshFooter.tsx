import { SpinLoading } from 'antd-mobile';

/**
 * The load-more footer of the pull-to-refresh lists: always 30 high, a small
 * spinner only while a load runs.
 */
export function RefreshFooter({ loading = false }: { loading?: boolean }) {
  return (
    <div data-testid="refresh-footer" style={{ height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {loading ? <SpinLoading style={{ '--size': '16px' }} /> : null}
    </div>
  );
}
