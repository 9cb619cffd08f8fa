/*
 * Checks the pure rules behind the decoration screens, mostly as tables of input and expected
 * output. The groups follow a project from its card in a list, through the steps of its timeline
 * and the screens they open, to the application detail and the checks before an audit is sent.
 * Small builders make the records through fromJson, so each case states just the fields it depends
 * on.
 */
import { describe, expect, it } from 'vitest';
import { DataList as Project, FigureAuditStepModel } from '../../records/entity/fitment_apply_model';
import { ListData as Step } from '../../records/entity/build_store_details_model';
import {
  BLUE,
  DARK,
  GREY,
  LIGHT_GREY,
  SAMPLE_CONTRACTS,
  auditProblem,
  auditRowOf,
  contractListOf,
  currentStepOf,
  offersMore,
  statusLabelOf,
  stepActionOf,
  stepRouteOf,
  storeFrontValues,
  timelineColours,
  KINDS,
  type ListKind,
} from './decorationRules';

/**
 * A name left out becomes null, while an empty string stays empty; the times are filled in
 * regardless, so a null times in a result comes from the status alone.
 */
const steps = (names: Partial<Record<'fir' | 'sec' | 'thr', string | null>>) =>
  FigureAuditStepModel.fromJson({
    firAuditUserName: names.fir ?? null,
    firAuditTime: 't1',
    secAuditUserName: names.sec ?? null,
    secAuditTime: 't2',
    thrAuditUserName: names.thr ?? null,
    thrAuditTime: 't3',
  });
/**
 * Joins text and colour into one string, so a cell in the right words but the wrong colour still
 * fails.
 */
const texts = (r: ReturnType<typeof auditRowOf>) => r?.cells.map((c) => `${c.text}/${c.color}`);

describe('the audit row of a project card', () => {
  const all = steps({ fir: '邵文杰', sec: '高宏亮', thr: '林志远' });
  // Status 62 names auditors up to the first null or empty name and leaves the rest idle. With all
  // three present it falls through to the general row, as do 70 and null; that row puts empty dark
  // text where a name is null.
  it.each([
    [20, all, ['待审批/' + BLUE, '未进行/' + GREY, '未进行/' + GREY], false],
    [50, all, ['待审批/' + BLUE, '未进行/' + GREY, '未进行/' + GREY], false],
    [30, all, ['邵文杰/' + DARK, '待审核/' + BLUE, '未进行/' + GREY], true],
    [40, all, ['邵文杰/' + DARK, '高宏亮/' + DARK, '待审查/' + BLUE], true],
    [62, steps({ fir: '邵文杰', sec: '' }), ['邵文杰/' + DARK, '未进行/' + GREY, '未进行/' + GREY], true],
    [62, steps({ fir: '邵文杰' }), ['邵文杰/' + DARK, '未进行/' + GREY, '未进行/' + GREY], true],
    [62, steps({ fir: '邵文杰', sec: '高宏亮', thr: '' }), ['邵文杰/' + DARK, '高宏亮/' + DARK, '未进行/' + GREY], true],
    [62, all, ['邵文杰/' + DARK, '高宏亮/' + DARK, '林志远/' + DARK], true],
    [70, steps({ fir: '邵文杰' }), ['邵文杰/' + DARK, '/' + DARK, '/' + DARK], true],
    [null, all, ['邵文杰/' + DARK, '高宏亮/' + DARK, '林志远/' + DARK], true],
  ])('status %s gives its cells, times shown: %s', (status, m, cells, times) => {
    const row = auditRowOf(status, m);
    expect(texts(row)).toEqual(cells);
    // All three times come back once the first stage is over, even beside cells that are still
    // idle.
    expect(row?.times).toEqual(times ? ['t1', 't2', 't3'] : null);
  });

  it('is empty without audit steps', () => {
    expect(auditRowOf(30, null)).toBeNull();
  });
});

