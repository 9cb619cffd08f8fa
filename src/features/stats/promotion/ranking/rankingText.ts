import { textOf } from '../../kit';

/** A ranking cell: the answer's value as text with every "null" taken out; a missing value shows blank. */
export const rankingText = (v: unknown): string => (v === null || v === undefined ? '' : textOf(v).replaceAll('null', ''));

/** The first three places get a medal instead of their number. */
export const MEDALS: Record<string, 'assets/images/icon_metals.png' | 'assets/images/icon_silver.png' | 'assets/images/icon_copper.png'> = {
  '1': 'assets/images/icon_metals.png',
  '2': 'assets/images/icon_silver.png',
  '3': 'assets/images/icon_copper.png',
};
export const medalOf = (rank: string) => (Object.hasOwn(MEDALS, rank) ? MEDALS[rank] : null);

export interface RankingRow {
  rankNo?: unknown;
  promotionUserName?: unknown;
  provinceName?: unknown;
  promotionMobile?: unknown;
  awardMoney?: unknown;
  scanIn?: unknown;
}

/**
 * The four texts of a line: place, name, then the phone for a field promoter
 * (the ranking is among his peers) or the province for anyone else, then the
 * list's figure.
 */
export function rankingTexts(r: RankingRow, type: number, promoter: boolean): string[] {
  return [r.rankNo, r.promotionUserName, promoter ? r.promotionMobile : r.provinceName, type === 1 ? r.scanIn : r.awardMoney].map(rankingText);
}

export const rankingHeader = (type: number, promoter: boolean): string[] => ['名次', '姓名', promoter ? '手机号' : '所在省', type === 1 ? '有效入库数' : '奖励金额'];

/**
 * What an answer's list becomes: its first row, pinned above for a field
 * promoter and then left out of the list, and the rows to add.
 */
export function rankingAnswer<T>(list: readonly T[], promoter: boolean): { first: T; rows: T[] } | null {
  if (list.length === 0) return null;
  return { first: list[0], rows: promoter ? list.slice(1) : [...list] };
}
