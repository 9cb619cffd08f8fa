/*
 * Loads one record and, depending on the mode in the route arguments, either shows a filed
 * application or offers a form to stop or start the warehouse. In the form only the reason is
 * typed; everything else sent is copied from the loaded record by startStopBody. Submitting
 * therefore depends on the load having finished. After success the page announces a refresh,
 * closes itself and opens the warehouse's application records.
 */
import { useRef, useState, type ReactNode } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { Data as WarehouseRecord } from '../../../records/entity/warehouse_detail_model';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { TEXT_DARK } from '../../../ui/forms/rows';
import { useLateRecord } from '../../../ui/forms/useLateRecord';
import { useMountEffect } from '../../../ui/useMountEffect';
import { postRefresh } from '../../../ui/useRefresh';
import { useSending } from '../../../ui/useSending';
import { ViewUtil } from '../../../ui/ViewUtil';
import { SortedMap } from '../../../util/SortedMap';
import { ToastUtil } from '../../../util/ToastUtil';
import { applyTypeLabel, region, shown, warehouseTypeLabel } from './codes';
import { recordId } from './detailParts';
import { blurOnTapOutside } from './places/blurOnTapOutside';
import './warehouses.css';

/** What a stop (3) or start (4) application sends, from the warehouse it is about. */
export function startStopBody(mode: number, reason: string, r: WarehouseRecord | null): SortedMap<unknown> {
  // The warehouse's own id travels as changeWarehouseId, since the body describes a new
  // application. A missing code or letter becomes an empty string, while other missing warehouse
  // values become null.
  return SortedMap.from<unknown>({
    applyType: mode,
    channel: 'orv',
    warehouseType: r?.warehouseType ?? null,
    warehouseCode: r?.warehouseCode ?? '',
    applyReasons: reason,
    changeWarehouseId: r?.id ?? null,
    longitude: r?.longitude ?? null,
    latitude: r?.latitude ?? null,
    address: r?.address ?? null,
    contactsName: r?.contactsName ?? null,
    contactsPhone: r?.contactsPhone ?? null,
    warehouseName: r?.warehouseName ?? null,
    provinceName: r?.provinceName ?? null,
    cityName: r?.cityName ?? null,
    areaName: r?.areaName ?? null,
    houseNumber: r?.houseNumber ?? null,
    explanatoryLetter: r?.explanatoryLetter ?? '',
  });
}

/**
 * State -2 has an entry on purpose: its empty label counts as known and replaces the earlier one.
 */
const STATUS: Record<number, string> = { 0: '待审核', 1: '已通过', [-1]: '已驳回', [-2]: '' };

/** The labels the screen keeps from its record; a value without a name leaves the label as it was. */
function labelsOf(r: WarehouseRecord) {
  const type = warehouseTypeLabel(r.warehouseType);
  const apply = applyTypeLabel(r.applyType, 'warehouse');
  const status = typeof r.examineState === 'number' ? STATUS[r.examineState] : undefined;
  // Returns a state updater. Type and apply use ||, so an empty name keeps the old label; status
  // uses ??, so only an unlisted state does. For example, -2 clears the status, while 7 leaves it
  // alone.
  return (before: { type: string; apply: string; status: string }) => ({
    type: type || before.type,
    apply: apply || before.apply,
    status: status ?? before.status,
  });
}