describe('what each list shows of a project', () => {
  // Every field has its own value, so a rule that reads the wrong one is caught.
  const row = Project.fromJson({
    fitmentCreateTime: 'F',
    budgetCreateTime: 'B',
    acceptCreateTime: 'A',
    fitmentAuditStatusName: '待审批',
    budgetAuditStatusName: '待审核',
    acceptAuditStatusName: '待审查',
    fitmentAuditStatus: 20,
    budgetAuditStatus: 30,
    acceptAuditStatus: 40,
  });
  it.each([
    [0, 'F', '待审批', 20],
    [1, 'B', '待审核', 30],
    // the acceptance list dates by the application but labels by the acceptance
    [2, 'F', '待审查', 40],
    [3, 'A', null, null],
    [4, 'A', null, null],
  ] as [ListKind, string, string | null, number | null][])('kind %s: date %s, label %s, audit by %s', (kind, time, label, status) => {
    expect(KINDS[kind].time(row)).toBe(time);
    expect(statusLabelOf(kind, row)).toBe(label);
    // Kinds 3 and 4 have no auditStatus, so the optional call gives undefined; the fallback turns
    // it into the null of the table.
    expect(KINDS[kind].auditStatus?.(row) ?? null).toBe(status);
  });

  it('shows no label for an empty status name', () => {
    expect(statusLabelOf(0, Project.fromJson({ fitmentAuditStatusName: '' }))).toBeNull();
  });

  // Zero is a multiple of 15 too, so it needs the separate rows > 0 test. 30 means two full pages,
  // and 16 shows that being past the first page is not enough.
  it.each([
    [0, false],
    [14, false],
    [15, true],
    [16, false],
    [30, true],
  ])('offers load-more after %s rows: %s', (n, more) => {
    expect(offersMore(n)).toBe(more);
  });
});

/**
 * extra is spread last, so a case can override any default, such as buttonShow or check.
 */
const step = (order: number, auditResult: number, extra: Record<string, unknown> = {}) =>
  Step.fromJson({ processStatusOrder: order, auditResult, processStatusWebName: '步骤' + order, buttonShow: true, check: true, ...extra });

describe('the action of a progress step', () => {
  const button = (text: string) => ({ kind: 'button', text });
  const passed = (order: number) => ({ kind: 'passed', text: `步骤${order}通过` });
  // Only order 10 depends on the permission, and only until it has passed: 500 gets the report
  // button, 200 gets nothing. Order 14 is in none of the rule tables and gives null even when
  // passed.
  it.each([
    [1, 1, 200, button('查看装修详情')],
    [1, 0, 200, null],
    [2, 1, 200, passed(2)],
    [2, 0, 200, button('审批')],
    [3, 0, 200, button('审核')],
    [4, 0, 200, button('审查')],
    [5, 1, 200, button('查看预算申请详情')],
    [5, 0, 200, null],
    ...[6, 7, 8, 9, 11, 13].flatMap((o) => [
      [o, 1, 200, passed(o)],
      [o, 0, 200, null],
    ]),
    [10, 1, 200, button('查看验收申请详情')],
    [10, 1, 500, button('查看验收申请详情')],
    [10, 0, 500, button('提报施工照片')],
    [10, 0, 200, null],
    [12, 1, 200, passed(12)],
    [12, 0, 200, button('审核')],
    [14, 1, 200, null],
  ] as [number, number, number, unknown][])('order %s, result %s, permission %s', (order, result, permission, action) => {
    expect(stepActionOf(step(order, result), permission)).toEqual(action);
  });

  // buttonShow is tested before the order, so it overrides the result and the permission alike.
  it('shows nothing, not even the passed text, when the step hides its action', () => {
    expect(stepActionOf(step(2, 1, { buttonShow: false }), 200)).toBeNull();
    expect(stepActionOf(step(10, 0, { buttonShow: false }), 500)).toBeNull();
  });
});

describe('where a step button leads', () => {
  // Order 10 forks: permission 500 with result 0 goes to the photo upload, and any passed step
  // goes to the acceptance details. Order 12 alone also carries the store type.
  it.each([
    [1, 1, 200, '/decorationDetails', { applyId: 7, processStatusOrder: 1, title: '装修详情' }],
    [2, 0, 200, '/decorationDetails', { applyId: 7, processStatusOrder: 2, title: '装修审批' }],
    [3, 0, 200, '/decorationDetails', { applyId: 7, processStatusOrder: 3, title: '装修审核' }],
    [4, 0, 200, '/decorationDetails', { applyId: 7, processStatusOrder: 4, title: '装修审查' }],
    [5, 1, 200, '/budgetDetails', { applyId: 7 }],
    [10, 0, 500, '/roadworkPicture', { applyId: 7 }],
    [10, 1, 500, '/checkDetails', { applyId: 7 }],
    [10, 1, 200, '/checkDetails', { applyId: 7 }],
    [12, 0, 200, '/checkAudit', { applyId: 7, applyShopType: 4 }],
  ])('order %s, result %s, permission %s opens %s', (order, result, permission, name, args) => {
    expect(stepRouteOf(step(order, result), permission, 7, 4)).toEqual({ name, args });
  });

  it('leads nowhere for orders without a screen', () => {
    // Order 6 can show a passed text but never a button, so it needs no target.
    expect(stepRouteOf(step(6, 1), 200, 7, 4)).toBeNull();
  });
});

