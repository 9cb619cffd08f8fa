import type { GroundPushPromoteDataTwoModel } from '../../../records/stats/ground_push_promote_data_two_model';
import { NOT_LOADED, textOf } from '../kit';

/** One figure of the overview: its value and, on the tiles that show one, its ratio. */
export interface Figure {
  value: string;
  ratio?: string;
}

export interface OverviewFigures {
  area: Figure[];
  dev: Figure[];
  scan: Figure[];
  stock: Figure[];
  order: Figure[];
}

type Data = NonNullable<GroundPushPromoteDataTwoModel['data']>;

const dash = (ratio: boolean): Figure => (ratio ? { value: NOT_LOADED, ratio: NOT_LOADED } : { value: NOT_LOADED });
const plain = (n: number) => Array.from({ length: n }, () => dash(false));

/** Before the first answer every figure reads "-", a ratio too (so it draws falling). */
export const NOT_LOADED_FIGURES: OverviewFigures = {
  area: plain(6),
  dev: plain(5),
  scan: plain(2),
  stock: [dash(false), dash(true), dash(true), dash(true)],
  order: [dash(true), dash(false)],
};

const v = (x: unknown): Figure => ({ value: textOf(x) });
const r = (x: unknown, ratio: unknown): Figure => ({ value: textOf(x), ratio: textOf(ratio) });

/** The five cards' figures from one index answer: numbers as decimal text, rates as the answer writes them. */
export function overviewFigures(d: Data): OverviewFigures {
  return {
    area: [d.areaExpectResource, d.areaBuyNum, d.areaShopNum, d.areaBuyShopNum, d.areaBuyAvgNum, d.areaBugShopRate].map(v),
    dev: [
      { value: `${textOf(d.devSignNewCount)}/${textOf(d.devSignAnewCount)}/${textOf(d.devSignResourceCount)}` },
      ...[d.devShopNum, d.devBuyNum, d.devBuyShopNum, d.devBuyAvgNum].map(v),
    ],
    scan: [d.devScanValidInShopNum, d.devScanValidIn].map(v),
    stock: [v(d.shopAllScanResultNum), r(d.shopScanSum, d.shopScanSumRate), r(d.shopScanOut, d.shopScanOutRate), r(d.shopScanReturn, d.shopScanReturnRate)],
    order: [r(d.shopOrderNum, d.shopOrderNumRate), v(d.shopOrderAvg)],
  };
}
