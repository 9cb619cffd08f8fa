import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { RetrofitUtil, statsInitId } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { SaveUtil } from '../../../session/SaveUtil';
import { UserManager } from '../../../session/UserManager';
import { assetUrl } from '../../../ui/assetImage';
import { useSection } from '../../../ui/useSection';
import { useMountEffect } from '../../../ui/useMountEffect';
import { L } from '../../../log/L';
import { fmtDay, kitClock, showTip, StatsTabPage } from '../kit';
import { DataStatisticsItems, DataStatisticsSubItems } from './DataStatisticsItems';
import { CARDS, cardsFor, entriesOf, figuresFrom, initialFigures, type CardType, type FigureEntry, type MenuFigures } from './menuCards';
import './statsHome.css';

/**
 * The analysis menu: one figure card per statistics area, each opening that
 * area's dashboard. One request fills every card; the data role only decides
 * which cards show.
 */
export function DataStatisticalAnalysisPagePage() {
  // the cards and figures follow this sign-in's own init answer (an id and a
  // role an earlier user left in the store are not this user's); the role is
  // read once that id is there, so a role stored later shows when the tab is built again
  const [role, setRole] = useState<number | null>(() => (SaveUtil.getSignInM02InitId() === null ? null : SaveUtil.getDataRole()));
  const [figures, setFigures] = useState<MenuFigures>(initialFigures);
  const section = useSection();
  /** the init id the figures were last asked with */
  const asked = useRef<string | null>(null);
  /** a load waits for this sign-in's init */
  const waiting = useRef(false);

  const m02R01Request = useCallback(
    (id: string) => {
      asked.current = id;
      L.e('网络请求---首页数据模型API');
      return section.run(
        () => RetrofitUtil.m02R01Request(),
        (answer) => {
          if (answer?.success !== true || !answer.data) return;
          L.e('获取数据=============');
          setFigures(figuresFrom(answer.data));
        },
      );
    },
    [section],
  );

  /** The figures, once this sign-in's init id is there: its init is asked when none is stored or on its way. */
  const load = useCallback(async () => {
    waiting.current = true;
    const id = await statsInitId();
    waiting.current = false;
    // a failed init has been told by the network core; a pull tries again
    if (id !== null) void m02R01Request(id);
  }, [m02R01Request]);

  useEffect(
    () =>
      SaveUtil.onM02InitId(() => {
        const id = SaveUtil.getSignInM02InitId();
        if (id === null || id === asked.current) return;
        setRole((r) => r ?? SaveUtil.getDataRole());
        // the load waiting for this answer asks with it itself
        if (!waiting.current) void m02R01Request(id);
      }),
    [m02R01Request],
  );

  useMountEffect(() => {
    void load();
  });

  const handlerRresh = async () => {
    // the indicator closes at once; the overlay shows the wait
    void load();
  };

  const shown = cardsFor(role ?? 0);
  return (
    <StatsTabPage onRefresh={handlerRresh} testId="analysis-menu">
      <div className="sh-menu">
        {shown.map((type) => (
          <DataItemWidget key={type} type={type} figures={figures[type]} />
        ))}
      </div>
    </StatsTabPage>
  );
}

function openCard(type: CardType): void {
  const card = CARDS[type];
  L.e(card.logLabel);
  if (type === 2) {
    UserManager.instance.snapUpToday = false;
    RouterUtil.navigatorKey.pushNamed(card.route);
    return;
  }
  RouterUtil.navigatorKey.pushNamed(card.route, { type });
}

/** The flash-sale dashboard for today alone. */
function openSnapUpToday(): void {
  L.e('门店抢购-今日');
  UserManager.instance.snapUpToday = true;
  const today = fmtDay(kitClock.now());
  RouterUtil.navigatorKey.pushNamed('/snapUpDataPage', { type: 2, startDate: today, endDate: today });
}

/** Stops a tap here from also opening the card around it. */
const only = (action: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  action();
};

function DataItemWidget({ type, figures }: { type: CardType; figures: FigureEntry[] }) {
  const card = CARDS[type];
  const entries = entriesOf(type, figures);
  return (
    <div className="sh-card" style={{ height: card.height }} data-testid={`menu-card-${type}`} role="button" aria-label={card.title} onClick={() => openCard(type)}>
      <HeaderWidget type={type} />
      <div className="sh-thin-line" />
      {entries.stock !== null && (
        <>
          <div className="sh-stock">
            <div>
              <div className="sh-stock-label">当前总库存</div>
              <div className="sh-stock-value" data-testid="stock">
                {entries.stock}
              </div>
            </div>
            <img src={assetUrl('images/data_single_illustrations.png') ?? ''} alt="" height={80} />
          </div>
          <div className="sh-line" />
        </>
      )}
      <DataStatisticsItems entries={entries} type={type} onToday={type === 2 ? only(openSnapUpToday) : undefined} />
      {entries.tasks && (
        <>
          <div className="sh-thin-line" />
          <DataStatisticsSubItems entries={entries} />
          <div style={{ height: 15 }} />
        </>
      )}
    </div>
  );
}

function HeaderWidget({ type }: { type: CardType }) {
  const card = CARDS[type];
  return (
    <div className="sh-card-header" data-testid="card-header" onClick={only(() => showTip(card.tip, { barrierDismissible: true }))}>
      <img className="sh-card-icon" src={assetUrl(card.icon) ?? ''} alt="" />
      <span className="sh-card-title">{card.title}</span>
      <img className="sh-prompt" src={assetUrl('images/icon_prompt.png') ?? ''} alt="提示" />
    </div>
  );
}
