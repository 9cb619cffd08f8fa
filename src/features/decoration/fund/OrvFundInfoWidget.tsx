/*
 * Loads one fund application, lets its photos be passed or failed, and sends the marks back. The
 * loaded record is the working copy: marks and typed reasons are written into its photo records,
 * and the save body carries that same list. fundRules decides how a mark changes a photo, how the
 * score is counted and what blocks a submit. A submit goes from that check through the confirm
 * dialog to the save, and an answer with success true closes the screen.
 */
import { useReducer, useRef, useState } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { Data as FundInfo, ListModel } from '../../../records/entity/fund_info_model';
import { DataList as Fund } from '../../../records/entity/fund_list_model';
import { SaveUtil } from '../../../session/SaveUtil';
import { assetUrl } from '../../../ui/assetImage';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { useSending } from '../../../ui/useSending';
import { ViewUtil } from '../../../ui/ViewUtil';
import { PublicUtil } from '../../../util/PublicUtil';
import { SortedMap } from '../../../util/SortedMap';
import { ToastUtil } from '../../../util/ToastUtil';
import { confirmHint } from '../../../ui/dialogs/HintDialog';
import { answerOf, finishSave } from '../decorationUtil';
import { NetworkPicture } from '../../../ui/pictures/NetworkPicture';
import { BaseListHeader } from '../../../ui/lists/BaseListHeader';
import { OrvFundListItemWidget } from './OrvFundListItemWidget';
import { auditProblemOf, markPhoto, scoreOf, viewerIndexOf } from './fundRules';
import { useMountEffect } from '../../../ui/useMountEffect';
import '../decoration.css';
import './fund.css';

const APP_BAR = { title: '基金审核' };

/**
 * Turns the detail into the record that the list card expects, so the same card can head this
 * screen. applyStatus is not filled in, since the card draws no badge in this mode.
 */
function headerOf(d: FundInfo, shopTypeName: unknown): Fund {
  const row = new Fund();
  row.id = d.id;
  row.shopId = d.shopId;
  row.shopImg = d.shopImg;
  row.shopName = d.shopName;
  row.shopAdd = d.shopAdd;
  row.shopType = d.shopType;
  // the list's name of the store type, whatever the detail holds
  row.shopTypeName = typeof shopTypeName === 'string' ? shopTypeName : null;
  return row;
}

/** The save body; the shown score is not sent, the marks travel on the photos. */
export function fundAuditBody(d: FundInfo, userId: string, userName: string | null | undefined): SortedMap<unknown> {
  // The map keeps its keys sorted, so the order of the set calls does not decide the order in the
  // sent body.
  const body = new SortedMap<unknown>();
  body.set('shopId', d.shopId ?? null);
  body.set('id', d.id ?? null);
  body.set('userId', userId);
  body.set('userName', userName ?? null);
  // These four go out as empty text with every save; the outcome is carried by imgPass, passMsg
  // and itemScore of each photo.
  body.set('auditResult', '');
  body.set('auditMsg', '');
  body.set('adverId', '');
  body.set('adverName', '');
  body.set('imgs', d.list ?? []);
  return body;
}

