import { textOf } from '../../kit';

/** One line of a size reward table, as the incentive answer gives it. */
export interface SizeLine {
  goodsSize?: unknown;
  awardStd?: unknown;
  scanIn?: unknown;
  awardMoney?: unknown;
}

/**
 * The four cells of each line. The back-end closes every table with its
 * total line, which has no unit price, so the last line's price stays empty.
 */
export function sizeCells(lines: readonly SizeLine[] | null | undefined): string[][] {
  const all = lines ?? [];
  return all.map((l, i) => [textOf(l.goodsSize), i === all.length - 1 ? '' : `${textOf(l.awardStd)}元/条`, textOf(l.scanIn), textOf(l.awardMoney)]);
}

export const SIZE_HEADERS = ['尺寸', '单价', '有效入库数\n(条)', '尺寸奖励\n(元)'];
