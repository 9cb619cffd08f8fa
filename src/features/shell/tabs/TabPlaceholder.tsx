/** Stands for a tab's page until its screen is built: names the tab. */
export function TabPlaceholder({ label }: { label: string }) {
  return (
    <div className="orv-tab-placeholder" data-testid={`tab-body-${label}`}>
      <p>{label}</p>
    </div>
  );
}
