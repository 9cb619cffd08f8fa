/*
 * Pins the rules behind the fund audit without rendering a screen: which badge a status gets, how
 * a mark changes a photo and the score, what blocks a submit, and where a photo sits in the
 * viewer. The photos are built with ListModel.fromJson, so the rules run on the record class that
 * the audit screen marks in place.
 */
import { describe, expect, it } from 'vitest';
import { ListModel } from '../../../records/entity/fund_info_model';
import { auditProblemOf, badgeOf, markPhoto, scoreOf, viewerIndexOf } from './fundRules';

/**
 * imgPass is 0 for unmarked, 1 for passed and 2 for failed; by default a photo has 15 points and
 * no reason.
 */
const photo = (imgPass: number, passMsg: string | null = null, itemScore = 15) => ListModel.fromJson({ id: 'p', imgPass, passMsg, itemScore });

describe('fund badges', () => {
  // The last two rows cover an unlisted status and none at all: both give a blank badge without
  // colour that opens nothing.
  it.each([
    [10, '未提交', '#1BB1B5', false],
    [30, '审核中', '#FF7F04', true],
    [60, '未通过', '#EB3218', true],
    [61, '已通过', '#004EA2', true],
    [63, '已过期', '#999999', false],
    [20, '', null, false],
    [null, '', null, false],
  ])('status %s: %s in %s, opens the audit: %s', (status, text, color, opens) => {
    expect(badgeOf(status)).toEqual({ text, color, opens });
  });
});

describe('marking photos', () => {
  it('scores five per pass: two passes give 10, failing one of them gives 5 at once', () => {
    const photos = [photo(0), photo(0), photo(0)];
    markPhoto(photos[0], true);
    // Each photo carries 15 points, yet one pass gives 5: the score counts marks and does not add
    // up itemScore.
    expect(scoreOf(photos)).toBe(5);
    markPhoto(photos[1], true);
    expect(scoreOf(photos)).toBe(10);
    markPhoto(photos[0], false);
    expect(scoreOf(photos)).toBe(5);
  });

  it('clears the reason on a pass and keeps the points; zeroes the points on a fail and keeps the reason', () => {
    const failed = photo(2, '海报未张贴', 0);
    markPhoto(failed, true);
    // The points stay at 0 after the pass; what an earlier fail took away is not restored.
    expect([failed.imgPass, failed.passMsg, failed.itemScore]).toEqual([1, '', 0]);
    const passed = photo(1, '', 15);
    markPhoto(passed, false);
    expect([passed.imgPass, passed.passMsg, passed.itemScore]).toEqual([2, '', 0]);
  });
});

describe('what keeps a fund audit from going', () => {
  // The first two rows hold the same marks in opposite order and give different toasts, because
  // the first photo with a problem decides. An empty list has no problem.
  it.each([
    [[photo(2), photo(0)], '请填写照片不合格原因'],
    [[photo(0), photo(2)], '您还有照片未审核，请审核后重试'],
    [[photo(1), photo(2, '')], '请填写照片不合格原因'],
    // a reason stored with the application counts though the box starts empty
    [[photo(1), photo(2, '照片模糊')], null],
    [[], null],
  ])('%#: %s', (photos, toast) => {
    expect(auditProblemOf(photos)).toBe(toast);
  });
});

describe('opening a fund photo in the viewer', () => {
  it('opens the tapped photo though an earlier one has no address, and nothing for a photo without one', () => {
    const photos = [ListModel.fromJson({ imgUrl: 'https://o/a.jpg' }), ListModel.fromJson({}), ListModel.fromJson({ imgUrl: 'https://o/c.jpg' })];
    // The viewer gets only the addresses of a and c, so the third photo opens at position 1.
    expect([0, 1, 2].map((i) => viewerIndexOf(photos, i))).toEqual([0, null, 1]);
  });
});
