import { useState } from 'react';
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { SalesRankingListModel } from '../../../../records/entity/sales_ranking_list_model';
import { img, useStatsPage } from '../../kit';
import { isPromoter } from '../reward/rewardShape';
import { medalOf, rankingAnswer, rankingHeader, rankingTexts, type RankingRow } from './rankingText';
import './ranking.css';

type Row = NonNullable<SalesRankingListModel['data']>[number];
interface Ranking {
  first: Row | null;
  rows: Row[];
}
const NONE: Ranking = { first: null, rows: [] };

/** The rankings have no month: the back-end reads a null date as the current one. */
const QUERY = { Q_reportDate_EQ: null };

function Line({ texts, head, pinned, testId }: { texts: string[]; head?: boolean; pinned?: boolean; testId?: string }) {
  const medal = head ? null : medalOf(texts[0]);
  return (
    <div className={head ? 'rk-line rk-head' : pinned ? 'rk-line rk-pinned' : 'rk-line'} data-testid={testId}>
      <span>{medal ? <img src={img(medal)} alt={texts[0]} data-testid="medal" /> : texts[0]}</span>
      <span>{texts[1]}</span>
      <span>{texts[2]}</span>
      <span>{texts[3]}</span>
    </div>
  );
}

/** One ranking: type 1 by valid scan-ins, type 2 by reward; asked once, kept while the other is shown. */
export default function SalesRankingListPage({ type }: { type: number }) {
  const [promoter] = useState(isPromoter);
  const page = useStatsPage({
    initial: () => ({}),
    idle: type !== 1 && type !== 2,
    sections: {
      ranking: {
        // one request for the life of the list, so its rows are the answer's
        kind: 'figures',
        initial: NONE,
        send: () => (type === 1 ? RetrofitUtil.buyNumRank(QUERY) : RetrofitUtil.awardMoneyRank(QUERY)),
        apply: (d: NonNullable<SalesRankingListModel['data']>): Ranking => rankingAnswer(d, promoter) ?? NONE,
      },
    },
  });
  const v = page.values.ranking;
  const texts = (r: RankingRow) => rankingTexts(r, type, promoter);
  return (
    <div className="rk-list" data-testid={`ranking-${type}`}>
      <Line head texts={rankingHeader(type, promoter)} />
      {promoter && <Line pinned testId="pinned" texts={v.first ? texts(v.first) : ['', '', '', '']} />}
      <div data-testid="ranking-rows">
        {v.rows.map((r, i) => (
          <Line key={i} testId="ranking-row" texts={texts(r)} />
        ))}
      </div>
    </div>
  );
}