/** Files a stop (mode 3) or start (mode 4) application for a warehouse, or shows one (mode 5). */
export default function OrvWarehouseStartStopWidget({ args, route }: ScreenProps<'/startStop'>) {
  const [labels, setLabels] = useState({ type: '', apply: '', status: '' });
  // A ref is enough because the text is read only on submit, and typing need not re-render the
  // page.
  const reason = useRef('');
  const [record, setRecord] = useState<WarehouseRecord | null>(null);
  // the application is made of the warehouse's own values: without its record there is nothing to send
  const late = useLateRecord<never>();
  const sending = useSending();
  const mode = typeof args?.applyType === 'number' ? args.applyType : -1;
  const title = mode === 5 ? '详情' : mode === 3 ? '停用申请' : '启用申请';

  useMountEffect(() => {
    const key = recordId(args?.id);
    // Without a usable id nothing is requested, and the record stays null, so no rows are drawn.
    if (key === null) return;
    void late.load(
      () => RetrofitUtil.warehouseDetail(key),
      (answer) => (answer?.success === true ? answer.data : null),
      (r) => {
        setRecord(r);
        // labelsOf returns a function, which React calls with the previous labels.
        setLabels(labelsOf(r));
      },
    );
    // loaded once, from the id the screen was opened with
  });

  const warehouseSaveApply = () =>
    sending.run(async () => {
      // This comes before the reason check, so a submit made too early ends here without asking
      // for a reason.
      if (!late.canSend()) return;
      if (reason.current === '') {
        ToastUtil.show('请输入申请原因');
        return;
      }
      const answer = await RetrofitUtil.warehouseSaveApply(startStopBody(mode, reason.current, record));
      // No answer ends the attempt without a message from this function; an answer that is not a
      // success shows the server's message or the fallback text.
      if (!answer) return;
      if (answer.success !== true) {
        ToastUtil.failed(answer.msg, '提交失败');
        return;
      }
      ToastUtil.show('提交成功');
      // Screens registered through useRefresh, such as the change hub, reload on this, so it is
      // sent only after a successful filing.
      postRefresh();
      sending.navigate(() => {
        // The form is removed by its own route key before the records page opens, so going back
        // does not return to an application already filed. The mode, 3 or 4, goes along as the
        // list's type.
        RouterUtil.navigatorKey.pop(route.key);
        RouterUtil.navigatorKey.pushNamed('/storeManageRecord', { type: mode, warehouseCode: record?.warehouseCode ?? '' });
      });
    });

  const rows: ReactNode[] = [];
  // Until the record arrives the list stays empty, although the submit button is already visible
  // in the filing modes.
  if (record) {
    const line = (label: string, value: unknown) => rows.push(ViewUtil.textLine(label, shown(value)));
    if (mode === 5) {
      if (record.examineState === -1) {
        rows.push(ViewUtil.remark('驳回意见', shown(record.rejectReasons)));
        rows.push(ViewUtil.line(10));
      }
      // In mode 5 the reason is plain text; in the filing modes an input takes its place.
      rows.push(ViewUtil.remark('申请原因', record.applyReasons));
    } else {
      rows.push(ViewUtil.remarkEditTextWight('申请原因', record.applyReasons || '请输入申请原因', (t) => (reason.current = t), { color: TEXT_DARK }));
    }
    line('仓库类型', labels.type);
    line('仓库名称', record.warehouseName);
    line('联系人', record.contactsName);
    line('联系方式', record.contactsPhone);
    line('所在地区  ', region(record.provinceName, record.cityName, record.areaName));
    line('地址  ', record.address);
    line('门牌号  ', record.houseNumber);
    // These facts belong to a filed application, so the form leaves them out.
    if (mode === 5) {
      line('申请人  ', record.createUserName);
      line('申请类型  ', labels.apply);
      line('申请时间  ', record.createDate);
      line('状态', labels.status);
      // A null or undefined review date is shown as '--'.
      line('审核时间  ', record.reviewerDate ?? '--');
    }
  }

  return (
    <div className="lyt-wh-page" data-testid="start-stop" onClick={blurOnTapOutside}>
      <BaseAppBarWidget arguments={{ title }} />
      {ViewUtil.line(10)}
      <div className="lyt-wh-scroll" style={{ background: '#fff' }}>
        {rows.map((row, i) => (
          <div key={i}>{row}</div>
        ))}
      </div>
      {mode !== 5 && <div className="lyt-wh-bottom">{ViewUtil.pushBtn('提交', () => void warehouseSaveApply())}</div>}
    </div>
  );
}
