import type { GroundPushPromoteDataScanAreaCodeModel } from '../../../records/stats/ground_push_promote_data_scan_area_code_model';
import type { StatsRow } from '../../../ui/stats';
import { areaTreeRows, fieldsOf, textOf } from '../kit';

type Tree = NonNullable<GroundPushPromoteDataScanAreaCodeModel['data']>;
type Node = Tree[number];

/** The scan-in page's tree: figures the same on both levels. */
export const scanTreeRows = (d: Tree): StatsRow[] => areaTreeRows(d, fieldsOf('scanIn', 'shopNum', 'scanInShopNum', 'scanInShopRate'));

const add = (sum: bigint, v: unknown) => (typeof v === 'bigint' ? sum + v : typeof v === 'number' && Number.isFinite(v) ? sum + BigInt(Math.trunc(v)) : sum);

/**
 * The city page: cities over their stores, and the two sums it shows of its
 * own. Only the cities are added up (their stores are already in them); a
 * city without a figure adds nothing.
 */
export function cityRows(d: Tree): { rows: StatsRow[]; sums: string[] } {
  let task = 0n;
  let scan = 0n;
  for (const c of d) {
    task = add(task, c.shopTaskM);
    scan = add(scan, c.scanIn);
  }
  const rows = areaTreeRows<Node>(d, fieldsOf('shopTypeName', 'shopTaskM', 'scanIn'), {
    keeper: true,
    // a city has no store type; its keeper cell is already blank
    top: (c) => ['', textOf(c.shopTaskM), textOf(c.scanIn)],
  });
  return { rows, sums: [task.toString(), scan.toString()] };
}
