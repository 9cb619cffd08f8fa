import type { ListModel } from '../../../records/entity/fund_info_model';

export interface Badge {
  text: string;
  color: string | null;
  /** the card opens the fund audit */
  opens: boolean;
}

const BADGES: Record<number, Badge> = {
  10: { text: '未提交', color: '#1BB1B5', opens: false },
  30: { text: '审核中', color: '#FF7F04', opens: true },
  60: { text: '未通过', color: '#EB3218', opens: true },
  61: { text: '已通过', color: '#004EA2', opens: true },
  63: { text: '已过期', color: '#999999', opens: false },
};

export function badgeOf(applyStatus: number | bigint | null | undefined): Badge {
  const s = applyStatus === null || applyStatus === undefined ? NaN : Number(applyStatus);
  return BADGES[s] ?? { text: '', color: null, opens: false };
}

export const POINTS_PER_PASS = 5;

/** The score shown while auditing: five points for each passed photo. */
export function scoreOf(photos: readonly ListModel[]): number {
  return POINTS_PER_PASS * photos.filter((p) => Number(p.imgPass ?? 0) === 1).length;
}

/** Marks a photo in place: a pass clears its reason, a fail zeroes its points. */
export function markPhoto(photo: ListModel, pass: boolean): void {
  if (pass) {
    photo.imgPass = 1;
    photo.passMsg = '';
  } else {
    photo.imgPass = 2;
    photo.itemScore = 0;
  }
}

/** The toast of the first photo, in photo order, that keeps the audit from going; null when none. */
export function auditProblemOf(photos: readonly ListModel[]): string | null {
  for (const p of photos) {
    const mark = Number(p.imgPass ?? 0);
    if (mark === 0) return '您还有照片未审核，请审核后重试';
    if (mark === 2 && !p.passMsg) return '请填写照片不合格原因';
  }
  return null;
}

/**
 * Where photo `index` sits in the viewer's list, which leaves out photos
 * without an address; null for such a photo, which has nothing to show.
 */
export function viewerIndexOf(photos: readonly ListModel[], index: number): number | null {
  if (typeof photos[index]?.imgUrl !== 'string') return null;
  return photos.slice(0, index).filter((p) => typeof p.imgUrl === 'string').length;
}