describe('the timeline colours', () => {
  // Steps 1 to 3 are checked, so 3 is current although its auditResult is 0. Its dot is blue, but
  // its line leads to an unreached step and stays grey; step 5 is last and has no line.
  const list = [step(1, 1), step(2, 1), step(3, 0), step(4, 0, { check: false }), step(5, 0, { check: false })];
  it('stands at the last reached step and draws blue lines only before it', () => {
    const current = currentStepOf(list);
    expect(current).toBe(3);
    expect(list.map((s, i) => timelineColours(s, current, i === list.length - 1))).toEqual([
      { dot: BLUE, line: BLUE },
      { dot: BLUE, line: BLUE },
      { dot: BLUE, line: LIGHT_GREY },
      { dot: LIGHT_GREY, line: LIGHT_GREY },
      { dot: LIGHT_GREY, line: null },
    ]);
  });

  it('takes the last checked step in list order even when an earlier one is unchecked', () => {
    // The loop does not stop at the gap: step 2 is skipped and step 3 still overwrites step 1.
    expect(currentStepOf([step(1, 1), step(2, 0, { check: false }), step(3, 0)])).toBe(3);
    expect(currentStepOf([])).toBeNull();
  });
});

describe('the application detail', () => {
  const three = ['https://o/1.jpg', 'https://o/2.jpg', 'https://o/3.jpg'];
  // Stored photos count only from three upwards. Two are dropped as a whole, not topped up with
  // samples, and the samples appear under the approval title alone.
  it.each([
    [three, '装修审批', three],
    [three, '装修审核', three],
    [three.slice(0, 2), '装修审批', SAMPLE_CONTRACTS],
    [three.slice(0, 2), '装修审核', []],
    [null, '装修审批', SAMPLE_CONTRACTS],
    [null, '装修详情', []],
  ])('contracts %j opened as %s', (stored, title, shown) => {
    expect(contractListOf(stored, title)).toEqual(shown);
  });

  // Anything but 0 reads as rented, so nature 2 gives the same eight rows as 1. Measurements get
  // two decimals, 12 becoming 12.00, while the counts 2 and 4 stay whole.
  it.each([
    [0, ['12.00', '1.50', '0.60', '2', '180.50', '4', '自有']],
    [1, ['12.00', '1.50', '0.60', '2', '180.50', '4', '租赁', '3.00']],
    [2, ['12.00', '1.50', '0.60', '2', '180.50', '4', '租赁', '3.00']],
  ])('store front of nature %s', (shopNature, rows) => {
    expect(storeFrontValues({ doorHeadLength: 12, doorHeadWidth: 1.5, eavesLength: 0.6, facadeNumber: 2, busiArea: 180.5, stationNumber: 4, shopNature, leaseTerm: 3 })).toEqual(rows);
  });

  it('shows missing measurements as empty text', () => {
    expect(storeFrontValues({ shopNature: 0 })).toEqual(['', '', '', '', '', '', '自有']);
  });

  // This input passes an approval as it stands; its empty reason matters only to the rejections, 0
  // and 2.
  const ok = { reason: '', adverName: '青岛海润', contracts: three };
  // The first problem wins: with no advertiser and only samples, the toast is about the
  // advertiser. A rejection needs just its reason and ignores the other fields, and for an
  // approval one sample among real photos is enough to block it.
  it.each([
    [0, { ...ok, reason: '' }, '请填写驳回原因'],
    [2, { ...ok, reason: '' }, '请填写驳回原因'],
    [0, { ...ok, reason: '照片模糊', adverName: '' }, null],
    [1, { ...ok, adverName: '' }, '请先选择广告商'],
    [1, { ...ok, adverName: '', contracts: SAMPLE_CONTRACTS }, '请先选择广告商'],
    [1, { ...ok, contracts: [three[0], SAMPLE_CONTRACTS[1], three[2]] }, '合同照片不能为空!'],
    [1, { ...ok, contracts: [three[0], ''] }, '合同照片不能为空!'],
    [1, { ...ok, contracts: [] }, null],
    [1, ok, null],
  ] as const)('result %s with %j', (result, input, toast) => {
    expect(auditProblem(result, input)).toBe(toast);
  });
});
