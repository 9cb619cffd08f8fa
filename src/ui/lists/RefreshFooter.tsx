import { Spinner } from '../Spinner';

/**
 * The load-more footer of the pull-to-refresh lists: always 30 high, a small
 * spinner only while a load runs.
 */
export function RefreshFooter({ loading = false }: { loading?: boolean }) {
  return (
    <div data-testid="refresh-footer" style={{ height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {loading ? <Spinner size={16} /> : null}
    </div>
  );
}
