/*
 * Shows one store and offers the next contract step for it. The card mode in args.showButton picks
 * the request, the way its answer is read and the button below; the viewer's permission narrows
 * the button further. The answer is fetched once into the shown state, and until a successful one
 * arrives the page draws its frame with empty texts. Signing and terminating lead on to other
 * screens, while withdrawing a termination is done here, announces a refresh and closes the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { ShopManageDetailsModel } from '../../records/entity/shop_manage_details_model';
import { SaveUtil } from '../../session/SaveUtil';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { BaseChipNoSelectWidget } from '../../ui/lists/BaseChipWidget';
import { NetworkPicture, isWebPicture } from '../../ui/pictures/NetworkPicture';
import { CANCEL_PENDING, DEALER, NAVIGATION_ICON } from '../../ui/stores/StoreListItemWidget';
import { assetUrl } from '../../ui/assetImage';
import { useRefresh, postRefresh } from '../../ui/useRefresh';
import { useSection } from '../../ui/useSection';
import { useSending } from '../../ui/useSending';
import { ViewUtil } from '../../ui/ViewUtil';
import { ToastUtil } from '../../util/ToastUtil';
import './stores.css';

const APP_BAR = { title: '门店信息' };

type Id = string | number | bigint;

/** The card's id as its list gave it (a number or a text); anything else is no id. */
const cardId = (id: unknown): Id | null => (typeof id === 'number' || typeof id === 'bigint' || typeof id === 'string' ? id : null);

/** The request of a card mode; other modes, and a card without an id, ask nothing and keep the empty frame. */
export function requestOf(mode: unknown, id: unknown): (() => Promise<ShopManageDetailsModel | null>) | null {
  const key = cardId(id);
  // Only null stops here: an id of 0 or an empty text still counts as an id and is sent.
  if (key === null) return null;
  // The comparison is strict, so a mode given as the text "1" falls through to the default. Modes
  // 5 and 6 share one call and differ only in its second argument.
  switch (mode) {
    case 1:
      return () => RetrofitUtil.getShopManageDetails(key);
    case 5:
      return () => RetrofitUtil.detail(key, 1);
    case 6:
      return () => RetrofitUtil.detail(key, 2);
    case 7:
      return () => RetrofitUtil.recordDetail(key);
    default:
      return null;
  }
}

/**
 * The answer is kept whole beside the three parts whose source depends on the mode, so the
 * rendering below can read those without asking for the mode again.
 */
interface Shown {
  answer: ShopManageDetailsModel;
  area: string;
  services: string[];
  rescues: string[];
}

/** What a successful answer shows, read the way its mode's request answers. */
export function shownOf(mode: unknown, answer: ShopManageDetailsModel): Shown {
  // A successful answer may still come without data; every read below then falls back to an empty
  // text or list.
  const d = answer.data;
  // These two modes answer with the area as one ready text and the services as plain names, and no
  // rescue names are read from them.
  if (mode === 5 || mode === 6) {
    return { answer, area: d?.shopArea ?? '', services: [...(d?.shopServiceContentList ?? [])], rescues: [] };
  }
  // The other modes send the area in three parts, joined without a separator, so a missing county
  // simply drops off the end. Services and rescues are records here, and one without a name
  // becomes an empty text rather than being left out.
  return {
    answer,
    area: (d?.shopProvince ?? '') + (d?.shopCity ?? '') + (d?.shopCounty ?? ''),
    services: (d?.shopServiceVOList ?? []).map((s) => s.serviceName ?? ''),
    rescues: (d?.shopRescueVOList ?? []).map((s) => s.rescueName ?? ''),
  };
}

