/*
 * Shows one insurance claim and, when its approval status asks for a first or final review, lets
 * the reviewer rate photos, choose a result and submit. The claim loads once on mount into detail,
 * which the render reads; photo ratings and messages are written straight into that object, while
 * the other inputs live in state. On submit, reviewBody checks both together and yields a toast or
 * a request body. A review that was taken emits "refresh" and closes the screen; in the other
 * cases the screen and its inputs stay.
 */
import { TextArea } from 'antd-mobile';
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { refusedAnswerMsg, RetrofitUtil } from '../../../api/RetrofitUtil';
import { L } from '../../../log/L';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { RouterUtil } from '../../../navigation/RouterUtil';
import type { Data as ClaimDetail } from '../../../records/entity/claim_detail_model';
import { assetUrl } from '../../../ui/assetImage';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { blurOutsideInputs } from '../../../ui/forms/blurOutsideInputs';
import { NetworkPicture } from '../../../ui/pictures/NetworkPicture';
import { showBottomSheetTool } from '../../../ui/pickers/showBottomSheetTool';
import { moneyInput } from '../../../ui/forms/rows';
import { useLateRecord } from '../../../ui/forms/useLateRecord';
import { useSending } from '../../../ui/useSending';
import { ViewUtil } from '../../../ui/ViewUtil';
import { eventBus, eventMsg } from '../../../util/EventBus';
import { PublicUtil } from '../../../util/PublicUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import {
  OTHER_REASON,
  PHOTO_NOS,
  REFUSE_REASONS,
  couponFormOf,
  faceValueOf,
  photoOf,
  photoShown,
  priceText,
  reasonText,
  reviewBody,
  reviewOf,
  viewerList,
  type PhotoNo,
  type ReviewLevel,
} from './claimRules';
import { useMountEffect } from '../../../ui/useMountEffect';
import './claims.css';

/**
 * An empty title draws no heading, so photos 2 to 4 follow on under the heading of photo 1.
 */
const PHOTO_TITLES: Record<PhotoNo, string> = { 1: '轮胎照片', 2: '', 3: '', 4: '', 5: '行驶证照片' };
const RED = '#EB3218';

/** The pictures of the two result buttons, by review and by whether each is the chosen one. */
function resultPictures(level: ReviewLevel, result: number): { pass: string; refuse: string } {
  // For a first review with result 1 this gives button_first_pass.png and
  // button_first_refuse_default.png; with result 0 both buttons take their default picture.
  const set = level === 1 ? 'first' : 'repeated';
  return {
    pass: `assets/images/button_${set}_pass${result === 1 ? '' : '_default'}.png`,
    refuse: `assets/images/button_${set}_refuse${result === 2 ? '' : '_default'}.png`,
  };
}

function Heading({ text }: { text: string }) {
  return <div className="lyt-claim-heading">{text}</div>;
}

/** A label-value row of the audit results. */
const resultRow = (label: string, value: string | null | undefined) => ViewUtil.textLeftLine(label, value, { fontSize: 14, width: 80, padding: { left: 10, top: 6, right: 5, bottom: 6 } });

