import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadersModel } from '../../records/entity/uploaders_model';
import { quiet } from '../../test/screenHarness';
import { renderNavigator, stackNames } from '../../test/navHarness';
import { PublicUtil } from '../../util/PublicUtil';
import { screenCases } from '../../test/screenCases';
import { uncheckedPushes } from '../../navigation/RouterUtil';

const SAVE_AUDIT = '/gw/orv/orvFigure/accept/saveAuditImg';
const SAVE_WORK = '/gw/orv/orvFigure/accept/saveWorkProgressImg';
const cases = screenCases({ standIn: true });
const { toasts } = cases;
let uploads: ((m: UploadersModel | null) => void)[];
beforeEach(() => {
  uploads = [];
  vi.spyOn(PublicUtil, 'selectImageWithOther').mockImplementation(() => new Promise((resolve) => uploads.push(resolve)));
});

const uploaded = (url: string) => UploadersModel.fromJson({ code: 200, success: true, data: [url] });
const slots = () => screen.getAllByTestId('slot-picture');
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
};
async function open(name: string, args: Record<string, unknown>, ready: string) {
  const { nav } = renderNavigator();
  act(() => {
    // the cases name their routes and maps as data
    uncheckedPushes(nav).pushNamed(name, args);
  });
  // the screen's code loads on its first push, which a busy machine takes its time over
  await screen.findByTestId(ready, {}, { timeout: 20000 });
}

describe('the acceptance photos', () => {
  it('asks a small store for two photos and submits them with the project as given', async () => {
    await open('/checkAudit', { applyId: 433, applyShopType: 4 }, 'check-audit');
    expect(slots()).toHaveLength(2);
    await screen.findByText('提交');
    await tap(screen.getByText('提交'));
    expect(toasts).toEqual(['请上传门店清晰照片(近景)']);
    // two uploads under way; the second tapped finishes first, each fills its own slot
    await tap(slots()[0]);
    await tap(slots()[1]);
    await act(async () => uploads[1](uploaded('https://oss/b.jpg')));
    await act(async () => uploads[0](uploaded('https://oss/a.jpg')));
    expect(slots().map((s) => s.getAttribute('src'))).toEqual(['https://oss/a.jpg', 'https://oss/b.jpg']);
    await tap(screen.getByText('提交'));
    expect(screen.getByText('是否提交审核结果？')).toBeTruthy();
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(cases.stub.requests(SAVE_AUDIT)).toHaveLength(1));
    expect(cases.stub.requests(SAVE_AUDIT)[0].body).toBe(
      '{"figureId":433,"list":[{"imgOrder":1,"imgName":"门店清晰照片(近景)","imgUrl":"https://oss/a.jpg"},{"imgOrder":2,"imgName":"门店清晰照片(远景)","imgUrl":"https://oss/b.jpg"}]}',
    );
    await waitFor(() => expect(toasts.at(-1)).toBe('提交成功'));
    expect(stackNames()).toEqual(['/__base']);
  });

  it('keeps "提交" hidden unless the acceptance is open, and keeps a photo when the camera is cancelled', async () => {
    await open('/checkAudit', { applyId: 412, applyShopType: 1 }, 'check-audit');
    await waitFor(() => expect(cases.stub.requests('/gw/orv/orvFigure/accept/findAcceptDetailInfo')).toHaveLength(1));
    // the record is in and drawn: what it says decides whether 提交 shows
    await quiet(cases.stub);
    expect(slots()).toHaveLength(8);
    expect(screen.queryByText('提交')).toBeNull();
    await tap(slots()[3]);
    await act(async () => uploads[0](uploaded('https://oss/d.jpg')));
    await tap(slots()[3]);
    await act(async () => uploads[1](null));
    expect(slots()[3].getAttribute('src')).toBe('https://oss/d.jpg');
  });
});

describe('the construction photos', () => {
  it('always starts from the five examples, names the missing one, and "取消" sends nothing', async () => {
    await open('/roadworkPicture', { applyId: 610 }, 'roadwork-picture');
    expect(slots()).toHaveLength(5);
    for (let i = 0; i < 4; i++) {
      await tap(screen.getAllByTestId('slot')[i]);
      await act(async () => uploads[i](uploaded(`https://oss/${i}.jpg`)));
    }
    await tap(screen.getByText('保存'));
    expect(toasts).toEqual(['请上传包柱铝塑板照片(带保护膜)']);
    await tap(screen.getAllByTestId('slot')[4]);
    await act(async () => uploads[4](uploaded('https://oss/4.jpg')));
    await tap(screen.getByText('保存'));
    expect(screen.getByText('是否提交照片？')).toBeTruthy();
    await tap(screen.getByText('取消'));
    // a while for the photos to be sent, which 取消 must not do
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(cases.stub.requests(SAVE_WORK)).toHaveLength(0);
    expect(stackNames()).toEqual(['/__base', '/roadworkPicture']);
  });
});
