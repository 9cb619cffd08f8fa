import { useState } from 'react';
import { StatsContainer } from '../../kit';
import SalesRankingListPage from './SalesRankingListPage';

/** The promoters' two rankings under a segment bar; each list is made once and kept. */
export default function GroundPushRankingListPage() {
  const [pages] = useState(() => [<SalesRankingListPage key="sales" type={1} />, <SalesRankingListPage key="reward" type={2} />]);
  return <StatsContainer testId="ranking" decl={{ title: '排行榜', kind: 'segment', titles: ['销量排行榜', '奖励排行榜'], pages }} />;
}
