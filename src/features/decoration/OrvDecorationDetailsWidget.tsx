/*
 * Loads one application and lets the user complete and audit it. The record fills the read-only
 * rows, while advertiser, contract photos and reason are held apart from it, so edits never change
 * the loaded data. The title and the record's hidden flag and status decide which controls appear
 * and what a tap does. A tap on the audit bar goes through resultOf, auditProblem and a
 * confirmation before auditFitmentApply sends the body, and a success leaves the screen through
 * finishSave.
 */
import { useRef, useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import type { Data as Application } from '../../records/entity/decoration_details_model';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { assetUrl } from '../../ui/assetImage';
import { showBottomSheetTool } from '../../ui/pickers/showBottomSheetTool';
import { usePhotoUpload } from '../../ui/usePhotoUpload';
import { useSending } from '../../ui/useSending';
import { ViewUtil } from '../../ui/ViewUtil';
import { PublicUtil } from '../../util/PublicUtil';
import { SortedMap } from '../../util/SortedMap';
import { ToastUtil } from '../../util/ToastUtil';
import { confirmHint } from '../../ui/dialogs/HintDialog';
import { answerOf, finishSave } from './decorationUtil';
import {
  APPROVAL,
  REVIEW,
  RED,
  STORE_FRONT_LABELS,
  VIEW_ONLY,
  auditProblem,
  contractListOf,
  isWebPicture,
  storeFrontValues,
  type AuditResult,
} from './decorationRules';
import { NetworkPicture } from '../../ui/pictures/NetworkPicture';
import { useMountEffect } from '../../ui/useMountEffect';
import './decoration.css';

/**
 * Paired by position with the array built in applicationValues, so a field added to or moved in
 * one must be changed in the other.
 */
const APPLICATION_LABELS = ['广告商', '联系人', '联系电话', '申请类型', '门店等级', '品牌', '门店名称', '店主姓名', '店主手机号', '门店地址'];
/**
 * Captions and notes both follow the order shopImg1 to shopImg4. An empty string means that the
 * photo gets no such line: the fourth has a note but no caption.
 */
const PHOTO_CAPTIONS = ['门头全景照', '室内全景照', '门口路况照', ''];
const PHOTO_NOTES = [
  '*整个门店全景在照片正中间位置占整个照片50%的面积',
  '',
  '*站在门店左侧，门店必须出现在照片中占照片20%的面积',
  '*站在门店右侧，门店必须出现在照片中占照片20%的面积',
];

/**
 * Missing fields become empty strings instead of being filtered out, because dropping one would
 * shift every later value under the wrong label.
 */
function applicationValues(r: Application): string[] {
  return [r.adverName, r.linkName, r.linkMobile, r.figureApplyTypeName, r.applyShopTypeName, r.brandName, r.shopName, r.shopKeeper, r.shopKeeperPhone, r.shopAdd].map(
    (v) => v ?? '',
  );
}

/** One decoration application, read, given an advertiser and contract photos, and audited. */
export default function OrvDecorationDetailsWidget({ args, route }: ScreenProps<'/decorationDetails'>) {
  const applyId = args?.applyId;
  const title = typeof args?.title === 'string' ? args.title : '澜岳通';
  // Fixed at the first render. A missing order gives 0, which is not 1, so the advertiser row is
  // shown in that case.
  const [step] = useState(() => Number(args?.processStatusOrder ?? 0));
  const [record, setRecord] = useState<Application | null>(null);
  // Name and id are set together in one object, so the audit cannot send the name of one
  // advertiser with the id of another.
  const [adver, setAdver] = useState({ name: '', id: null as string | null });
  const [contracts, setContracts] = useState<string[]>([]);
  // Kept in a ref because nothing drawn depends on it: typing does not render the screen again,
  // and the audit reads the latest text when the button is tapped.
  const reason = useRef('');
  const shown = useRef(true);
  const sending = useSending();
  const photo = usePhotoUpload();
  // Null means not loaded yet, and -1 means the record has no flag. Neither equals 0, the value
  // that opens the picker and audit bar, so a record without the flag is view only.
  const hidden = record ? Number(record.hidden ?? -1) : null;
  // Falls back in the same way: -1 matches neither 20 nor 40, so a record without a status does
  // not open the picker.
  const status = record ? Number(record.fitmentAuditStatus ?? -1) : null;

  useMountEffect(() => {
    shown.current = true;
    void (async () => {
      const answer = await answerOf(RetrofitUtil.getFitmentApply(String(applyId ?? '')), '装修详情');
      const data = answer?.data;
      // An answer that comes after closing, or without data, stores nothing; the record stays null
      // and with it the rows, photos and audit bar stay away.
      if (!shown.current || !data) return;
      // contractListOf works out the tiles from the stored list and the title. An empty result
      // hides the whole contract block.
      setContracts(contractListOf(data.contractList, title));
      // Without a stored name the initial empty one stays, and the row then asks the user to
      // choose.
      if (data.adverName) setAdver({ name: data.adverName, id: data.adverId ?? null });
      setRecord(data);
    })();
    return () => {
      shown.current = false;
    };
    // loads once per opening
  });

  const showStringPicker = () => {
    // All conditions must hold: a loaded record, hidden equal to 0, and status 20 or 40. Otherwise
    // the tap is ignored without a message, for example at status 30.
    if (!record || hidden !== 0 || (status !== 20 && status !== 40)) return;
    const options = record.adverSelect ?? [];
    if (options.length === 0) {
      ToastUtil.show('门店区域内无对应的广告商');
      return;
    }
    // The names are mapped from the same options array that the callback reads, so index i finds
    // the matching id even if two advertisers share a name.
    new showBottomSheetTool().showSingleRowPicker(
      (i) => setAdver({ name: options[i].adverName ?? '', id: options[i].adverId ?? null }),
      options.map((o) => o.adverName ?? ''),
    );
  };

  // The update works on the list as it is when the upload ends, not when the tile was tapped, so
  // other replacements made meanwhile are kept. With index 1, [a, b, c] becomes [a, url, c].
  const upLoadImg = (index: number) =>
    photo.take(index, (url) => {
      // the photo that was tapped
      if (shown.current) setContracts((list) => list.map((c, i) => (i === index ? url : c)));
    });

  const contractImgItem = (index: number) => {
    // Under the approval title a tap takes a new photo for that tile; under any other title it
    // opens the viewer on all contracts, starting at the tapped one.
    if (title === APPROVAL) void upLoadImg(index);
    else PublicUtil.selectImage(contracts, index, 'netWork');
  };

  // Sends the audit from the current state and ref. It does no checking of its own, so it must be
  // called after auditProblem and the confirmation in onCheck.
  const auditFitmentApply = async (result: AuditResult) => {
    const body = new SortedMap<unknown>();
    body.set('id', applyId);
    // Sends the status as the record holds it, or null, and not the converted value above, whose
    // -1 is just a local marker for a missing status.
    body.set('currentStatus', record?.fitmentAuditStatus ?? null);
    body.set('auditResult', result);
    body.set('auditMsg', reason.current);
    body.set('adverId', adver.id);
    body.set('adverName', adver.name);
    body.set('contractList', contracts);
    const answer = await answerOf(RetrofitUtil.auditFitmentApply(body), '装修审核');
    // Anything but an explicit success leaves the screen open with advertiser, photos and reason
    // untouched, so the user can try again without entering them anew.
    if (answer?.success === true) finishSave(route.key, '审核成功');
  };

  /** The result of a tap on the audit bar; the review asks whom a rejection goes back to. */
  const resultOf = async (button: number): Promise<AuditResult | null> => {
    // Button 2 approves, with result 1. Any other button rejects, and outside the review that is
    // result 0 straight away.
    if (button === 2) return 1;
    if (title !== REVIEW) return 0;
    // Stays null unless one of the first two rows is picked, and null stops the audit. Row 0 gives
    // 0 for the store, row 1 gives 2 for the dealer, and row 2 cancels.
    let target: AuditResult | null = null;
    await ViewUtil.bottomSheet(['驳回至门店', '驳回至经销商', '取消'], (i) => {
      target = i === 0 ? 0 : i === 1 ? 2 : null;
    });
    // Read right after the await, so the sheet has to call back with the choice before its promise
    // resolves.
    return target;
  };

  // one audit at a time, from the tap to its answer, so a double tap neither asks nor sends twice
  const onCheck = (button: number) =>
    void sending.run(async () => {
      // The target is asked for first because the check depends on the result: an approval needs
      // things that a rejection may not.
      const result = await resultOf(button);
      if (result === null) return;
      const problem = auditProblem(result, { reason: reason.current, adverName: adver.name, contracts });
      // Reported before the confirmation, so the user is not asked to confirm an audit that cannot
      // be sent.
      if (problem) {
        ToastUtil.show(problem);
        return;
      }
      // The inner await keeps this run open until the answer is in. Without it the run would end
      // as soon as the request had started, and another tap could send a second audit.
      if (await confirmHint('是否提交审核结果？')) await auditFitmentApply(result);
    });

  // Missing photos stay in the list as empty strings, so that each index still finds its own
  // caption and note and the viewer opens at the right place.
  const photos = record ? [record.shopImg1, record.shopImg2, record.shopImg3, record.shopImg4].map((p) => p ?? '') : [];
  // The number of values depends on the record; each takes the label at the same position in
  // STORE_FRONT_LABELS. Before loading the list is empty and the block is left out.
  const front = record ? storeFrontValues(record) : [];
  return (
    <div className="lyt-deco-screen" data-testid="decoration-details">
      <BaseAppBarWidget arguments={{ title }} />
      <div className="lyt-deco-scroll">
        {record ? (
          <div className="lyt-deco-header" data-testid="application-rows">
            {applicationValues(record).map((v, i) => (
              <div key={i} className="lyt-deco-kv">
                <span className="lyt-deco-kv-label">{APPLICATION_LABELS[i]}</span>
                <span className="lyt-deco-kv-value">{v}</span>
              </div>
            ))}
          </div>
        ) : null}
        <div className="lyt-deco-gap" />
        {front.length > 0 ? (
          <div className="lyt-deco-header" data-testid="store-front-rows">
            {front.map((v, i) => (
              <div key={i} className="lyt-deco-kv">
                <span className="lyt-deco-kv-label">{STORE_FRONT_LABELS[i]}</span>
                <span className="lyt-deco-kv-value">{v}</span>
              </div>
            ))}
          </div>
        ) : null}
        <div className="lyt-deco-gap" />
        {photos.map((p, i) => (
          <div key={i} className="lyt-deco-photo">
            {PHOTO_CAPTIONS[i] ? <div className="lyt-deco-photo-caption">{PHOTO_CAPTIONS[i]}</div> : null}
            <NetworkPicture src={p} className="lyt-deco-photo-img" testId="store-photo" onTap={() => PublicUtil.selectImage(photos, i, 'netWork')} />
            {PHOTO_NOTES[i] ? (
              <div className="lyt-detail-note" style={{ color: RED }}>
                {PHOTO_NOTES[i]}
              </div>
            ) : null}
          </div>
        ))}
        {step !== 1 ? (
          <div className="lyt-deco-kv lyt-detail-adver" role="button" data-testid="adver-row" onClick={showStringPicker}>
            <span className="lyt-deco-kv-label">广告商</span>
            <span className="lyt-detail-adver-value">
              <span>{adver.name !== '' ? adver.name : '请选择广告商'}</span>
              <img src={assetUrl('assets/images/content_icon_pulldown_default.png') ?? undefined} alt="" width={16} height={16} />
            </span>
          </div>
        ) : null}
        {contracts.length > 0 ? (
          <div className="lyt-detail-contracts" data-testid="contracts">
            {ViewUtil.slPicture('合同照片', '示例照片', () =>
              RouterUtil.navigatorKey.pushNamed('/examplePicture', { title: '合同照片', identification: '合同示例图片' }),
            )}
            <div className="lyt-detail-contract-row">
              {contracts.map((c, i) => (
                <div key={i} className="lyt-detail-contract" role="button" data-testid="contract" onClick={() => contractImgItem(i)}>
                  {isWebPicture(c) ? <NetworkPicture src={c} className="lyt-detail-contract-img" /> : <img className="lyt-detail-contract-img" src={assetUrl(c) ?? undefined} alt="" />}
                </div>
              ))}
            </div>
            <div className="lyt-detail-note" style={{ color: RED }}>
              *三方合同的2~4页,至少贵公司与门店盖章
            </div>
          </div>
        ) : null}
        {ViewUtil.remark('备注', record?.remark)}
        {ViewUtil.remark('驳回意见', record?.auditMsg)}
        {record && hidden === 0 && title !== VIEW_ONLY ? (
          <div className="lyt-detail-audit" data-testid="audit-bar">
            {ViewUtil.remarkEditTextWight('驳回意见', '请输入驳回原因', (t) => (reason.current = t))}
            {ViewUtil.check(onCheck)}
          </div>
        ) : null}
      </div>
    </div>
  );
}
