// Writes src/test/matrix/openingPaths.json, the request paths each route sends
// as it opens, from the last fault-matrix run (reports/fault-matrix.json). The
// matrix fails a route whose opening differs from its row, so a request added
// to or lost from a screen's opening becomes a change of this table that a
// reviewer sees. Run the matrix first: npx vitest run src/test/matrix
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const REPORT = 'reports/fault-matrix.json';
const TABLE = 'src/test/matrix/openingPaths.json';
if (!existsSync(REPORT)) {
  console.error(`${REPORT} is not there: run the fault matrix first (npx vitest run src/test/matrix)`);
  process.exit(1);
}
const { paths } = JSON.parse(readFileSync(REPORT, 'utf8'));
const before = existsSync(TABLE) ? JSON.parse(readFileSync(TABLE, 'utf8')) : {};
// a partial run keeps the rows of the routes it did not open
const table = { ...before, ...paths };
const sorted = Object.fromEntries(Object.keys(table).sort().map((r) => [r, table[r]]));
// one row a line, so a change shows as the rows it changes
const text = `{\n${Object.entries(sorted).map(([r, p]) => `  ${JSON.stringify(r)}: ${JSON.stringify(p)}`).join(',\n')}\n}\n`;
writeFileSync(TABLE, text);
const changed = Object.keys(sorted).filter((r) => JSON.stringify(before[r]) !== JSON.stringify(sorted[r]));
console.log(`${TABLE}: ${Object.keys(sorted).length} routes, ${changed.length} rows changed${changed.length ? `: ${changed.join(', ')}` : ''}`);
