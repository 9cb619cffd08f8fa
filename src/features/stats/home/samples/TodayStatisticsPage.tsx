/*
 * Stacks a date band, a chart card linking to the certified stores, a row of totals and two
 * expandable tables. Both tables name companyTodayStatisticsPage as their target. Their rows are
 * built on mount and held in state, since open flags are written into them.
 */
import { useState } from 'react';
import { DatePickerView } from '../../../../ui/pickers/DatePickerView';
import { CustomConfigurableExpansionTile, ScollConfigurableExpansionTile } from '../../../../ui/stats';
import { kitClock } from '../../kit';
import { ChartCard, DetailsLink, FigureRow, GreyGap, Heading, SampleFrame } from './parts';
import { SAMPLE_COMPANY, SAMPLE_PERSON, sampleRows } from './sampleData';

/**
 * Nine labels: the name column and one for each of the eight WIDE_VALUES.
 */
const WIDE_HEADERS = ['名称', '抢购量', '排单量', '门店入库', '名称1', '抢购量1', '排单量1', '门店入库1', '门店入库1'];
const WIDE_VALUES = ['100', '200', '300', '400', '500', '600', '700', '800'];

/**
 * Builds the scrolling table's rows by hand, because sampleRows repeats one value across a row
 * while these cells differ.
 */
function wideRows() {
  // Gives persons 1 and 2, each over companies 10, 11 and 12, every row nine cells long.
  return [1, 2].map((n) => ({
    isExpanded: false,
    firstLevel: [SAMPLE_PERSON + String(n), ...WIDE_VALUES],
    secondLevel: [10, 11, 12].map((c) => [SAMPLE_COMPANY + String(c), ...WIDE_VALUES]),
  }));
}

/** The day's overview, laid out with sample figures. */
export default function TodayStatisticsPage() {
  const [rows] = useState(() => sampleRows({ middle: 2, first: '300', second: '100' }));
  // Passes the function itself, so React calls it for the first state and not on each render.
  const [wide] = useState(wideRows);
  return (
    <SampleFrame title="今日统计" testId="today-statistics">
      <div className="sm-date-band">
        {/* the day shown is today's; a picked day changes nothing */}
        <DatePickerView date={kitClock.now()} />
      </div>
      <ChartCard title="今日新增认证门店" link={<DetailsLink route="/todayAddedCertifiedStoresDetailPage" args={{ lastPage: false }} testId="certified-details" />} />
      <GreyGap />
      <Heading text="今日抢购统计" />
      <FigureRow
        parts={[
          { label: '抢购量合计', value: '1081' },
          { label: '排单量合计', value: '396' },
          { label: '门店入库合计', value: '510' },
        ]}
      />
      <CustomConfigurableExpansionTile headers={['名称', '抢购量', '排单量', '门店入库']} rows={rows} intoPage="companyTodayStatisticsPage" lastPage={false} />
      <ScollConfigurableExpansionTile rows={wide} headers={WIDE_HEADERS} intoPage="companyTodayStatisticsPage" isExpanded />
    </SampleFrame>
  );
}
