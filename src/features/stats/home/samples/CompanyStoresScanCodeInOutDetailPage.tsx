/*
 * Shows a company's scan detail with constant totals and generated sample rows. The route
 * arguments go through scanVariant, whose result sets the title, the amount label and the last
 * column header, so the in and out wording changes together; the numbers are the same for both.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { CustomConfigurableExpansionTile } from '../../../../ui/stats';
import { Heading, SampleFrame } from './parts';
import { sampleRows, scanVariant } from './sampleData';

/** One company's in- or out-scans, with sample figures. */
export default function CompanyStoresScanCodeInOutDetailPage({ args }: ScreenProps<'/companyStoresScanCodeInOutDetailPage'>) {
  const v = scanVariant(args);
  // The arrow function makes this a lazy initialiser: rows are generated at mount and keep their
  // identity across redraws.
  const [rows] = useState(() => sampleRows({ middle: 3, first: '300', second: '100' }));
  return (
    <SampleFrame title={v.title} testId="company-scan-detail">
      <div className="sm-banner sm-banner-pair">
        <div>
          <span className="sm-banner-label">任务量合计</span>
          <span className="sm-banner-value">11</span>
        </div>
        <div>
          <span className="sm-banner-label">{v.amount}</span>
          <span className="sm-banner-value">2</span>
        </div>
      </div>
      <Heading text={v.title} />
      <div className="sm-tall-table">
        <CustomConfigurableExpansionTile headers={['名称', '店主', '门店类型', '任务量', v.in ? '入库量' : '出库量']} rows={rows} lastPage={false} />
      </div>
    </SampleFrame>
  );
}
