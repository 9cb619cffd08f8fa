import { codesText, drillArgs, readArgs, type DateValue } from '../../kit';

/** The flash-sale screen's filters as its tabs hold them: the range, the store type as sent ("" for all), the brand. */
export interface SnapFilters {
  date: DateValue;
  type: string;
  brand: string;
}

/**
 * What a drill-down page received. A page opened without a map still asks:
 * its keys then travel as null rather than failing.
 */
export interface Received {
  range: string | null;
  type: string | null;
  brand: string | null;
  code: string | null;
  name: string | null;
}

export type RangeKey = 'Q_reportDate_BW' | 'Q_createTime_BWL';

export function received(args: unknown): Received {
  const a = readArgs(args, { Q_reportDate_BW: 'text', Q_activityName_EQ: 'text', Q_brandCode_EQ: 'text', code: 'text', name: 'text' });
  return { range: a.Q_reportDate_BW ?? null, type: a.Q_activityName_EQ ?? null, brand: a.Q_brandCode_EQ ?? null, code: a.code ?? null, name: a.name ?? null };
}

/** A tab's filter map: the range under the endpoint's own key, then type and brand. */
export const tabQuery = (key: RangeKey, f: SnapFilters) => ({ [key]: f.date.value, Q_shopTypeName_EQ: f.type, Q_brandCode_EQ: f.brand });

/**
 * A drill-down's filter map: the range under the endpoint's own key, brand,
 * the type the links carry as "Q_activityName_EQ", then the page's own keys.
 */
export const drillQuery = (key: RangeKey, r: Received, own: Record<string, string | null>) => ({
  [key]: r.range,
  Q_brandCode_EQ: r.brand,
  Q_shopTypeName_EQ: r.type,
  ...own,
});

/** The filter maps by endpoint, so every page of the chain names its range and keys the same way. */
export const QUERIES = {
  r02: (f: SnapFilters) => tabQuery('Q_reportDate_BW', f),
  r06: (f: SnapFilters) => tabQuery('Q_reportDate_BW', f),
  r08: (f: SnapFilters) => tabQuery('Q_createTime_BWL', f),
  r10: (f: SnapFilters) => tabQuery('Q_reportDate_BW', f),
  r031: (r: Received, dealers: readonly string[]) => drillQuery('Q_reportDate_BW', r, { Q_dealerCode_IN: codesText(dealers) }),
  r12: (r: Received, dealers: readonly string[]) => drillQuery('Q_createTime_BWL', r, { Q_dealerCode_IN: codesText(dealers) }),
  r051: (r: Received) => drillQuery('Q_reportDate_BW', r, { Q_dealerCode_EQ: r.code }),
  r052: (r: Received) => drillQuery('Q_createTime_BWL', r, { Q_shopId_EQ: r.code }),
  r141: (r: Received) => drillQuery('Q_createTime_BWL', r, { Q_dealerCode_EQ: r.code }),
  r16: (r: Received) => drillQuery('Q_createTime_BWL', r, { Q_shopId_EQ: r.code }),
  // on the order level the page's name is the tapped goods model
  r17: (r: Received) => drillQuery('Q_createTime_BWL', r, { Q_goodsModel_EQ: r.name, Q_shopId_EQ: r.code }),
  distributor: (r: Received) => drillQuery('Q_reportDate_BW', r, { Q_dealerCode_EQ: r.code }),
  distributorShop: (r: Received) => drillQuery('Q_reportDate_BW', r, { Q_shopId_EQ: r.code }),
  orderSn: (r: Received) => drillQuery('Q_reportDate_BW', r, { Q_orderSn_EQ: r.code }),
};

/** The map a table row adds its code and name to: the filters a page received, handed on. */
export const passOn = (r: Received, extra: Record<string, boolean> = {}) =>
  drillArgs({ Q_reportDate_BW: r.range, Q_activityName_EQ: r.type, Q_brandCode_EQ: r.brand, ...extra });

/** What a tab's card hands to its drill-down: the range always as "Q_reportDate_BW", whatever the tab's own request calls it. */
export const cardArgs = (type: 1 | 2, f: SnapFilters) =>
  drillArgs({ type, Q_reportDate_BW: f.date.value, Q_activityName_EQ: f.type, Q_brandCode_EQ: f.brand });
