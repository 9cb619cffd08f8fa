/*
 * Shows store totals, two default line charts and a pie of store types, all from constants. The
 * summary link pushes lastPage false, which isLastPage reads as one more level to open.
 */
import { useState } from 'react';
import { ChartView, pieOption } from '../../kit';
import { ChartCard, DetailsLink, SampleFrame } from './parts';

/**
 * The slices add up to 13173, the signed-store figure on the summary card, so change both
 * together.
 */
const PIE = [
  { value: 68, name: 'SIS+' },
  { value: 359, name: 'SIS' },
  { value: 260, name: 'SSS' },
  { value: 1032, name: 'SCS+' },
  { value: 1506, name: 'SCS' },
  { value: 9948, name: 'SJS' },
];

/** The store statistics overview with sample figures and charts. */
export default function StoresStatisticsPage() {
  // The initializer runs on mount, so later renders hand ChartView the same option object.
  const [pie] = useState(() => pieOption(PIE, '类型'));
  return (
    <SampleFrame title="门店统计" testId="stores-statistics">
      <div className="sm-card sm-summary-card">
        <div className="sm-card-head">
          <span className="sm-card-title">概要统计</span>
          <DetailsLink route="/storesStatisticsDetailPage" args={{ lastPage: false }} testId="summary-details" />
        </div>
        <div className="sm-snap-grid">
          <Fig value="13173" label="签约门店" />
          <Fig value="1108" label="活跃门店" />
          <Fig value="37" label="本月新增门店" />
        </div>
        <div className="sm-snap-grid sm-snap-two sm-top-line">
          <Fig value="13173" label="新增活跃门店" />
          <Fig value="1108" label="业务员排名" />
        </div>
      </div>
      <ChartCard title="门店统计" />
      <ChartCard title="新增门店统计" />
      <div className="sm-card" style={{ height: 311 }}>
        <div className="sm-card-head">
          <span className="sm-card-title">门店类型</span>
        </div>
        <ChartView option={pie} height={250} />
      </div>
    </SampleFrame>
  );
}

/**
 * Declared below the page that uses it, which works because the page reads it while rendering,
 * after the module has been evaluated.
 */
const Fig = ({ value, label }: { value: string; label: string }) => (
  <div className="sm-snap-fig">
    <span className="sm-snap-fig-value">{value}</span>
    <span className="sm-snap-fig-label">{label}</span>
  </div>
);
