/*
 * Draws a fund application as a card and, in the list, opens its audit on a tap. badgeOf derives
 * the badge's text, its colour and whether the audit may open from the one status, so what the
 * card shows and what a tap does cannot drift apart.
 */
import { RouterUtil } from '../../../navigation/RouterUtil';
import type { DataList as Fund } from '../../../records/entity/fund_list_model';
import { NetworkPicture } from '../../../ui/pictures/NetworkPicture';
import { badgeOf } from './fundRules';
import './fund.css';

/** One fund application: a list card (mode 1) or, in any other mode, the audit's header without badge or tap. */
export function OrvFundListItemWidget({ model, mode }: { model: Fund | null | undefined; mode: number }) {
  if (!model) return null;
  const list = mode === 1;
  const badge = badgeOf(model.applyStatus);
  const onTap = () => {
    // Both conditions are needed: the header card sits on the audit screen itself, and statuses
    // such as 10 or 63 have a badge but no audit to open.
    if (!list || !badge.opens) return;
    // The type name travels along because the audit screen shows this one instead of the detail's.
    RouterUtil.navigatorKey.pushNamed('/fundInfo', { fundId: model.id ?? '', shopTypeName: model.shopTypeName ?? '' });
  };
  return (
    <div className="lyt-fund-card" data-testid="fund-card" onClick={onTap}>
      <NetworkPicture src={model.shopImg} className="lyt-fund-card-img" />
      <div className="lyt-fund-card-body">
        <div className="lyt-fund-card-name">{model.shopName ?? ''}</div>
        <span className="lyt-fund-card-tag">{model.shopTypeName ?? ''}</span>
        <div className="lyt-fund-card-add">{model.shopAdd ?? ''}</div>
      </div>
      {list ? (
        <span className="lyt-fund-badge" data-testid="fund-badge" style={{ background: badge.color ?? 'transparent' }}>
          {badge.text}
        </span>
      ) : null}
    </div>
  );
}
