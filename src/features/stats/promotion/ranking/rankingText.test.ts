/*
 * Checks the text rules of the rankings as plain functions, without rendering a page. The line
 * tests run one row through all four mixes of ranking type and viewer, so the cells and their
 * headers are checked side by side. The medal and answer tests cover the edges: places outside one
 * to three, and a list without rows.
 */
import { describe, expect, it } from 'vitest';
import { medalOf, rankingAnswer, rankingHeader, rankingTexts } from './rankingText';

/**
 * Carries both the phone and the province, and both figures, so picking the wrong column gives a
 * wrong text and not just a blank.
 */
const ROW = { rankNo: 2, promotionUserName: '马勇', provinceName: '山东省', promotionMobile: '15989211913', awardMoney: 3860.5, scanIn: 388 };

describe('a ranking line', () => {
  it.each([
    ['sales, field promoter', 1, true, ['2', '马勇', '15989211913', '388'], ['名次', '姓名', '手机号', '有效入库数']],
    ['sales, anyone else', 1, false, ['2', '马勇', '山东省', '388'], ['名次', '姓名', '所在省', '有效入库数']],
    ['reward, field promoter', 2, true, ['2', '马勇', '15989211913', '3860.5'], ['名次', '姓名', '手机号', '奖励金额']],
    ['reward, anyone else', 2, false, ['2', '马勇', '山东省', '3860.5'], ['名次', '姓名', '所在省', '奖励金额']],
  ] as const)('%s', (_n, type, promoter, texts, header) => {
    expect(rankingTexts(ROW, type, promoter)).toEqual(texts);
    expect(rankingHeader(type, promoter)).toEqual(header);
  });

  it('shows every missing value blank and takes "null" out of any text', () => {
    // Three values are missing and come out blank, while 'null省' loses its first four letters and
    // leaves '省'.
    expect(rankingTexts({ promotionUserName: null, provinceName: 'null省', awardMoney: undefined }, 2, false)).toEqual(['', '', '省', '']);
  });

  // Places are looked up by their exact text, so '01' gets no medal although it equals 1 as a
  // number.
  it.each([
    ['1', 'assets/images/icon_metals.png'],
    ['2', 'assets/images/icon_silver.png'],
    ['3', 'assets/images/icon_copper.png'],
    ['4', null],
    ['', null],
    ['01', null],
    ['11', null],
  ])('place %j gets %s', (rank, medal) => expect(medalOf(rank)).toBe(medal));
});

describe('a ranking answer', () => {
  const list = ['a', 'b', 'c'];
  it.each([
    ['a field promoter sees the first pinned and not listed', true, { first: 'a', rows: ['b', 'c'] }],
    ['anyone else sees the whole list', false, { first: 'a', rows: ['a', 'b', 'c'] }],
  ])('%s', (_n, promoter, out) => expect(rankingAnswer(list, promoter)).toEqual(out));
  it('an empty list changes nothing', () => expect(rankingAnswer([], true)).toBeNull());
});
