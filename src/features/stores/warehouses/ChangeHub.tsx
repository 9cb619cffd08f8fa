import { useState } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { Data as WarehouseRow } from '../../../records/entity/warehouse_list_model';
import { encodeJson } from '../../../records/json';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { useRefresh } from '../../../ui/useRefresh';
import { useSection } from '../../../ui/useSection';
import { SortedMap } from '../../../util/SortedMap';
import { BLUE, ORANGE, RED } from './codes';
import { useMountEffect } from '../../../ui/useMountEffect';
import './warehouses.css';
import type { RouteArgsMap } from '../../../navigation/routeArgs';

/** The warehouse (or address) the hub was opened for; both hubs take the same. */
type ChangeArgs = RouteArgsMap['/changeApply'] | RouteArgsMap['/addressChangeApply'];

const nav = RouterUtil.navigatorKey;

/** The state of an application not filed yet; the back-end never sends it. */
export const NOT_FILED = -2;

export interface HubKind {
  address: boolean;
}

function placeholder(id: unknown, applyType: number): WarehouseRow {
  const row = new WarehouseRow();
  row.id = typeof id === 'string' ? id : id === null || id === undefined ? null : String(id);
  row.applyType = applyType;
  row.examineState = NOT_FILED;
  return row;
}

/**
 * One card per kind of change from the answer's applications, in answer
 * order: the first information change, and for a warehouse the first stop
 * or start. A kind without one, or an approved stop or start, gets the
 * placeholder of what can be filed next for the warehouse as it stands.
 */
export function hubCards(rows: readonly WarehouseRow[], args: { id?: unknown; warehouseState?: unknown }, kind: HubKind): WarehouseRow[] {
  const cards: WarehouseRow[] = [];
  const change = rows.find((r) => r.applyType === 2);
  cards.push(change ?? placeholder(args.id, 2));
  if (kind.address) return cards;
  // the hub trusts the list's word on whether the warehouse is in use
  const next = placeholder(args.id, args.warehouseState === 1 ? 3 : 4);
  const stopStart = rows.find((r) => r.applyType === 3 || r.applyType === 4);
  cards.push(!stopStart || stopStart.examineState === 1 ? next : stopStart);
  return cards;
}

const STATUS: Record<number, [string, string]> = { 0: ['待审核', ORANGE], 1: ['已通过', BLUE], [-1]: ['已驳回', RED] };

function HubCard({ row, kind, args }: { row: WarehouseRow; kind: HubKind; args: ChangeArgs | null }) {
  const state = typeof row.examineState === 'number' ? row.examineState : null;
  const status = state === null ? undefined : STATUS[state];
  const title = kind.address ? '收货地址信息变更' : { 2: '仓库信息变更', 3: '仓库停用申请', 4: '仓库启用申请' }[Number(row.applyType)] ?? '';
  const action = state === NOT_FILED ? '填写申请' : state === 1 || state === -1 ? '重新申请' : null;
  const canView = state !== NOT_FILED;

  const fillInApply = (view: boolean) => {
    if (row.applyType === 2) {
      if (view) nav.pushNamed(kind.address ? '/addressInfoChangeDetail' : '/warehouseInfoChangeDetail', { id: row.id });
      else nav.pushNamed(kind.address ? '/addressApply' : '/againApply', { applyType: 2, id: args?.id });
    } else if (view) {
      nav.pushNamed('/startStop', { id: row.id, applyType: 5 });
    } else {
      nav.pushNamed('/startStop', { id: args?.id, applyType: row.applyType });
    }
  };

  return (
    <div className="lyt-wh-hub-card" data-testid="hub-card">
      <div className="lyt-wh-hub-head">
        <span className="lyt-wh-hub-bar" />
        <span className="lyt-wh-hub-title">{title}</span>
        {status && (
          <span className="lyt-wh-hub-status" style={{ color: status[1] }}>
            {'· ' + status[0]}
          </span>
        )}
      </div>
      <div className="lyt-wh-card-sep" />
      <div className="lyt-wh-hub-buttons">
        {action && (
          <button type="button" className="lyt-wh-hub-action" onClick={() => fillInApply(false)}>
            {action}
          </button>
        )}
        {canView && (
          <button type="button" className="lyt-wh-hub-view" onClick={() => fillInApply(true)}>
            查看详情
          </button>
        )}
      </div>
    </div>
  );
}

/** The change hub of one warehouse or address: what has been filed, and what can be filed next. */
export function ChangeHub({ kind, args }: { kind: HubKind; args: ChangeArgs | null }) {
  const [cards, setCards] = useState<WarehouseRow[]>([]);
  const section = useSection();

  const listBarCodeQuery = () => {
    setCards([]);
    const filter: Record<string, unknown> = { Q_applyType_GE: 2, Q_warehouseCode_EQ: args?.warehouseCode ?? null };
    if (kind.address) filter.Q_warehouseType_EQ = 4;
    const body = SortedMap.from<unknown>({ quaryString: encodeJson(SortedMap.from(filter)) });
    void section.run(
      () => RetrofitUtil.warehouseList(body),
      (answer) => {
        if (answer?.success !== true || !answer.data) return;
        setCards(hubCards(answer.data, args ?? {}, kind));
      },
    );
  };

  useMountEffect(() => {
    listBarCodeQuery();
    // loaded at start; later only on "refresh"
  });
  useRefresh(listBarCodeQuery);

  const records = () =>
    kind.address ? nav.pushNamed('/addressManageRecord', { type: 2 }) : nav.pushNamed('/storeManageRecord', { type: 2, warehouseCode: args?.warehouseCode });

  return (
    <div className="lyt-wh-page" data-testid={kind.address ? 'address-change-apply' : 'change-apply'}>
      <BaseAppBarWidget arguments={{ title: '变更申请', right: '申请记录' }} onRight={records} />
      <div className="lyt-wh-scroll">
        {cards.map((row, i) => (
          <HubCard key={i} row={row} kind={kind} args={args} />
        ))}
      </div>
    </div>
  );
}
