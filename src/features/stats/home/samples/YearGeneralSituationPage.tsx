/*
 * Shows a default line chart and a two-level table under a title chosen by the "type" argument
 * through overviewTitle, so type 2 reads "年出货量". The table gets no target page.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { DatePickerView } from '../../../../ui/pickers/DatePickerView';
import { CustomConfigurableExpansionTile } from '../../../../ui/stats';
import { kitClock } from '../../kit';
import { ChartCard, GreyGap, Heading, SampleFrame } from './parts';
import { overviewTitle, sampleRows } from './sampleData';

/** The year overview with sample figures; also the page the iOS host opens. */
export default function YearGeneralSituationPage({ args }: ScreenProps<'/yearGeneralSituationPage'>) {
  // One middle cell makes three per row, and the custom last replaces the coloured value with the
  // text "查看" on both levels.
  const [rows] = useState(() => sampleRows({ middle: 1, first: '300', second: '100', last: () => '查看' }));
  // Read once per render so both ends of the range show the same day.
  const today = kitClock.now();
  return (
    <SampleFrame title={overviewTitle('year', args)} testId="year-overview">
      <GreyGap />
      <ChartCard title="年进货量统计图" />
      <GreyGap />
      <Heading text="年进货量统计表" />
      <div className="sm-side-time sm-centered">
        <DatePickerView date={today} />
        <span>~</span>
        <DatePickerView date={today} />
      </div>
      <CustomConfigurableExpansionTile headers={['名称', '进度条(条)', '操作']} rows={rows} lastPage={false} />
    </SampleFrame>
  );
}
