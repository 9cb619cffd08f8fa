// The figures that have a budget: each is printed with it, and a miss is kept so
// `npm run bench` can end with a failing exit status after printing everything.
const missed: string[] = [];

/** " (budget <= 3x)", with "MISSED" after it when the value is over the limit. */
export function budget(name: string, value: number, limit: number, unit: string): string {
  const ok = Number.isFinite(value) && value <= limit;
  if (!ok) missed.push(`${name}: ${Number.isFinite(value) ? value.toFixed(2) : value}${unit} > ${limit}${unit}`);
  return `(budget <= ${limit}${unit})${ok ? '' : '  MISSED'}`;
}

export function missedBudgets(): readonly string[] {
  return missed;
}
