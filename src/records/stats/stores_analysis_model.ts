import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

// Both pie charts get slices of the same shape.
const slice = {
  key: t.text,
  rate: t.text,
  num: t.int,
  rateNum: t.text,
} as const;

/** A slice of the all-types pie: one store type. */
export const AllShopTypeNumRate = record('AllShopTypeNumRate', slice);
export type AllShopTypeNumRate = RecordOf<typeof AllShopTypeNumRate>;

/** A slice of the activity pie shown once a store type is chosen. */
export const ActiveShopNumRate = record('ActiveShopNumRate', slice);
export type ActiveShopNumRate = RecordOf<typeof ActiveShopNumRate>;

/**
 * The whole store analysis page. The two task rates are decimal fractions
 * written as text ("0.85"); the screen turns them into percentages.
 */
export const Data = record('Data', {
  todaySignNewCount: t.int,
  todaySignAnewCount: t.int,
  todaySignResourceCount: t.int,
  monthSignNewCount: t.int,
  monthSignAnewCount: t.int,
  monthSignResourceCount: t.int,
  allShopNum: t.int,
  allShopNumRate: t.text,
  allIsResource: t.int,
  allIsResourceRate: t.text,
  monthActiveShopNum: t.int,
  monthActiveShopNumRate: t.text,
  expectResource: t.int,
  monthTaskShopNum: t.int,
  monthFinishTaskShopRate: t.text,
  monthScanValidIn: t.int,
  monthScanTaskNum: t.int,
  monthScanValidInRate: t.text,
  allShopTypeNumRate: list(() => AllShopTypeNumRate),
  activeShopNumRate: list(() => ActiveShopNumRate),
});
export type Data = RecordOf<typeof Data>;

export const StoresAnalysisModel = record('StoresAnalysisModel', statsEnvelope(rec(() => Data)));
export type StoresAnalysisModel = RecordOf<typeof StoresAnalysisModel>;
