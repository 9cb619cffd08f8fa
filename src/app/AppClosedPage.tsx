/**
 * What a browser shows once the user has refused the agreement: a page cannot
 * close its own tab, so the app stops here and offers nothing further.
 */
export function AppClosedPage() {
  return (
    <div className="app-closed" data-testid="app-closed" role="status">
      <p className="app-closed-title">澜岳通已关闭</p>
      <p className="app-closed-hint">您可以关闭此页面</p>
    </div>
  );
}
