/*
 * Shows a fifty-row ranking with the headers and row builder of the flash-sale page, which itself
 * shows five rows.
 */
import { RANKING_HEADERS, rankingRows } from './AppSnapUpPage';
import { Heading, PlainTable, SampleFrame } from './parts';

/**
 * Built once when the module loads and shared by every mount, so the rows must not be changed in
 * place.
 */
const ROWS = rankingRows(50);

/** The ranking of purchased specifications in full, with sample figures. */
export default function PurchaseSpecificationRankingMorePage() {
  return (
    <SampleFrame title="APP抢购" testId="ranking-more">
      <Heading text="抢购信息统计" />
      <PlainTable headers={RANKING_HEADERS} weights={[1, 2, 1]} rows={ROWS} colors={[undefined, '#397AFA', undefined]} testId="ranking" />
    </SampleFrame>
  );
}
