/*
 * Looks up the scans of one bar code and lists them as cards. The typed text waits in a ref until
 * a search reads it, builds the request body and runs it through the section, whose callback
 * replaces the rows on a successful answer. While there are no rows, the no-data picture takes the
 * place of the list.
 */
import { useRef, useState } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { Data as ScanRecord } from '../../../records/entity/search_code_model';
import { encodeJson } from '../../../records/json';
import { assetUrl } from '../../../ui/assetImage';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { blurOutsideInputs } from '../../../ui/forms/blurOutsideInputs';
import { BaseSearchBarWidget } from '../../../ui/lists/BaseSearchBarWidget';
import { NO_DATA_PICTURE } from '../../../ui/lists/PagedListView';
import { useSection } from '../../../ui/useSection';
import { SortedMap } from '../../../util/SortedMap';
import { LookupRow } from './LookupRow';
import './lookups.css';

const APP_BAR = { title: '条码查询' };
/** The labels as the scan records are read out; the scanner's has its blanks on purpose. */
export const LABELS = ['条码编号：', '商品名称：', '扫码日期：', '扫码类型：', '扫  码  人：', '订单编号：'];
/** Only a dealer's outgoing scan belongs to an order. */
const ORDER_SCAN = 3;

/** The body of a code's first page; a code has at most a page of scans worth reading. */
export function searchCodeBody(code: string): SortedMap<unknown> {
  const body = new SortedMap<unknown>();
  body.set('page', 1);
  body.set('limit', 15);
  // The filter travels as JSON text inside the body, not as a nested object: the code LY1 becomes
  // {"Q_barCode_EQ":"LY1"}.
  body.set('quaryString', encodeJson(SortedMap.from({ Q_barCode_EQ: code })));
  return body;
}

/** Who scanned a tyre's bar code, when, and in which kind of scan. */
export default function OrvSearchCodeWidget(_props: ScreenProps) {
  const [rows, setRows] = useState<ScanRecord[]>([]);
  // A ref and not state, because nothing drawn here depends on the text; typing causes no new
  // render of the cards.
  const typed = useRef('');
  const section = useSection();

  const getSearch = () => {
    const code = typed.current;
    // Leaves before any request, so an empty search keeps the rows already shown.
    if (code === '') return;
    // A newer run displaces an older one, so a late answer to an earlier code cannot overwrite the
    // rows of the latest search.
    void section.run(
      () => RetrofitUtil.listBarCodeQuery(searchCodeBody(code)),
      (answer) => {
        // A null or unsuccessful answer leaves the former rows in place. A successful one without
        // data counts as no scans and empties the list.
        if (answer?.success === true) setRows(answer.data ?? []);
      },
    );
  };

  // The index can serve as the card key because the rows are replaced together and the cards hold
  // no state of their own.
  return (
    <div className="lyt-lookup-screen" data-testid="search-code" onClick={blurOutsideInputs}>
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-lookup-search">
        <BaseSearchBarWidget hint="请输入条码编号" onSearch={getSearch} onChanged={(t) => (typed.current = t)} />
      </div>
      <div className="lyt-lookup-list" data-testid="code-rows">
        {rows.length === 0 ? (
          <div className="lyt-lookup-empty">
            <img src={assetUrl(NO_DATA_PICTURE) ?? ''} width={200} height={200} alt="暂无数据" />
          </div>
        ) : (
          rows.map((r, i) => (
            <div key={i} className="lyt-lookup-card" data-testid="code-card">
              <LookupRow label={LABELS[0]} value={r.barCode} />
              <LookupRow label={LABELS[1]} value={r.goodsName} />
              <LookupRow label={LABELS[2]} value={r.createDatetime} />
              <LookupRow label={LABELS[3]} value={r.scanTypeName} />
              <LookupRow label={LABELS[4]} value={r.createUserName} />
              {r.scanType === ORDER_SCAN ? <LookupRow label={LABELS[5]} value={r.orderSn} /> : null}
            </div>
          ))
        )}
      </div>
    </div>
  );
}
