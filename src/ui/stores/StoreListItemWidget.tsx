import type { MouseEvent } from 'react';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { RouteArgsMap, RouteTarget } from '../../navigation/routeArgs';
import type { DataList } from '../../records/entity/store_manage_model';
import { SaveUtil } from '../../session/SaveUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { assetUrl } from '../assetImage';
import { NetworkPicture } from '../pictures/NetworkPicture';
import { ViewUtil } from '../ViewUtil';
import './StoreListItemWidget.css';

export const TERMINATION_BADGE = 'assets/images/img_angle_termination.png';
export const NAVIGATION_ICON = 'assets/images/icon_navigation.png';

/** A store whose termination request is still open. */
export const CANCEL_PENDING = 10;
/** The dealer, the only one who sees and handles terminations. */
export const DEALER = 200;

export interface StoreListItemWidgetProps {
  model: DataList;
  /** the mode, 1 to 7: what the right-hand control is and where a tap on the card leads */
  showButton: number;
  /** mode 5 only: whether the store may be signed */
  showRightBtn?: boolean;
}

type Control = { kind: 'pill'; text: string } | { kind: 'inspector' } | null;

/** The right-hand control of a card, tested in this order. */
export function controlOf(showButton: number, showRightBtn: boolean | undefined): Control {
  if (showButton === 5 && showRightBtn === true) return { kind: 'pill', text: '签约' };
  if (showButton === 1) return { kind: 'pill', text: '巡店' };
  if (showButton === 2) return { kind: 'inspector' };
  return null;
}

/** What a tap on the card (not on its icon or control) opens; null for nothing. */
export function cardTarget(props: StoreListItemWidgetProps): RouteTarget | null {
  const { model, showButton } = props;
  switch (showButton) {
    case 1:
    case 5:
    case 6:
    case 7: {
      // the managed store is keyed by its store id, pool and termination records by their own id
      const args: RouteArgsMap['/storeDetail'] = { id: showButton === 1 ? model.shopId : model.id, showButton };
      if ('showRightBtn' in props && props.showRightBtn !== undefined) args.showRightBtn = props.showRightBtn;
      return { name: '/storeDetail', args };
    }
    case 2:
      return { name: '/storeInspectionDetail', args: { model } };
    default:
      return null;
  }
}

function requestPermission(model: DataList, showButton: number): void {
  if (showButton === 5) {
    RouterUtil.navigatorKey.pushNamed('/storeSign', { id: model.id });
  } else if (showButton === 1) {
    // an inspection needs some position to record; how old it is does not matter here
    if (!SaveUtil.getLocationInfo()) {
      ToastUtil.show('正在获取定位信息，请稍后');
      return;
    }
    RouterUtil.navigatorKey.pushNamed('/storeInspection', { model });
  }
}

/** One store: a row of the store lists or the header of a single-store screen. */
export function StoreListItemWidget(props: StoreListItemWidgetProps) {
  const { model, showButton, showRightBtn } = props;
  const control = controlOf(showButton, showRightBtn);
  const badge = model.shopCancelContractStatus === CANCEL_PENDING && SaveUtil.getUserPermissions() === DEALER;
  const target = cardTarget(props);

  // the icon and the control take their own taps, never also the card's
  const own = (action: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };

  return (
    <div
      className="lyt-store-card"
      data-testid="store-card"
      role={target ? 'button' : undefined}
      onClick={target ? () => RouterUtil.navigatorKey.pushNamed(target.name, target.args) : undefined}
    >
      <div className="lyt-store-card-pic">
        <NetworkPicture className="lyt-store-card-img" src={model.shopImg} testId="store-card-picture" />
        {badge ? <img className="lyt-store-card-badge" src={assetUrl(TERMINATION_BADGE) ?? ''} alt="解约中" data-testid="termination-badge" /> : null}
      </div>
      <div className="lyt-store-card-texts">
        <div className="lyt-store-card-name">{model.shopName ?? ''}</div>
        <div className="lyt-store-card-tags">
          <span className="lyt-store-tag">{model.shopStatusName ?? ''}</span>
          <span className="lyt-store-tag">{model.shopTypeName ?? ''}</span>
        </div>
        <div className="lyt-store-card-brand">{model.brandName ?? ''}</div>
        <div className="lyt-store-card-line">{(model.shopKeeper ?? '') + '  ' + (model.shopKeeperPhone ?? '')}</div>
        <div className="lyt-store-card-addr">{model.shopAdd ?? ''}</div>
      </div>
      <div className="lyt-store-card-side">
        <img
          className="lyt-store-card-nav"
          src={assetUrl(NAVIGATION_ICON) ?? ''}
          alt="导航"
          role="button"
          data-testid="store-card-navigation"
          onClick={own(() => void ViewUtil.openModalBottomSheet(model.warpWeft))}
        />
        <div className="lyt-store-card-control">
          {control?.kind === 'pill' ? (
            <span className="lyt-store-pill" role="button" onClick={own(() => requestPermission(model, showButton))}>
              {control.text}
            </span>
          ) : control?.kind === 'inspector' ? (
            <span className="lyt-store-card-inspector" onClick={own(() => undefined)}>
              {'巡店人：' + (model.dealerCmName ?? '')}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}
