/** A label and its value in a lookup's card. */
export function LookupRow({ label, value, color = '#333333' }: { label: string; value: string | number | bigint | null | undefined; color?: string }) {
  return (
    <div className="lyt-lookup-row">
      <span className="lyt-lookup-label">{label}</span>
      <span className="lyt-lookup-value" style={{ color }}>
        {value === null || value === undefined ? '' : String(value)}
      </span>
    </div>
  );
}
