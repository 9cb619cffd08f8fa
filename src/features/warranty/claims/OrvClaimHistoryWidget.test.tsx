/*
 * Opens the claim history route in a test navigator with claim data built for each test, then
 * checks what the two tabs draw. The photo page is the one shown on opening, so the tests wait for
 * it before they count photos or switch to the log tab. Photo clicks are checked through the
 * navigator's stack, where the viewer's arguments end up.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ClaimDetailModel } from '../../../records/entity/claim_detail_model';
import { decodeJson } from '../../../records/json';
import { renderNavigator } from '../../../test/navHarness';
import { DOT_BLUE, DOT_GREY } from './OrvClaimRecordWidget';

afterEach(cleanup);

const model = (data: Record<string, unknown>) => ClaimDetailModel.fromJson(decodeJson(JSON.stringify({ code: 200, success: true, data })) as never).data!;
/**
 * The style is read back in rgb form, so the hex constants are converted pair by pair: #397AFA
 * gives 39, 7A and FA, hence "rgb(57, 122, 250)".
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

async function open(data: Record<string, unknown>) {
  const { nav } = renderNavigator();
  act(() => {
    nav.pushNamed('/claimHistory', { model: model(data) });
  });
  await screen.findByTestId('claim-history-photos', {}, { timeout: 5000 });
  return nav;
}

describe('the review history', () => {
  it('shows the licence photo first, a verdict picture for each and the message of a failed one, and opens the viewer at the block', async () => {
    const nav = await open({
      oldPic1: 'http://p/o1.jpg',
      oldPic1Status: '0',
      oldPic2: 'http://p/o2.jpg',
      oldPic2Status: '1',
      oldPic2Msg: '鼓包不清晰',
      oldPic3: '',
      oldPic3Status: '0',
      oldPic4: 'http://p/o4.jpg',
      oldPic4Status: '',
      oldPic5: 'http://p/o5.jpg',
      oldPic5Status: '2',
      oldPic5Msg: '不显示',
    });
    const blocks = screen.getAllByTestId('history-photo');
    // the third previous photo has no address
    expect(blocks).toHaveLength(4);
    expect(blocks[0].textContent).toContain('行驶证照片');
    expect(blocks[1].textContent).toContain('轮胎照片');
    // Only status "0" passes. In drawing order the blocks carry "2", "0", "1" and "", so an empty
    // status gets the failing picture too.
    expect(blocks.map((b) => within(b).getByTestId('history-verdict').getAttribute('alt'))).toEqual(['不通过', '通过', '不通过', '不通过']);
    expect(blocks[2].textContent).toContain('鼓包不清晰');
    // a verdict other than "1" shows no message
    expect(blocks[0].textContent).not.toContain('不显示');

    fireEvent.click(blocks[0]);
    expect(nav.stack.at(-1)).toMatchObject({
      name: '/pictureMagnify',
      args: { pictureUrl: ['http://p/o5.jpg', 'http://p/o1.jpg', 'http://p/o2.jpg', '', 'http://p/o4.jpg'], position: 0 },
    });
    act(() => {
      nav.pop();
    });
    // The fourth block drawn is the fifth address: the photo without one draws no block but keeps
    // its '' in the list, so the position is 4 and not 3.
    fireEvent.click(blocks[3]);
    expect(nav.stack.at(-1)?.args).toMatchObject({ position: 4 });
  });

  it('draws the log in answer order with the first dot blue', async () => {
    await open({
      approvalLogs: [
        { approvalStatus: 1, remark: '门店提交', operatorName: '杨明', createTime: '2025-06-08 10:12:45' },
        { approvalStatus: 6, remark: '退回重拍', operatorName: '刘海涛', createTime: '2025-06-10 15:32:08' },
        { approvalStatus: 9, remark: '', operatorName: '', createTime: '2025-06-11 08:00:00' },
      ],
    });
    fireEvent.click(screen.getByRole('tab', { name: '审核记录' }));
    const entries = await screen.findAllByTestId('log-entry');
    expect(entries.map((e) => e.textContent)).toEqual([
      '审核结果：待审核2025-06-08 10:12:45审核人：杨明审核意见：门店提交',
      '审核结果：审核退回2025-06-10 15:32:08审核人：刘海涛审核意见：退回重拍',
      '审核结果：2025-06-11 08:00:00审核人：审核意见：',
    ]);
    // Position alone picks the blue dot; by their times the first entry here is the oldest.
    expect(screen.getAllByTestId('log-dot').map((d) => d.style.background)).toEqual([rgb(DOT_BLUE), rgb(DOT_GREY), rgb(DOT_GREY)]);
  });

  it('shows only the headings without previous photos, and an empty log page without a log', async () => {
    await open({});
    expect(screen.queryAllByTestId('history-photo')).toEqual([]);
    expect(screen.getByTestId('claim-history-photos').textContent).toBe('历史图片审核');
    fireEvent.click(screen.getByRole('tab', { name: '审核记录' }));
    const log = await screen.findByTestId('claim-history-log');
    // Without a log even the page's heading is left out, unlike the photo page above.
    expect(log.textContent).toBe('');
  });
});
