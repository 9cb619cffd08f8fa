/*
 * Shows a store's certification record and sends the auditor's decision on it. The record is
 * loaded once on mount and kept whole, while number and scope are copied into state of their own,
 * because a "licenceNo" message from the licence change screen may replace them later. A decision
 * is checked first, then sent with the current number and scope; success toasts, emits "refresh"
 * and closes the screen. Any other answer leaves it open for another try.
 */
import { useRef, useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { Data as AuditDetail } from '../../records/entity/shop_audit_detail_model';
import { assetUrl } from '../../ui/assetImage';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { BaseChipNoSelectWidget } from '../../ui/lists/BaseChipWidget';
import { NetworkPicture } from '../../ui/pictures/NetworkPicture';
import { useSending } from '../../ui/useSending';
import { ViewUtil } from '../../ui/ViewUtil';
import { EventBusUtils, EventMsg } from '../../util/EventBus';
import { L } from '../../log/L';
import { SortedMap } from '../../util/SortedMap';
import { ToastUtil } from '../../util/ToastUtil';
import { blurOutsideInputs } from '../../ui/forms/blurOutsideInputs';
import { useMountEffect } from '../../ui/useMountEffect';
import './onboarding.css';
import { FormScreen } from './formParts';

const APP_BAR = { title: '认证审核' };
/**
 * Serves both as the text of an empty row and as the value held in state, so every check for a
 * missing number has to test for it beside the empty string.
 */
export const NO_LICENCE = '无';

/**
 * Only null and undefined turn into an empty string; 0 becomes "0" and false becomes "false".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function Section({ title }: { title: string }) {
  return <div className="lyt-onb-section">{title}</div>;
}

function Block({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className="lyt-block" style={{ marginTop: 1 }}>
      <div className="lyt-block-title">{title}</div>
      {children}
    </div>
  );
}

/** One store's certification, rejected with a reason or approved, its licence number correctable. */
export default function OrvCertificationDetailWidget({ args, route }: ScreenProps<'/storeAuditDetail'>) {
  // Null until a successful answer arrives, and for good when the load fails; the decision buttons
  // hang on it.
  const [detail, setDetail] = useState<AuditDetail | null>(null);
  const [serviceList, setServiceList] = useState<string[]>([]);
  const [rescueList, setRescueList] = useState<string[]>([]);
  // The working number, which may differ from detail.licenseNum after a correction. It is what the
  // row shows and what a decision sends.
  const [licenseNum, setLicenseNum] = useState('');
  const [licenceScope, setLicenceScope] = useState('');
  // A ref, since the reason is only read when a rejection is sent and typing need not render the
  // screen again.
  const rejectView = useRef('');
  // True while mounted. Answers that come in later check it before they touch state, toast or
  // navigate.
  const shown = useRef(true);
  const deciding = useSending();
  const shopId = args?.shopId;

  useMountEffect(() => {
    // Set again here because the cleanup clears it: an effect that ran a second time would
    // otherwise drop every answer.
    shown.current = true;
    const sub = EventBusUtils.instance.on((msg) => {
      // The bus carries other messages too, among them the "refresh" this screen emits itself
      // while still subscribed.
      if (msg.type !== 'licenceNo' || !msg.map) return;
      // Both values are replaced together, so number and scope stay a pair from the same lookup. A
      // null number becomes an empty string, which the approval refuses.
      setLicenseNum(text(msg.map.get('licenseNum')));
      setLicenceScope(text(msg.map.get('licenceScope')));
    });
    // Tested against null and undefined rather than for truth, so an id of 0 would still load.
    if (args && shopId !== undefined && shopId !== null) void esShopAuditDetail(shopId);
    return () => {
      shown.current = false;
      EventBusUtils.instance.off(sub);
    };
    // loads once, for the store the screen was opened with
  });

  const esShopAuditDetail = async (id: number | bigint | string) => {
    // A failed call is logged and turned into null, so it ends in the same early return as a
    // refused answer.
    const answer = await RetrofitUtil.esShopAuditDetail(id).catch((e: unknown) => {
      L.e('认证详情解析失败 ' + String(e));
      return null;
    });
    if (!shown.current || answer?.success !== true) return;
    const data = answer.data;
    if (data?.shopServiceContents) setServiceList(data.shopServiceContents);
    if (data?.shopRescueContents) setRescueList(data.shopRescueContents);
    // Only a null or undefined number gets the placeholder. An empty string stays empty, and the
    // approval check covers both.
    setLicenseNum(data?.licenseNum ?? NO_LICENCE);
    setLicenceScope(data?.licenceScope ?? NO_LICENCE);
    setDetail(data);
  };

  const openLicenceChange = () => {
    const status = detail?.shopStatus;
    // The null test has to come first: Number(null) is 0 and would count as below 4. Status 3
    // opens the change, status 4 does not.
    if (status === null || status === undefined || Number(status) >= 4) return;
    // Hands over the working number, so a second correction starts from the first one and not from
    // the loaded record.
    RouterUtil.navigatorKey.pushNamed('/changeLicense', { licenceImg: detail?.licenceImg ?? null, licenseNum });
  };

  // Takes 0 for a rejection and treats every other value as an approval. Both early returns come
  // before the request, so a refused input sends nothing and keeps the screen as it is.
  const saveShopAudit = async (approveType: number) => {
    const body = new SortedMap<unknown>();
    if (approveType === 0) {
      // Only a truly empty reason is refused; one made of blanks passes. The back-end's note shown
      // as the hint never gets in here.
      if (rejectView.current === '') {
        ToastUtil.show('请输入驳回意见');
        return;
      }
      body.set('rejectView', rejectView.current);
    } else if (licenseNum === '' || licenseNum === NO_LICENCE) {
      // Reached by approvals only: a rejection goes through without a licence number.
      ToastUtil.show('请输入社会统一信用代码');
      return;
    }
    body.set('approveType', approveType);
    body.set('shopId', shopId ?? null);
    // Sent for rejections as well, so a corrected number reaches the back-end with either
    // decision. After a rejection without a number this is the placeholder or an empty string.
    body.set('licenseNum', licenseNum);
    body.set('licenceScope', licenceScope);
    const answer = await RetrofitUtil.saveShopAudit(body).catch((e: unknown) => {
      L.e('审核应答解析失败 ' + String(e));
      return null;
    });
    // A refusal returns without a toast from here, and the typed reason and corrected number are
    // kept.
    if (!shown.current || answer?.success !== true) return;
    ToastUtil.show('提交成功');
    const msg = new EventMsg();
    msg.type = 'refresh';
    // Emitted before the pop, so listeners hear of the decision while this screen is still on the
    // stack.
    EventBusUtils.instance.emit(msg);
    deciding.navigate(() => RouterUtil.navigatorKey.pop(route.key));
  };

  const d = detail;
  // Three pictures share a row, with 50px kept back for margins and gaps: a 350px wide view gives
  // each (350 - 50) / 3 = 100px.
  const thirdWidth = 'calc((100vw - 50px) / 3)';
  // an approval needs a number: a record without one offers its row and change entry, shown or not
  const numberShown = d?.codeScopeIsShow === true || (d !== null && (d.licenseNum === null || d.licenseNum === undefined || d.licenseNum === ''));
  // A missing flag and 0, also as the text "0", mean off; 1 means on. The null tests are needed
  // because undefined becomes NaN, which is not equal to 0 and would read as on.
  const rescueOn = d?.shopIsRescue !== null && d?.shopIsRescue !== undefined && Number(d.shopIsRescue) !== 0;
  // Until the record arrives d is null: headings and rows render without values, the task row
  // reads "0条", and the number row, scope, rescue part and decision part are left out. At the
  // bottom the pressed choice r is 1 or 2, and r - 1 gives the approve type: 0 rejects, 1
  // approves.
  return (
    <FormScreen testId="certification-detail" onClick={blurOutsideInputs} bar={<BaseAppBarWidget arguments={APP_BAR} />}>
      <Section title="门店基本信息" />
      {ViewUtil.textLine('门店名称', d?.shopName)}
      <Block title="图片上传">
        <NetworkPicture src={d?.shopImg} zoom label="门店照片" style={{ width: '100%', height: 200 }} />
      </Block>
      {ViewUtil.textLine('门店所在区域', d?.shopArea)}
      {ViewUtil.textLine('详细地址', d?.shopAdd)}
      {ViewUtil.textLine('上级经销商', d?.dealerName)}
      {ViewUtil.textLine('经营品牌', d?.brandName)}
      {ViewUtil.textLine('门店类型', d?.shopType)}
      {ViewUtil.line(4)}
      <Section title="店主资料" />
      <Block title="店主证照">
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {[d?.keeperImg, d?.keeperImgBak, d?.licenceImg].map((url, i) => (
            <NetworkPicture key={i} src={url} zoom label={['身份证正面', '身份证反面', '营业执照'][i]} style={{ width: thirdWidth, height: 62 }} />
          ))}
        </div>
        <div style={{ color: '#EB3218', fontSize: 11, marginTop: 8 }}>
          *营业执照中的地址与填写的门店地址需一致，如不一致导致无法通过审查，造成的损失由贵司承担，请确保门店信息如实填写！
        </div>
      </Block>
      {ViewUtil.textLine('法人姓名', d?.legalName)}
      {ViewUtil.textLine('店主姓名', d?.shopKeeper)}
      {ViewUtil.textLine('手机号', d?.shopKeeperPhone)}
      {ViewUtil.textLine('身份证号', d?.keeperIdNumber)}
      {ViewUtil.textLine('出生日期', d?.keeperBirthday)}
      {numberShown ? (
        <div role="button" aria-label="社会统一信用代码" onClick={openLicenceChange}>
          {ViewUtil.textLine('社会统一信用代码', licenseNum)}
        </div>
      ) : null}
      {d?.codeScopeIsShow === true ? (
        <Block title="经营范围">
          <div style={{ color: '#999999', fontSize: 13 }} data-testid="licence-scope">
            {licenceScope}
          </div>
        </Block>
      ) : null}
      {ViewUtil.line(4)}
      <Section title="其他资料" />
      {ViewUtil.textLine('门店任务量', (d?.shopTaskM ?? '0') + '条')}
      {ViewUtil.textLine('营业时间', d?.shopBusiTime)}
      <Block title="门店服务基础内容">
        <BaseChipNoSelectWidget labels={serviceList} />
      </Block>
      <div className="lyt-row lyt-text-line" style={{ marginTop: 1 }}>
        <span className="lyt-text-line-label">救援服务</span>
        <span style={{ flex: 1 }} />
        <img
          src={assetUrl(rescueOn ? 'assets/images/icon_open.png' : 'assets/images/icon_close.png') ?? undefined}
          alt={rescueOn ? '救援开启' : '救援关闭'}
          width={40}
          height={22}
        />
      </div>
      {rescueOn ? (
        <>
          {ViewUtil.textLine('抢修半径', text(d?.shopRescueRadius) + '公里')}
          <div className="lyt-block" style={{ marginTop: 1 }}>
            <BaseChipNoSelectWidget labels={rescueList} />
            <NetworkPicture src={d?.shopRescueImg} zoom label="救援照片" style={{ width: '100%', height: 160, marginTop: 10 }} />
          </div>
        </>
      ) : null}
      {d?.hidden === false ? (
        <>
          <div style={{ marginTop: 4 }}>
            {ViewUtil.remarkEditTextWight('驳回原因', d.recMsg ?? '请输入驳回原因', (t) => (rejectView.current = t))}
          </div>
          {ViewUtil.check((r) => void deciding.run(() => saveShopAudit(r - 1)))}
        </>
      ) : null}
    </FormScreen>
  );
}
