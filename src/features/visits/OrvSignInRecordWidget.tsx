/*
 * Shows how often staff checked in over a picked range of days, with two totals above the list.
 * Opening the screen and picking either date lead to the same request function, which stops at a
 * reversed range and otherwise sends the dates with the stored user's id. A successful answer
 * fills totals and rows together; after a refusal or a failure the earlier ones stay on display.
 * The header travels as an ordinary row at index 0, so drawing and tapping both depend on it
 * staying first. Tapping a person opens the detail screen for that id with the dates held here.
 */
import { useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { RouterUtil } from '../../navigation/RouterUtil';
import { ListData, type SignInRecordModel } from '../../records/entity/sign_in_record_model';
import { SaveUtil } from '../../session/SaveUtil';
import { assetUrl } from '../../ui/assetImage';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { DatePickerView } from '../../ui/pickers/DatePickerView';
import { useSection } from '../../ui/useSection';
import { SortedMap } from '../../util/SortedMap';
import { ToastUtil } from '../../util/ToastUtil';
import { dayText, quaryString, RANGE_REFUSED, signFilter, startAfterEnd } from './visitRange';
import { useMountEffect } from '../../ui/useMountEffect';
import './visits.css';

const APP_BAR = { title: '签到记录' };
/** The count that marks the header row. */
export const HEADER_COUNT = -1;

/**
 * Built as a ListData so the header goes through the same row markup as the people; CountText
 * turns its count of -1 into the column label.
 */
function headerRow(): ListData {
  const h = new ListData();
  h.userName = '名称';
  h.userArea = '区域';
  h.signCount = HEADER_COUNT;
  return h;
}

/** The header row, then the people of an answer, in its order. */
export function rowsOf(answer: SignInRecordModel): ListData[] {
  // An answer without data or list still yields the header alone, so the row block is hidden only
  // until the first successful answer. Two people give three rows, with the people at indexes 1
  // and 2.
  return [headerRow(), ...(answer.data?.list ?? [])];
}

/**
 * The header count has to be tested before the number is printed, or the header would read as -1
 * check-ins. A count of 0 gets its own wording, and 3 is drawn as "已打卡签到 3 次". A row without a
 * count arrives here as 0.
 */
function CountText({ count }: { count: number }) {
  if (count === HEADER_COUNT) return <>打卡次数</>;
  if (count === 0) return <span className="lyt-sign-none">未打卡签到</span>;
  return (
    <>
      已打卡签到 <span className="lyt-sign-count">{count}</span> 次
    </>
  );
}

/** The staff's check-ins over a range of days: who has checked in and how often. */
export default function OrvSignInRecordWidget(_: ScreenProps) {
  const [startTime, setStartTime] = useState(() => new Date());
  const [endTime, setEndTime] = useState(() => new Date());
  const [answer, setAnswer] = useState<SignInRecordModel | null>(null);
  const [rows, setRows] = useState<ListData[]>([]);
  const request = useSection();

  useMountEffect(() => {
    listSignRecordByAdmin(startTime, endTime);
    // the first load, with the dates the screen opened with
  });

  // Takes the dates as parameters instead of reading the state, because a date just picked is not
  // in this render's state yet.
  const listSignRecordByAdmin = (start: Date, end: Date) => {
    if (startAfterEnd(start, end)) {
      ToastUtil.show(RANGE_REFUSED);
      return;
    }
    const userId = SaveUtil.getUserInfo()?.data?.userId ?? '';
    const body = SortedMap.from<unknown>({ quaryString: quaryString(signFilter(dayText(start), dayText(end), userId)) });
    void request.run(
      () => RetrofitUtil.listSignRecordByAdmin(body),
      (got) => {
        // A null answer and one not marked successful both end here, leaving totals and rows as
        // they were.
        if (got?.success !== true) return;
        setAnswer(got);
        setRows(rowsOf(got));
      },
    );
  };

  // Passes d itself along: startTime keeps the old date until the next render, so reading it here
  // would ask for the previous range.
  const pickStart = (d: Date) => {
    setStartTime(d);
    listSignRecordByAdmin(d, endTime);
  };
  const pickEnd = (d: Date) => {
    setEndTime(d);
    listSignRecordByAdmin(startTime, d);
  };
  const openPerson = (row: ListData, index: number) => {
    // the first row is the header
    if (index === 0) return;
    RouterUtil.navigatorKey.pushNamed('/signInDetail', { startTime, endTime, userId: row.userId });
  };

  // Null until an answer succeeds, during which both totals show 0.
  const data = answer?.data ?? null;
  return (
    <div className="lyt-visit-page lyt-visit-white" data-testid="sign-in-record">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-visit-dates">
        <DatePickerView date={startTime} onPicked={pickStart} />
        <span className="lyt-visit-dates-sep">~</span>
        <DatePickerView date={endTime} onPicked={pickEnd} />
      </div>
      <div className="lyt-sign-people" style={{ backgroundImage: `url("${assetUrl('assets/images/dealers_background.png') ?? ''}")` }}>
        <div className="lyt-sign-people-half">
          <div>已签到人数</div>
          <div className="lyt-sign-people-number" data-testid="have-sign-count">
            {String(data?.haveSignCount ?? 0)}
          </div>
        </div>
        <div className="lyt-sign-people-half">
          <div>未签到人数</div>
          <div className="lyt-sign-people-number" data-testid="not-sign-count">
            {String(data?.notSignCount ?? 0)}
          </div>
        </div>
      </div>
      <div className="lyt-visit-gap" />
      {rows.length === 0 ? null : (
        <div className="lyt-sign-rows" data-testid="sign-rows">
          {rows.map((row, i) => (
            <div
              key={i}
              className={'lyt-sign-row' + (i === 0 ? ' lyt-sign-row-head' : '')}
              role={i === 0 ? undefined : 'button'}
              data-testid="sign-row"
              onClick={() => openPerson(row, i)}
            >
              <span>{row.userName ?? ''}</span>
              <span>
                <CountText count={Number(row.signCount ?? 0)} />
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
