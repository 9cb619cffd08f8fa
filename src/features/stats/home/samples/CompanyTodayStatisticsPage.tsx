/*
 * Shows one company's totals of the day above an expandable table, all from constants and
 * generated sample rows. The page takes no route arguments, so it looks the same whichever company
 * it was opened for.
 */
import { useState } from 'react';
import { CustomConfigurableExpansionTile } from '../../../../ui/stats';
import { FigureRow, Heading, SampleFrame } from './parts';
import { SAMPLE_COMPANY_HEADING, sampleRows } from './sampleData';

/** One company's flash-sale figures of the day, with sample figures. */
export default function CompanyTodayStatisticsPage() {
  // Generated once per mount; redraws reuse the same array.
  const [rows] = useState(() => sampleRows({ middle: 3, first: '300', second: '100' }));
  return (
    <SampleFrame title="今日统计" testId="company-today">
      <Heading text={SAMPLE_COMPANY_HEADING} />
      <FigureRow
        parts={[
          { label: '抢购量合计', value: '1081' },
          { label: '排单量合计', value: '396' },
          { label: '门店入库合计', value: '510' },
        ]}
      />
      <CustomConfigurableExpansionTile headers={['名称', '门店类型', '抢购量', '排单量', '门店入库']} rows={rows} intoPage="storesTodayStatisticsPage" lastPage={false} />
    </SampleFrame>
  );
}
