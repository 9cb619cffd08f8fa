/** A card of named sample figures: the title, a divider, one line per figure. */
export function StoresScanCodeItems({ title, lines }: { title: string; lines: { name: string; value: string }[] }) {
  return (
    <div className="sm-scan-items" data-testid="scan-items">
      <div className="sm-scan-title">{title}</div>
      <div className="sm-scan-divider" />
      {lines.map((l) => (
        <div key={l.name} className="sm-scan-line">
          <span>{l.name}</span>
          <span>{l.value}</span>
        </div>
      ))}
    </div>
  );
}
