/*
 * Shows a pie of sizes over a table of sizes, both from constants and independent of each other.
 * The segment bar's handler does nothing, so neither reacts to it.
 */
import { useState } from 'react';
import { SegmentBar } from '../../../../ui/bars/SegmentBar';
import { ChartView, pieOption } from '../../kit';
import { GreyGap, PlainTable, SampleFrame } from './parts';

/**
 * The size doubles as the slice's value: 12 becomes { value: 12, name: '12寸' }, which is 12 of 50,
 * or 24% of the pie.
 */
const SLICES = [8, 9, 10, 11, 12].map((n) => ({ value: n, name: `${n}寸` }));
/**
 * Twenty equal rows of three cells, matching the three headers and weights.
 */
const ROWS = Array.from({ length: 20 }, () => ['13', '66', '16.19%']);

/** The overviews' detail with sample figures; the brand segments change nothing. */
export default function YearGeneralSituationDetailPage() {
  const [pie] = useState(() => pieOption(SLICES, '进货量'));
  return (
    <SampleFrame title="详情" testId="year-detail">
      <GreyGap />
      <div className="sm-segment">
        <SegmentBar height={30} width={90} onChanged={() => undefined} color="#397AFA" fontSize={12} items={['澜岳', '远驰', '恒通']} />
      </div>
      <div className="sm-card" style={{ height: 250 }}>
        <ChartView option={pie} height={250} />
      </div>
      <GreyGap />
      <div className="sm-detail-table">
        <PlainTable headers={['尺寸', '进货量(条)', '尺寸占比']} weights={[1, 1, 1]} rows={ROWS} testId="size-table" />
      </div>
    </SampleFrame>
  );
}
