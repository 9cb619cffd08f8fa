import { useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import type { ListData, SignInDetailModel } from '../../records/entity/sign_in_detail_model';
import { SaveUtil } from '../../session/SaveUtil';
import { assetUrl } from '../../ui/assetImage';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { PagedListView } from '../../ui/lists/PagedListView';
import { usePagedList, type PageAnswer } from '../../ui/lists/usePagedList';
import { DatePickerView } from '../../ui/pickers/DatePickerView';
import { NetworkPicture } from '../../ui/pictures/NetworkPicture';
import { PublicUtil } from '../../util/PublicUtil';
import { dayText, quaryString, rangeRefusal, signFilter } from './visitRange';
import { useMountEffect } from '../../ui/useMountEffect';
import './visits.css';

const APP_BAR = { title: '签到记录' };
export const PAGE_SIZE = 15;
/** The permission codes that read their own check-ins. */
export const OWN_RECORD_CODES = [410, 130];

/** Whose check-ins over which days; no range when the screen was opened without one. */
export interface SignRange {
  start: Date;
  end: Date;
  userId: string;
}

/** A page of check-ins, with the answer kept for the name and the count. */
interface SignPage extends PageAnswer<ListData> {
  detail: SignInDetailModel | null;
}

function dateArg(v: unknown): Date | null {
  return v instanceof Date && !Number.isNaN(v.getTime()) ? v : null;
}

/** The range the screen opens with: today for one's own records, the arguments for a team member's. */
export function openingRange(own: boolean, args: Record<string, unknown> | null): SignRange | null {
  if (own) {
    const now = new Date();
    return { start: now, end: now, userId: SaveUtil.getUserInfo()?.data?.userId ?? '' };
  }
  const start = dateArg(args?.startTime);
  const end = dateArg(args?.endTime);
  const userId = typeof args?.userId === 'string' ? args.userId : '';
  return start && end ? { start, end, userId } : null;
}

function SignCard({ row }: { row: ListData }) {
  const photos = row.signImgList ?? [];
  return (
    <div className="lyt-sign-card" data-testid="sign-card">
      <div className="lyt-sign-card-time">{row.signTime ?? ''}</div>
      <div className="lyt-sign-card-line" />
      <div className="lyt-sign-card-label">签到地点：</div>
      <div className="lyt-sign-card-value">{row.signAddress ?? ''}</div>
      <div className="lyt-sign-card-label">签到类型：</div>
      <div className="lyt-sign-card-value">{row.signTypeName ?? ''}</div>
      <div className="lyt-sign-card-label">签到备注：</div>
      <div className="lyt-sign-card-value">{row.signRemark ?? ''}</div>
      <div className="lyt-sign-card-label">签到图片：</div>
      <div className="lyt-sign-card-photos">
        {photos.map((url, i) => (
          <NetworkPicture key={i} src={url} className="lyt-sign-card-photo" label={`签到图片${i + 1}`} onTap={() => PublicUtil.selectImage(photos, i, 'netWork')} />
        ))}
      </div>
    </div>
  );
}

/** One person's check-ins, fifteen at a time: one's own (with date fields) or a team member's. */
export default function OrvSignInDetailWidget({ args }: ScreenProps<'/signInDetail'>) {
  const [own] = useState(() => OWN_RECORD_CODES.includes(SaveUtil.getUserPermissions()));
  const [opening] = useState(() => openingRange(own, args));
  // the dates in the fields; the list keeps the range its rows were loaded with
  const [picked, setPicked] = useState(opening);
  const paged = usePagedList<ListData, SignRange | null, SignPage>({
    pageSize: PAGE_SIZE,
    initialFilter: opening,
    refusal: rangeRefusal,
    fetch: async (body, range) => {
      // opened without a range: nothing to ask, and an empty list to show
      if (!range) return { success: true, data: [], detail: null };
      body.set('quaryString', quaryString(signFilter(dayText(range.start), dayText(range.end), range.userId)));
      const answer = await RetrofitUtil.listSignRecordByUser(body);
      return answer ? { success: answer.success, data: answer.data?.list ?? null, detail: answer } : null;
    },
  });
  const { list } = paged;

  useMountEffect(() => {
    listSignRecordByUser(opening);
    // page 1 of the opening range, once
  });

  // a range whose start lies after its end is refused by the list itself, on a pull as on a pick
  const listSignRecordByUser = (range: SignRange | null) => void list.reload(range);

  const pick = (which: 'start' | 'end') => (d: Date) => {
    if (!picked) return;
    const next = { ...picked, [which]: d };
    setPicked(next);
    listSignRecordByUser(next);
  };

  const detail = paged.answer?.detail?.data ?? null;
  return (
    <div className="lyt-visit-page" data-testid="sign-in-detail">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-sign-band">
        {own && picked ? (
          <>
            <DatePickerView date={picked.start} onPicked={pick('start')} />
            <span className="lyt-sign-band-sep">~</span>
            <DatePickerView date={picked.end} onPicked={pick('end')} />
          </>
        ) : (
          <span className="lyt-sign-band-text" data-testid="sign-band-range">
            {opening ? `${dayText(opening.start)} ~ ${dayText(opening.end)}` : ' ~ '}
          </span>
        )}
      </div>
      <div className="lyt-sign-band-card">
        <div className="lyt-sign-number" style={{ backgroundImage: `url("${assetUrl('assets/images/icon_frame_on.png') ?? ''}")` }}>
          <div className="lyt-sign-number-name" data-testid="sign-detail-name">
            {detail?.userName ?? ''}
          </div>
          <div>
            已打卡签到次数：<span className="lyt-sign-count" data-testid="sign-detail-count">{String(detail?.signCount ?? 0)}</span>
          </div>
        </div>
      </div>
      <PagedListView paged={paged} testId="sign-detail-list" className="lyt-visit-list" renderRow={(row) => <SignCard row={row} />} />
    </div>
  );
}
