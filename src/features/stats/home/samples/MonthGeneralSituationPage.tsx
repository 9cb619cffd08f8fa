/*
 * Shows a month overview made of a chart card and an expandable table of generated sample rows.
 * The route arguments affect only the title, through overviewTitle; the dates and figures are
 * constant.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { CustomConfigurableExpansionTile } from '../../../../ui/stats';
import { ChartCard, GreyGap, Heading, SampleFrame } from './parts';
import { colored, overviewTitle, sampleRows } from './sampleData';

/** The month overview with sample figures. */
export default function MonthGeneralSituationPage({ args }: ScreenProps<'/monthGeneralSituationPage'>) {
  // The last callback builds the final cell from a value: 100 becomes the red text "-100.00". It
  // runs inside the lazy initialiser, so the cells are made once per mount.
  const [rows] = useState(() =>
    sampleRows({ groups: 1, middle: 2, first: '300', second: '100', last: (v) => colored(`-${v}.00`, 'EB3218') }),
  );
  return (
    <SampleFrame title={overviewTitle('month', args)} testId="month-overview">
      <GreyGap />
      <ChartCard title="月同期进货量统计图" caption="2020.04.01~2020.04.20" height={345} />
      <GreyGap />
      <div style={{ height: 10 }} />
      <Heading text="2021-02-01~2021-02-03" center />
      <CustomConfigurableExpansionTile headers={['名称', '本月进货量', '上月同期', '同期比']} rows={rows} lastPage={false} />
    </SampleFrame>
  );
}
