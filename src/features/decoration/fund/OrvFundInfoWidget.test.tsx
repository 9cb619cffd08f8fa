/*
 * Drives the fund audit screen through the test navigator and looks at its effects in three
 * places: the rendered score and marks, the toasts, and the save requests that reached the stub. A
 * test opens an application by id, marks photos by their position and, where it submits, goes
 * through the confirm dialog. A user is stored before each test, and the test about a missing user
 * id overwrites that one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfoModel } from '../../../records/entity/user_info_model';
import { SaveUtil } from '../../../session/SaveUtil';
import { renderNavigator, stackNames } from '../../../test/navHarness';
import { screenCases } from '../../../test/screenCases';

const SAVE = '/gw/orv/esShopFund/saveAudit';
const cases = screenCases({ standIn: true });
const { toasts } = cases;
beforeEach(() => {
  SaveUtil.putUserInfo(UserInfoModel.fromJson({ code: 200, success: true, data: { userId: 'U37020011', idName: '王晓东' } }));
});

/**
 * The score row is rendered only once the detail has arrived with its photo list, so after this
 * wait the photos can be tapped.
 */
async function open(fundId: number, shopTypeName = '旗舰店') {
  const { nav } = renderNavigator();
  act(() => {
    nav.pushNamed('/fundInfo', { fundId, shopTypeName });
  });
  // the screen's code loads on its first push, which a busy machine takes its time over
  await screen.findByTestId('fund-score', {}, { timeout: 20000 });
}
/**
 * The async act lets the updates and promises started by the click settle, so the next line reads
 * the redrawn screen.
 */
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
};
const score = () => screen.getByTestId('fund-score').textContent;
const photos = () => screen.getAllByTestId('fund-photo');
const pass = (i: number) => tap(photos()[i].querySelector('[data-testid="mark-pass"]')!);
const fail = (i: number) => tap(photos()[i].querySelector('[data-testid="mark-fail"]')!);
const submit = async () => {
  await tap(screen.getByText('提交'));
};

describe('auditing the photos of a fund application', () => {
  it('scores as photos pass and fail, checks in photo order, and saves with the signed-in user', async () => {
    await open(2025060100, '列表里的类型');
    // The card takes the type name from the route argument and not from the loaded detail, which
    // is why a name made up here has to appear.
    expect(screen.getByTestId('fund-card').textContent).toContain('列表里的类型');
    expect(score()).toBe('0/15分');
    await pass(0);
    expect(score()).toBe('5/15分');
    await pass(1);
    expect(score()).toBe('10/15分');
    // The score counts five for each passed photo: 5 and 10 after the two passes, then 5 again
    // because photo 0 turns from passed to failed.
    await fail(0);
    expect(score()).toBe('5/15分');

    await submit();
    // Two things block the submit now, photo 0 without a reason and photo 2 without a mark. The
    // earlier photo's problem is told first; once its reason is typed, the next submit names the
    // unmarked one.
    expect(toasts).toEqual(['请填写照片不合格原因']);
    fireEvent.change(screen.getByTestId('fund-reason'), { target: { value: '门头字样被遮挡' } });
    await submit();
    expect(toasts.at(-1)).toBe('您还有照片未审核，请审核后重试');
    await pass(2);
    await submit();
    await tap(await screen.findByText('确定'));
    await waitFor(() => expect(cases.stub.requests(SAVE)).toHaveLength(1));
    const body = cases.stub.requests(SAVE)[0].body;
    // Object.keys follows the order of the keys in the parsed text, so this also checks that the
    // body goes out with its keys sorted.
    expect(Object.keys(JSON.parse(body))).toEqual(['adverId', 'adverName', 'auditMsg', 'auditResult', 'id', 'imgs', 'shopId', 'userId', 'userName']);
    expect(JSON.parse(body)).toMatchObject({ adverId: '', adverName: '', auditMsg: '', auditResult: '', id: 2025060100, shopId: 31000, userId: 'U37020011', userName: '王晓东' });
    // each photo in its own key order, the failed one at no points with its reason
    expect(body).toContain(
      `{"id":"88100","applyId":"2025060100","imgOrder":1,"imgUrl":"${cases.stub.url}/oss/orv/fund/2025/06/088100.jpg","imgName":"门头全景照片","imgPass":2,"passMsg":"门头字样被遮挡","itemScore":0}`,
    );
    // Passing leaves itemScore alone, so the two passed photos send their stored 15 although each
    // adds only 5 to the shown score. Failing sets it to 0.
    expect(JSON.parse(body).imgs.map((p: { imgPass: number; itemScore: number }) => [p.imgPass, p.itemScore])).toEqual([
      [2, 0],
      [1, 15],
      [1, 15],
    ]);
    await waitFor(() => expect(toasts.at(-1)).toBe('提交成功'));
    expect(stackNames()).toEqual(['/__base']);
  });

  it('needs a new reason after a failed photo is passed and failed again', async () => {
    await open(2025060100);
    await fail(0);
    fireEvent.change(screen.getByTestId('fund-reason'), { target: { value: '模糊' } });
    await pass(0);
    await fail(0);
    // Passing the photo removes the reason box and clears the stored reason, so the second fail
    // starts with a fresh box. The toast at the end proves that the record lost the old reason
    // too, not just the box.
    expect((screen.getByTestId('fund-reason') as HTMLTextAreaElement).value).toBe('');
    await pass(1);
    await pass(2);
    await submit();
    expect(toasts).toEqual(['请填写照片不合格原因']);
  });

  it('sends nothing without a signed-in user id, and keeps the marks when the save fails', async () => {
    // This user has a name but no userId. The dialog still opens, and the save stops after the
    // confirmation.
    SaveUtil.putUserInfo(UserInfoModel.fromJson({ code: 200, success: true, data: { idName: '王晓东' } }));
    await open(2025060100);
    for (const i of [0, 1, 2]) await pass(i);
    await submit();
    await tap(await screen.findByText('确定'));
    // a while for the marks to be sent without a user, which they must not be
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(cases.stub.requests(SAVE)).toHaveLength(0);
    expect(toasts).toEqual([]);

    SaveUtil.putUserInfo(UserInfoModel.fromJson({ code: 200, success: true, data: { userId: 'U1', idName: '王晓东' } }));
    // The refusal comes with status 200 and success false, so it has to be recognised from the
    // body.
    cases.stub.queue(SAVE, { status: 200, body: '{"code":500,"success":false,"msg":"保存失败"}' });
    await submit();
    await tap(await screen.findByText('确定'));
    await waitFor(() => expect(cases.stub.requests(SAVE)).toHaveLength(1));
    // the refusal is in and told
    await waitFor(() => expect(toasts.at(-1)).toBe('保存失败'), { timeout: 5000 });
    // Only an answer with success true closes the screen; after a refusal it stays, and the three
    // passes still count 3 × 5 = 15.
    expect(stackNames()).toEqual(['/__base', '/fundInfo']);
    expect(score()).toBe('15/15分');
  });

  it('outside audit mode shows the stored marks and reasons, takes no marks and offers no "提交"', async () => {
    await open(2025060102);
    expect(screen.queryByText('提交')).toBeNull();
    // Without audit mode the score is the stored one and not a count of marks, so it is compared
    // with its own earlier value.
    const before = score();
    // The icon still receives the click here; the handler returns before it changes anything.
    await pass(0);
    expect(score()).toBe(before);
    expect(screen.getAllByText('照片模糊，看不清门头字样').length).toBeGreaterThan(0);
    expect(photos()[0].querySelector('[data-testid="mark-fail"]')!.getAttribute('data-on')).toBe('true');
  });
});