/** The next step the detail offers below the store. */
export function buttonsOf(mode: unknown, args: Record<string, unknown> | null, loaded: ShopManageDetailsModel | null, permission: number): string[] {
  // The screen passes args.showButton as the mode, so the two conditions exclude each other there
  // and at most one button appears.
  const out: string[] = [];
  // Signing does not wait for the store: the arguments alone decide it, so the button is there
  // before the answer.
  if (args?.showButton === 5 && args?.showRightBtn === true) out.push('签约');
  // This one needs the loaded store, because its status decides between withdrawing a pending
  // termination and starting a new one.
  if (mode === 1 && loaded && permission === DEALER) {
    out.push(loaded.data?.shopCancelContractStatus === CANCEL_PENDING ? '撤销解约' : '立即解约');
  }
  return out;
}

function Pair({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="lyt-detail-pair" data-testid={testId}>
      <span className="lyt-detail-label">{label}</span>
      <span className="lyt-detail-value">{value}</span>
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="lyt-detail-section">
      <div className="lyt-detail-heading">{title}</div>
      {children}
    </div>
  );
}

/** One store in full, with the next step its mode and the viewer's role allow. */
export default function OrvStoreDetailWidget({ args, route }: ScreenProps<'/storeDetail'>) {
  const mode = args?.showButton;
  // Stays null until a successful answer, which is why the fields below are read with fallbacks.
  const [shown, setShown] = useState<Shown | null>(null);
  const section = useSection();
  const sending = useSending();
  const permission = SaveUtil.getUserPermissions();

  useEffect(() => {
    const request = requestOf(mode, args?.id);
    if (!request) return;
    void section.run(request, (answer) => {
      // An answer that is missing or not successful changes nothing, so the page keeps its empty
      // frame and, in mode 1, offers no button.
      if (answer?.success === true) setShown(shownOf(mode, answer));
    });
    // the store is asked for once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [section]);

  // a save above or a withdrawal here closes this screen, and only this one
  useRefresh(() => void RouterUtil.navigatorKey.pop(route.key));

  // loaded tells that an answer came, d whether it held a store; d can be null while loaded is
  // not, so the two are tested separately.
  const loaded = shown?.answer ?? null;
  const d = loaded?.data ?? null;

  // Only the id travels to the signing screen, not the loaded store.
  const canSing = () => RouterUtil.navigatorKey.pushNamed('/storeSign', { id: args?.id });

  // Asks first whether a termination may be applied for and opens the form only on success. The
  // form receives the whole loaded answer as its model.
  const findApplyStatus = () =>
    sending.run(async () => {
      // the button shows only for a loaded store, which was asked for by this id
      const key = cardId(args?.id);
      if (key === null) return;
      const answer = await RetrofitUtil.findApplyStatus(key);
      if (answer?.success === true && loaded) sending.navigate(() => RouterUtil.navigatorKey.pushNamed('/storeTerminate', { model: loaded }));
    });

  // Withdraws the pending termination by its own contract id, taken from the loaded store, not by
  // the store's id.
  const revokeShopCancelContract = () =>
    sending.run(async () => {
      const answer = await RetrofitUtil.revokeShopCancelContract(d?.shopCancelContractId as Id);
      // Any answer but a success ends here: no toast, no refresh, and the page stays open so the
      // button can be tapped again.
      if (answer?.success !== true) return;
      ToastUtil.show('撤销成功');
      // Told before leaving, so that screens listening through useRefresh, such as the store list,
      // load the changed status again.
      postRefresh();
      sending.navigate(() => RouterUtil.navigatorKey.pop(route.key));
    });

  // Keyed by the button texts themselves, so a text changed in buttonsOf must be changed here too,
  // or the tap finds no function.
  const tap: Record<string, () => unknown> = { 签约: canSing, 立即解约: findApplyStatus, 撤销解约: revokeShopCancelContract };

  // Null, undefined and 0 all mean no rescue service; any other value opens the rescue section,
  // even when its radius or names are missing.
  const rescue = d?.shopIsRescue !== null && d?.shopIsRescue !== undefined && d.shopIsRescue !== 0;
  // The tag follows the same pending status as the withdraw button but is not bound to mode 1.
  // Mode 7 is left out, since that page shows the termination's time and reason instead.
  const terminating = loaded !== null && permission === DEALER && mode !== 7 && d?.shopCancelContractStatus === CANCEL_PENDING;
  return (
    <div className="lyt-stores lyt-detail" data-testid="store-detail">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-detail-scroll">
        <div className="lyt-detail-header">
          <div className="lyt-detail-photo">
            <NetworkPicture src={d?.shopImg} zoom className="lyt-detail-photo-img" />
            {d?.shopBusiTime ? <span className="lyt-detail-hours">{'营业时间：' + d.shopBusiTime}</span> : null}
          </div>
          {mode === 7 ? (
            <div className="lyt-detail-terminated" data-testid="termination-block">
              <div>{'解约时间：' + (d?.cancelTime ?? '')}</div>
              <div>{'解约原因：' + (d?.cancelDesc ?? '')}</div>
            </div>
          ) : null}
          <div className="lyt-detail-name-row">
            <span className="lyt-detail-name">{d?.shopName ?? ''}</span>
            {terminating ? <span className="lyt-detail-red-tag">解约中</span> : null}
          </div>
          <div className="lyt-store-card-tags">
            <span className="lyt-store-tag">{d?.shopStatusName ?? ''}</span>
            <span className="lyt-store-tag">{d?.shopTypeName ?? ''}</span>
          </div>
          <div className="lyt-detail-brand-row">
            <span className="lyt-store-card-brand">{d?.brandName ?? ''}</span>
            <img
              className="lyt-store-card-nav"
              src={assetUrl(NAVIGATION_ICON) ?? ''}
              alt="导航"
              role="button"
              data-testid="detail-navigation"
              onClick={() => void ViewUtil.openModalBottomSheet(d?.warpWeft)}
            />
          </div>
        </div>
        <Section title="门店信息">
          <div className="lyt-detail-row">
            <Pair label="联   系   人：" value={d?.shopKeeper ?? ''} />
            <Pair label="联系方式：" value={d?.shopKeeperPhone ?? ''} />
          </div>
          <div className="lyt-detail-row">
            <Pair label="门店任务量：" value={d?.shopTaskM === null || d?.shopTaskM === undefined ? '' : String(d.shopTaskM)} />
            <Pair label="客户经理：" value={d?.dealerCmName ?? ''} />
          </div>
          <div className="lyt-detail-row">
            <Pair label="邀   请   人：" value={d?.inviteUserName ?? '无'} testId="detail-inviter" />
          </div>
        </Section>
        <Section title="门店服务">
          <BaseChipNoSelectWidget labels={shown?.services ?? []} />
        </Section>
        {rescue ? (
          <Section title="救援服务">
            <div className="lyt-detail-row">
              <Pair label="抢修半径" value={(d?.shopRescueRadius ?? '') + '公里'} />
            </div>
            {shown && shown.rescues.length > 0 ? <BaseChipNoSelectWidget labels={shown.rescues} /> : null}
            {isWebPicture(d?.shopRescueImg) ? (
              <NetworkPicture src={d?.shopRescueImg} zoom placeholder={false} className="lyt-detail-rescue-img" testId="rescue-picture" />
            ) : null}
          </Section>
        ) : (
          <div className="lyt-detail-section lyt-detail-none" data-testid="rescue-none">
            <span className="lyt-detail-heading">救援服务</span>
            <span className="lyt-detail-value">无</span>
          </div>
        )}
        <Section title="门店地址">
          <Pair label="所在区域：" value={shown?.area ?? ''} />
          <Pair label="详细地址：" value={d?.shopAdd ?? ''} />
        </Section>
        {buttonsOf(mode, args, loaded, permission).map((text) => (
          <div key={text}>{ViewUtil.pushBtn(text, () => void tap[text]())}</div>
        ))}
      </div>
    </div>
  );
}
