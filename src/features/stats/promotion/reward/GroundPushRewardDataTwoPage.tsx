/*
 * Lists a promoter's reward items for one month, with the expected and the real amount of each.
 * The route arguments or the current choice of month set the filters, one request fetches the
 * items, and apply reduces them to lines of text plus a raw key. That key decides whether a line
 * is a link: a known one opens its reward page with the promoter and month shown here. The
 * viewer's role and the leaderInto argument change only the frame around the table, not the
 * request.
 */
import { useState } from 'react';
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import { RouterUtil } from '../../../../navigation/RouterUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import type { GroundPushRewardDataTwoModel } from '../../../../records/stats/ground_push_reward_data_two_model';
import { Card, StatsRoutePage, img, monthKind, readArgs, textOf, useStatsPage, type DateValue } from '../../kit';
import { isPromoter } from './rewardShape';
import { overviewHeading, rewardArgs, rewardPageOf } from './rewardOverview';
import './reward.css';

/**
 * Made once for the module; it supplies both the opening month and the picker, so the two produce
 * the same kind of date value.
 */
const month = monthKind();
type Filters = { date: DateValue; promoter: string };
interface RewardLine {
  /**
   * Kept as it arrived and not turned into text, because rewardPageOf tells the number 4 from the
   * text '4' and finds no page for the text.
   */
  key: unknown;
  name: string;
  expectMoney: string;
  realMoney: string;
}
/**
 * Only null and undefined become blank; a zero amount still goes through textOf and is not
 * mistaken for a missing one.
 */
const blankIfAbsent = (v: unknown) => (v === null || v === undefined ? '' : textOf(v));

export default function GroundPushRewardDataTwoPage({ args }: ScreenProps<'/groundPushRewardDataTwoPage'>) {
  const a = readArgs(args, { leaderInto: 'bool', code: 'text', Q_reportDate_EQ: 'text', name: 'text' });
  // Passing the function itself makes React call it on the first render alone, so the role cannot
  // change while the page is mounted.
  const [promoter] = useState(isPromoter);
  // Only an explicit true counts, so a missing argument keeps the month filter. For a leader the
  // filter is removed and the page stays on the month it opened with.
  const leader = a.leaderInto === true;
  const page = useStatsPage({
    // A month handed over replaces the shown text and the query value, while the rest of the date
    // value stays as month.initial() made it: '2024-03' is both displayed and sent.
    initial: (): Filters => ({
      date: a.Q_reportDate_EQ !== undefined ? { ...month.initial(), shown: a.Q_reportDate_EQ, value: a.Q_reportDate_EQ } : month.initial(),
      promoter: a.code ?? '',
    }),
    sections: {
      items: {
        kind: 'rows',
        initial: [] as RewardLine[],
        send: (f: Filters) => RetrofitUtil.orvM02DituiWorkMoneyIndexRequest({ Q_reportDate_EQ: f.date.value, Q_promotionUser_EQ: f.promoter }),
        apply: (d: NonNullable<GroundPushRewardDataTwoModel['data']>): RewardLine[] =>
          (d.itemList ?? []).map((i) => ({ key: i.key ?? null, name: blankIfAbsent(i.name), expectMoney: blankIfAbsent(i.expectMoney), realMoney: blankIfAbsent(i.realMoney) })),
      },
    },
  });
  const f = page.filters;
  const heading = overviewHeading(a.name ?? '', f.date.value);
  return (
    <StatsRoutePage
      shell={{
        // a field promoter sees this page as a tab's body
        title: promoter ? null : '地推奖励数据',
        filter: leader ? null : { left: { text: f.date.shown, testId: 'date-filter', onTap: () => month.pick(f.date, (date) => page.set({ date })) } },
        onRefresh: page.refresh,
      }}
    >
      <Card testId="rewards">
        <div className="sk-header">
          <img className="sk-icon" src={img('images/icon_data_statistical.png')} alt="" />
          <span className="sk-header-title" data-testid="reward-heading">
            {heading.title}
            {heading.month && <span className="rw-month">{heading.month}</span>}
          </span>
        </div>
        <div className="sk-header-line" />
        <div className="rw-lines">
          <div className="rw-line rw-head">
            <span>奖惩项</span>
            <span>预计奖励金额</span>
            <span>
              实际奖励金额<span className="rw-note">(次月8号展示)</span>
            </span>
          </div>
          {page.values.items.map((r, i) => {
            // Null for a key without a page, such as 3 or 7; the line then has no click handler,
            // link style or arrow.
            const target = rewardPageOf(r.key);
            return (
              <div key={i} className="rw-line" data-testid="reward-line" onClick={target ? () => RouterUtil.navigatorKey.pushNamed(target, rewardArgs(f.promoter, f.date.value)) : undefined}>
                <span className={target ? 'rw-link' : undefined}>
                  {r.name}
                  {target && <img src={img('assets/images/icon_next_blue.png')} alt="" />}
                </span>
                <span>{r.expectMoney}</span>
                <span>{r.realMoney}</span>
              </div>
            );
          })}
        </div>
      </Card>
    </StatsRoutePage>
  );
}
