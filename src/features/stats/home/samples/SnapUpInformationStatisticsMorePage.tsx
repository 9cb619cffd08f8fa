/*
 * Shows the flash-sale table on a page of its own, taking headers and row builder from the
 * overview page so that both keep the same columns.
 */
import { useState } from 'react';
import { CustomConfigurableExpansionTile } from '../../../../ui/stats';
import { SNAP_UP_HEADERS, snapUpRows } from './AppSnapUpPage';
import { Heading, SampleFrame } from './parts';

/** The flash-sale figures table in full, with sample figures. */
export default function SnapUpInformationStatisticsMorePage() {
  // Passed uncalled, so React runs it only at mount.
  const [rows] = useState(snapUpRows);
  return (
    <SampleFrame title="APP抢购" testId="snap-up-more">
      <Heading text="抢购信息统计" />
      <CustomConfigurableExpansionTile headers={SNAP_UP_HEADERS} rows={rows} lastPage={false} />
    </SampleFrame>
  );
}
