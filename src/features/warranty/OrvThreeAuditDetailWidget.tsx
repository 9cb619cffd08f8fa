/*
 * Loads one application by the id in the route arguments, collects a verdict and an opinion for
 * each photo, and sends the overall decision. The loaded record stays unchanged; `statuses` and
 * `msgs` run parallel to `SLOTS`, with slot `no` at index `no - 1`. A decision goes through
 * `auditCheck` first, and a successful answer announces a refresh and closes the screen.
 */
import { TextArea } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { Data as ThreeRecord } from '../../records/entity/three_audit_detail_model';
import { assetUrl } from '../../ui/assetImage';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { blurOutsideInputs } from '../../ui/forms/blurOutsideInputs';
import { useLateRecord } from '../../ui/forms/useLateRecord';
import { useSection } from '../../ui/useSection';
import { useSending } from '../../ui/useSending';
import { ViewUtil } from '../../ui/ViewUtil';
import { EventBusUtils, eventMsg } from '../../util/EventBus';
import { L } from '../../log/L';
import { ToastUtil } from '../../util/ToastUtil';
import { FAULT_RED, ReadPhoto, ThreeRecordBody } from './threeParts';
import { applyAuditBody, auditCheck, SLOTS, slotOf, type AuditStatus, type PhotoSlot, type Review } from './threeRules';
import './warranty.css';

const APP_BAR = { title: '三包审核' };
/**
 * Turns a null address into undefined, so React leaves the `src` attribute out.
 */
const picture = (name: string) => assetUrl(`assets/images/${name}.png`) ?? undefined;

/** The reviewer passes or fails each photo, then passes or rejects the application. */
export default function OrvThreeAuditDetailWidget({ args, route }: ScreenProps<'/threeAuditDetail'>) {
  // state: the verdicts are held beside the record, slot 1 first
  const [record, setRecord] = useState<ThreeRecord | null>(null);
  // -1 means not reviewed, 0 passed and 1 failed.
  const [statuses, setStatuses] = useState<number[]>(() => SLOTS.map(() => -1));
  // Null means no opinion is held, unlike "", which is left when typed text is cleared.
  const [msgs, setMsgs] = useState<(string | null)[]>(() => SLOTS.map(() => null));
  const [reason, setReason] = useState('');
  const late = useLateRecord();
  const send = useSection();
  const sending = useSending();

  const id = args?.id;
  useEffect(() => {
    // Without an id nothing is loaded, and the screen shows only its title.
    if (id === undefined || id === null) return;
    void late.load(
      () => RetrofitUtil.applyDetail(id),
      (answer) => (answer?.success === true ? answer.data : null),
      (r) => {
        // every photo is reviewed afresh, whatever the record held
        setStatuses(SLOTS.map(() => -1));
        // Seeded from the record, so a photo that fails again can be rejected with its earlier
        // opinion without retyping it.
        setMsgs(SLOTS.map((s) => r[s.msg] as string | null));
        setRecord(r);
      },
    );
  }, [id, late]);

  const selectImgPass = (no: number, value: 0 | 1) => {
    // Ignores numbers that name no slot. Slot 3, for example, changes index 2 and leaves the other
    // verdicts as they were.
    if (!slotOf(no)) return;
    setStatuses((old) => old.map((v, i) => (i === no - 1 ? value : v)));
  };

  // Clearing the box stores "", which replaces the record's opinion; the check then asks for a new
  // one if the photo is failed.
  const textChanged = (no: number, text: string) => {
    if (!slotOf(no)) return;
    setMsgs((old) => old.map((v, i) => (i === no - 1 ? text : v)));
  };

  // Joins the photo addresses from the record with the verdicts, opinions and reason of the
  // current render, all in slot order.
  const review = (r: ThreeRecord): Review => ({ urls: SLOTS.map((s) => r[s.url] as string | null), statuses, msgs, reason });

  // Status 1 is a pass and 2 a rejection. Running inside `sending` drops a second tap while the
  // first decision is still out.
  const applyAudit = (auditStatus: AuditStatus) =>
    sending.run(async () => {
      // Logged before the checks, so a decision that is then refused is logged as well.
      L.e('auditStatus-----------' + auditStatus);
      if (!record || !late.canSend()) return;
      // The same snapshot is checked and sent, so the body cannot differ from what `auditCheck`
      // accepted.
      const held = review(record);
      const failure = auditCheck(held, auditStatus);
      if (failure) {
        ToastUtil.show(failure);
        return;
      }
      // Awaited so that the surrounding run lasts until the answer has been handled; otherwise it
      // would end with the request still pending.
      await send.run(
        () => RetrofitUtil.applyAudit(applyAuditBody(record, held, auditStatus)),
        (answer) => {
          // Leaves all state untouched, so the reviewer can send the same review again.
          if (answer?.success !== true) return;
          ToastUtil.show('审核成功');
          EventBusUtils.instance.emit(eventMsg('refresh'));
          sending.navigate(() => RouterUtil.navigatorKey.pop(route.key));
        },
      );
    });

  const block = (r: ThreeRecord, s: PhotoSlot) => {
    const url = r[s.url];
    // No address means no picture and no buttons, so the slot keeps its -1. `auditCheck` accepts
    // that for an optional slot such as 2, but not for a required one such as 10.
    if (typeof url !== 'string' || url === '') return null;
    const status = statuses[s.no - 1];
    return (
      <ReadPhoto key={s.no} caption={s.readCaption} url={url}>
        <div className="lyt-three-verdict" data-testid={`verdict-${s.no}`}>
          <img role="button" aria-label="通过" aria-pressed={status === 0} src={picture(status === 0 ? 'icon_through_1' : 'icon_through')} alt="通过" onClick={() => selectImgPass(s.no, 0)} />
          <img
            role="button"
            aria-label="不通过"
            aria-pressed={status === 1}
            src={picture(status === 1 ? 'icon_not_through_1' : 'icon_not_through')}
            alt="不通过"
            onClick={() => selectImgPass(s.no, 1)}
          />
        </div>
        {status === 1 ? (
          // shown anew empty each time; the held opinion stays until something is typed
          <div className="lyt-three-opinion" data-testid={`opinion-${s.no}`}>
            <TextArea
              rows={3}
              autoSize={{ minRows: 3, maxRows: 10 }}
              onChange={(t) => textChanged(s.no, t)}
              style={{ '--font-size': '12px', '--color': '#333333' }}
            />
          </div>
        ) : null}
      </ReadPhoto>
    );
  };

  // The final buttons report 1 for a rejection, which becomes audit status 2; any other value
  // becomes 1, a pass.
  return (
    <div className="lyt-three-column" data-testid="three-audit-detail" onClick={blurOutsideInputs}>
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-three-scroll">
        {record ? (
          <>
            <ThreeRecordBody record={record} photo={(s) => block(record, s)} />
            {ViewUtil.remarkEditTextWight('驳回原因', '请输入驳回原因', setReason, { color: FAULT_RED })}
            {ViewUtil.check((result) => void applyAudit(result === 1 ? 2 : 1))}
          </>
        ) : null}
      </div>
    </div>
  );
}