/** One claim: its facts, photos and coupon, with the first or final review when its state asks for one. */
export default function OrvClaimAuditWidget({ args, route }: ScreenProps<'/claimAudit'>) {
  const approvalStatus = args?.approvalStatus;
  const id = args?.id;
  const { title, level } = reviewOf(approvalStatus);
  // Other statuses open the same screen read-only: rate() does nothing and the review inputs are
  // not drawn.
  const reviewing = level === 1 || level === 2;
  const [detail, setDetail] = useState<ClaimDetail | null>(null);
  const [urls, setUrls] = useState<string[]>([]);
  const [faceValue, setFaceValue] = useState('');
  // 0 means nothing chosen yet, 1 the pass button and 2 the refuse button. The number is also the
  // approvalStatus that is sent.
  const [result, setResult] = useState(0);
  // Counts from 1, with 0 for no choice, so the text of reason 4 is REFUSE_REASONS[3].
  const [reason, setReason] = useState(0);
  const [ownReason, setOwnReason] = useState('');
  const [remark, setRemark] = useState('');
  // the photo ratings are written into the loaded claim and sent from it; this redraws after one
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const late = useLateRecord<'faceValue'>();
  const sending = useSending();
  // Built once, so the bar keeps one arguments object and the title the screen was opened with.
  const [appBar] = useState(() => ({ title, right: '历史审核记录' }));
  const form = useRef({ faceValue, result, reason, ownReason, remark });
  // Refreshed on every render, so the submit handler reads the latest inputs through the ref and
  // not the values of the render that created it.
  form.current = { faceValue, result, reason, ownReason, remark };

  useMountEffect(() => {
    // a claim pushed without its id has nothing to ask for
    if (id === undefined || id === null) return;
    // The claim is taken only from an answer whose success is exactly true. Any other answer
    // counts as not loaded, and submit is then stopped by late.canSend().
    void late.load(
      () => RetrofitUtil.getClaimDetail(id),
      (answer) => (answer?.success === true ? answer.data : null),
      (d) => {
        // The viewer list is taken once, at load; later ratings do not alter it.
        setUrls(viewerList(d));
        setDetail(d);
        // The state holds the value to be sent, so an untouched field still sends the loaded
        // price. The key 'faceValue' must match the one given to late.typed in zubInfo.
        late.fill('faceValue', setFaceValue, faceValueOf(d.price));
      },
    );
    // loads once per opening
  });

  const history = () => {
    // The history receives the loaded object itself, so ratings made here but not yet sent show in
    // it.
    if (detail) RouterUtil.navigatorKey.pushNamed('/claimHistory', { model: detail });
  };

  const rate = (n: PhotoNo, status: '0' | '1') => {
    // The marks of a closed claim are drawn with the same click handlers, and this guard is what
    // makes them inert.
    if (!reviewing || !detail) return;
    // '0' is passed and '1' is failed. The object keeps its identity, so setting it as state again
    // would not render; redraw() does that instead.
    detail[`pic${n}Status`] = status;
    redraw();
  };

  const pickReason = () =>
    new showBottomSheetTool().showSingleRowPicker(
      (i) => setReason(i + 1),
      REFUSE_REASONS,
      { normalIndex: 0 },
    );

  const approvalClaim = () =>
    sending.run(async () => {
      // the review is written into the claim it loaded: without it there is nothing to send
      if (reviewing && !late.canSend()) return;
      // Taken when the submit runs, so one set of inputs is checked and sent.
      const f = form.current;
      // Three outcomes are possible: nothing, which ends silently; a toast, for an input that is
      // missing or not allowed; or the finished body. The checks run in a fixed order, so the
      // reviewer hears of one problem at a time.
      const checked = reviewBody({ id, level, detail, result: f.result, reason: f.reason, reasonText: f.ownReason, remark: f.remark, faceValue: f.faceValue });
      if (!checked) return;
      if ('toast' in checked) {
        ToastUtil.show(checked.toast);
        return;
      }
      let answer;
      try {
        // The await sits inside sending.run, which covers the whole round trip; a second tap
        // during it sends nothing.
        answer = await RetrofitUtil.approvalClaim(checked.body);
      } catch (e) {
        // an answer its record cannot read is no success; everything typed stays
        L.e('理赔审核应答解析失败 ' + String(e));
        // Uses the words found in the unreadable answer when there are some, and otherwise "提交失败".
        ToastUtil.failed(refusedAnswerMsg(e), '提交失败');
        return;
      }
      // no answer at all: the network core has said so
      if (!answer) return;
      // Compared with true, so a missing or null flag counts as a refusal too.
      if (answer.success !== true) {
        // the reviewer must hear that the review was not taken, also when the back-end gave no words
        L.e('理赔审核未通过 ' + String(answer.msg));
        ToastUtil.failed(answer.msg, '提交失败');
        return;
      }
      ToastUtil.show('提交成功');
      // Sent after success alone and before the pop, so a failed review does not make the lists
      // behind reload.
      eventBus.emit(eventMsg('refresh'));
      // The pop names this screen's own route key, which ties it to this screen and not to
      // whatever lies on top.
      sending.navigate(() => RouterUtil.navigatorKey.pop(route.key));
    });

  const photoBlock = (n: PhotoNo): ReactNode => {
    if (!detail) return null;
    const p = photoOf(detail, n);
    // A hidden photo gives null and no empty block, because the render counts the remaining blocks
    // to place its dividers.
    if (!photoShown(p)) return null;
    const heading = PHOTO_TITLES[n];
    // A tap opens the viewer at n - 1, so viewerList must keep one entry per photo number, hidden
    // ones included. The message box has no value of its own: the loaded message is its
    // placeholder, and typing writes into the claim without a redraw. Text typed before switching
    // to passed therefore stays in the claim.
    return (
      <div key={n} className="lyt-claim-photo" data-testid={`claim-photo-${n}`}>
        {heading ? <div className="lyt-claim-photo-title">{heading}</div> : null}
        <NetworkPicture src={p.url} className="lyt-claim-picture" style={{ width: 173, height: 98 }} testId="claim-picture" onTap={() => PublicUtil.selectImage(urls, n - 1, 'netWork')} />
        <div className="lyt-claim-marks">
          <img
            src={assetUrl(p.status === '0' ? 'assets/images/icon_through_1.png' : 'assets/images/icon_through.png') ?? undefined}
            alt="通过"
            role="button"
            data-testid="mark-pass"
            data-on={p.status === '0'}
            onClick={() => rate(n, '0')}
          />
          <img
            src={assetUrl(p.status === '1' ? 'assets/images/icon_not_through_1.png' : 'assets/images/icon_not_through.png') ?? undefined}
            alt="不通过"
            role="button"
            data-testid="mark-fail"
            data-on={p.status === '1'}
            onClick={() => rate(n, '1')}
          />
        </div>
        {p.status === '1' ? (
          <div className="lyt-claim-msg">
            {reviewing ? (
              <TextArea
                aria-label={`照片${n}不通过原因`}
                placeholder={p.msg ?? ''}
                autoSize={{ minRows: 1, maxRows: 10 }}
                onChange={(text) => (detail[`pic${n}Msg`] = text)}
                style={{ '--font-size': '12px', '--color': '#333333' }}
              />
            ) : (
              <div className="lyt-claim-msg-text">{p.msg ?? ''}</div>
            )}
          </div>
        ) : null}
      </div>
    );
  };

  const zubInfo = (): ReactNode => {
    if (!detail) return null;
    // Status and price source together decide whether the face value can be edited, and which note
    // stands under it.
    const coupon = couponFormOf(approvalStatus, detail.fromApp);
    // This is the text for display; what is sent comes from the faceValue state, so the two may
    // differ in their decimals.
    const price = priceText(detail.price);
    return (
      <div data-testid="claim-coupon">
        {coupon.editable
          ? ViewUtil.editTextWight('澜岳保理赔券面值', price, late.typed('faceValue', setFaceValue), { inputFormatters: [moneyInput], inputType: 'decimal' })
          : ViewUtil.textLine('澜岳保理赔券面值', price)}
        <div className="lyt-claim-note" style={{ color: RED }}>
          {coupon.note}
        </div>
        {ViewUtil.textLine('商品编码', detail.goodsCode)}
      </div>
    );
  };

  const earlierResults = (): ReactNode => {
    // Without a first result there is nothing earlier to show, and the dividers go as well.
    if (!detail || detail.preApprovalStatus === null || detail.preApprovalStatus === undefined) return null;
    // The first review is shown once it is over, in states 2 to 5. A claim in state 1 or 6 is open
    // for that review itself.
    const first = approvalStatus === 2 || approvalStatus === 3 || approvalStatus === 4 || approvalStatus === 5;
    const pre = detail.preApprovalStatus;
    // A first result other than 1 reads as refused and brings its reason. The second half needs
    // state 4 or 5 and a final result: state 4 with afApprovalStatus 1 shows both, ending in
    // "同意初审结果".
    return (
      <div className="lyt-claim-results" data-testid="claim-results">
        {first ? (
          <>
            {resultRow('鉴定结果', pre === 1 ? '同意理赔' : '拒绝理赔')}
            {pre !== 1 ? resultRow('拒绝原因', reasonText(detail.preRefuseReason, detail.reasonRejection)) : null}
            {resultRow('审核员', detail.preOperatorName)}
            {resultRow('初审备注', detail.preRemark)}
          </>
        ) : null}
        {(approvalStatus === 4 || approvalStatus === 5) && detail.afApprovalStatus !== null && detail.afApprovalStatus !== undefined ? (
          <>
            {ViewUtil.line(1)}
            {resultRow('鉴定结果', detail.afApprovalStatus === 1 ? '同意初审结果' : '不同意初审结果')}
            {resultRow('审核员', detail.afOperatorName)}
            {resultRow('复审备注', detail.afRemark)}
          </>
        ) : null}
        {ViewUtil.line(1)}
      </div>
    );
  };

  const reviewInputs = (): ReactNode => {
    if (!reviewing) return null;
    const pics = resultPictures(level, result);
    // The reason picker belongs to a refused first review. Switching to pass hides it but keeps
    // the chosen reason in state, so it is back after switching again. The free text appears for
    // OTHER_REASON alone.
    return (
      <div data-testid="claim-review">
        <div className="lyt-claim-result">
          <div className="lyt-claim-result-label">鉴定结果：</div>
          <div className="lyt-claim-result-buttons">
            <img src={assetUrl(pics.pass) ?? undefined} alt={level === 1 ? '同意理赔' : '同意初审'} role="button" data-testid="result-pass" data-on={result === 1} onClick={() => setResult(1)} />
            <img src={assetUrl(pics.refuse) ?? undefined} alt={level === 1 ? '拒绝理赔' : '不同意初审'} role="button" data-testid="result-refuse" data-on={result === 2} onClick={() => setResult(2)} />
          </div>
        </div>
        {ViewUtil.line(1)}
        {level === 1 && result === 2 ? (
          <>
            <div className="lyt-claim-reason" role="button" data-testid="refuse-reason" onClick={pickReason}>
              <span className="lyt-claim-reason-label">拒绝原因：</span>
              <span className={reason === 0 ? 'lyt-claim-reason-none' : 'lyt-claim-reason-text'}>{reason === 0 ? '请选择 >' : REFUSE_REASONS[reason - 1]}</span>
            </div>
            {reason === OTHER_REASON ? (
              <div className="lyt-claim-own-reason">
                <TextArea aria-label="具体原因" placeholder="请输入具体原因" rows={3} value={ownReason} onChange={setOwnReason} style={{ '--font-size': '14px' }} />
              </div>
            ) : null}
          </>
        ) : null}
        {ViewUtil.remarkEditTextWight('审核备注：', '请输入备注信息', setRemark, { color: '#333333' })}
        <div className="lyt-claim-submit">{ViewUtil.pushBtn('提交', () => void approvalClaim())}</div>
      </div>
    );
  };

  const d = detail;
  // The fact rows are drawn before the claim arrives, with their values still undefined. Hidden
  // photos are filtered out before numbering, so the divider stands between visible blocks: with
  // photo 4 hidden, four blocks get three lines and none above the first.
  return (
    <div className="lyt-claim-screen" data-testid="claim-audit" onClick={blurOutsideInputs}>
      <BaseAppBarWidget arguments={appBar} onRight={history} />
      <div className="lyt-claim-scroll">
        <Heading text="理赔信息" />
        <div data-testid="claim-facts">
          {ViewUtil.textLine('手机号', d?.phone)}
          {ViewUtil.textLine('条形码', d?.toeMouthCode)}
          {ViewUtil.textLine('门店名称', d?.shopName)}
          {ViewUtil.textLine('车牌号', d?.carNum)}
          {ViewUtil.textLine('门店地址', d?.shopAdd)}
          {ViewUtil.textLine('轮胎规格', d?.goodsModel)}
          {ViewUtil.textLine('轮胎花纹', d?.goodsPattern)}
          {ViewUtil.textLine('尺寸', d?.goodsSize)}
          {ViewUtil.textLine('DOT', d?.dot)}
          {ViewUtil.textLine('理赔申请日期', d?.claimCreateTime)}
          {ViewUtil.textLine('澜岳保申请日期', d?.docCreateTime)}
          {ViewUtil.textLine('保障期限', d?.endTime)}
        </div>
        {ViewUtil.line(8)}
        <div className="lyt-claim-photos">
          {PHOTO_NOS.map(photoBlock)
            .filter((b) => b !== null)
            .map((b, i) => (
              <div key={i}>
                {i > 0 ? ViewUtil.line(1) : null}
                {b}
              </div>
            ))}
        </div>
        {ViewUtil.line(8)}
        <Heading text="澜岳保理赔券信息" />
        {zubInfo()}
        {ViewUtil.line(8)}
        <Heading text="审核信息" />
        {ViewUtil.line(1)}
        {earlierResults()}
        {reviewInputs()}
      </div>
    </div>
  );
}