/** One store's fund application: its photos passed or failed one by one, the score, and the save. */
export default function OrvFundInfoWidget({ args, route }: ScreenProps<'/fundInfo'>) {
  const [model, setModel] = useState<FundInfo | null>(null);
  const [header, setHeader] = useState<Fund | null>(null);
  const [urls, setUrls] = useState<string[]>([]);
  const [score, setScore] = useState(0);
  // the photo records are marked in place; this redraws after a mark
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Turns false when the screen goes away, so an answer that arrives later sets no state.
  const shown = useRef(true);
  const sending = useSending();
  // Also false until the detail is in, which keeps the submit button away while loading.
  const auditing = Number(model?.isShow ?? 0) === 1;

  useMountEffect(() => {
    // Set here as well as in useRef: if the effect ran again after its cleanup, the flag would
    // still be false and the answer would be dropped.
    shown.current = true;
    void (async () => {
      const answer = await answerOf(RetrofitUtil.getShopFundInfo(String(args?.fundId ?? '')), '基金详情');
      const data = answer?.data;
      if (!shown.current || !data) return;
      // The stored score is shown only until the first mark, which replaces it with a count over
      // the photos. An application without photos stays at 0.
      if (data.list && data.list.length > 0) {
        setScore(Number(data.score ?? 0));
        // Photos without an address are left out, so a position in urls can differ from the
        // photo's position in the list.
        setUrls(data.list.map((p) => p.imgUrl).filter((u): u is string => typeof u === 'string'));
      }
      setHeader(headerOf(data, args?.shopTypeName));
      setModel(data);
    })();
    return () => {
      shown.current = false;
    };
    // loads once per opening
  });

  const mark = (photo: ListModel, pass: boolean) => {
    // The icons keep their click handlers outside audit mode, so this check is what makes them
    // inert there.
    if (!auditing || !model?.list) return;
    markPhoto(photo, pass);
    // Has to follow markPhoto, because the score is counted from the marks as they now stand in
    // the list.
    setScore(scoreOf(model.list));
    // setScore alone would not always redraw: failing an unmarked photo can leave the score at 0,
    // and React skips a state that has not changed, so the new mark would not show.
    redraw();
  };

  const fundSaveAudit = async (d: FundInfo) => {
    const user = SaveUtil.getUserInfo()?.data;
    // Without a user id nothing is sent and no toast is shown; the marks stay on the screen.
    if (!user?.userId) return;
    // A request that throws comes back from answerOf as null, so it ends like a refusal: the
    // screen stays open and the marks can be submitted again.
    const answer = await answerOf(RetrofitUtil.fundSaveAudit(fundAuditBody(d, user.userId, user.idName)), '基金审核');
    if (answer?.success === true) finishSave(route.key, '提交成功');
  };

  const dialogShow = () =>
    sending.run(async () => {
      // Held in a constant so that the record that passed the check is also the one saved after
      // the dialog.
      const d = model;
      if (!d?.list) return;
      const problem = auditProblemOf(d.list);
      if (problem) {
        ToastUtil.show(problem);
        return;
      }
      if (await confirmHint('是否提交审核结果？')) await fundSaveAudit(d);
    });

  const viewPhoto = (i: number) => {
    // Translates the photo's position into one within urls. With addresses on photos 0 and 2 only,
    // photo 2 opens at 1, and photo 1 gives null and opens nothing.
    const at = viewerIndexOf(model?.list ?? [], i);
    if (at !== null) PublicUtil.selectImage(urls, at, 'netWork');
  };

  // In audit mode only a failed photo has a reason box. The box is uncontrolled: typing writes
  // passMsg into the record without a redraw, and it starts empty even when the record holds a
  // reason. Outside audit mode a stored reason is shown as plain text, whatever the mark.
  const photoItem = (photo: ListModel, i: number) => {
    // 1 is passed and 2 is failed; with any other value both icons stay in their unmarked look.
    const pass = Number(photo.imgPass ?? 0);
    return (
      <div key={i} className="lyt-fund-photo" data-testid="fund-photo">
        <div className="lyt-fund-photo-name">{photo.imgName ?? ''}</div>
        <NetworkPicture src={photo.imgUrl} className="lyt-fund-photo-img" testId="fund-picture" onTap={() => viewPhoto(i)} />
        <div className="lyt-fund-marks">
          <img
            src={assetUrl(pass === 1 ? 'assets/images/icon_through_1.png' : 'assets/images/icon_through.png') ?? undefined}
            alt="通过"
            role="button"
            data-testid="mark-pass"
            data-on={pass === 1}
            onClick={() => mark(photo, true)}
          />
          <img
            src={assetUrl(pass === 2 ? 'assets/images/icon_not_through_1.png' : 'assets/images/icon_not_through.png') ?? undefined}
            alt="不通过"
            role="button"
            data-testid="mark-fail"
            data-on={pass === 2}
            onClick={() => mark(photo, false)}
          />
        </div>
        {auditing ? (
          pass === 2 ? (
            <div className="lyt-fund-reason">
              <textarea rows={3} placeholder="请输入不合格原因" data-testid="fund-reason" onChange={(e) => (photo.passMsg = e.target.value)} />
            </div>
          ) : null
        ) : photo.passMsg ? (
          <div className="lyt-fund-reason">
            <div className="lyt-fund-reason-text">{photo.passMsg}</div>
          </div>
        ) : null}
      </div>
    );
  };
  // the fund card and the score row, then one item per photo
  const photos = model?.list;
  // The no-data picture stands while the detail loads, after a failed load, and for a record
  // without a photo list. An empty list still counts as a list, so it shows the card and the score
  // with no photos below.
  return (
    <div className="lyt-deco-screen" data-testid="fund-info">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-deco-scroll">
        {model && photos ? (
          <BaseListHeader
            headers={['card', 'score']}
            rows={photos}
            headerBuilder={(i) =>
              i === 0 ? (
                <OrvFundListItemWidget model={header} mode={2} />
              ) : (
                <div className="lyt-fund-score">
                  <span className="lyt-fund-score-title">得分/满分</span>
                  <span className="lyt-fund-score-value" data-testid="fund-score">
                    {`${score}/${model.fullScore ?? ''}分`}
                  </span>
                </div>
              )
            }
            itemBuilder={(i) => photoItem(photos[i], i)}
          />
        ) : (
          <div className="lyt-fund-screen-empty">
            <img src={assetUrl('assets/images/temporarily_no_data.png') ?? undefined} width={200} height={200} alt="暂无数据" />
          </div>
        )}
      </div>
      {auditing ? ViewUtil.pushBtn('提交', () => void dialogShow()) : null}
    </div>
  );
}
