import { useState } from 'react';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { BaseTabBarWidget } from '../../../ui/bars/BaseTabBarWidget';
import { CLAIM_TABS } from './claimRules';
import { OrvClaimWidget } from './OrvClaimWidget';
import './claims.css';

const APP_BAR = { title: '理赔审核' };
const TITLES = CLAIM_TABS.map((t) => t.title);

/** The claims to review, by list kind; a tab asks for its list when first shown and keeps it. */
export default function OrvClaimManagementWidget(_props: ScreenProps) {
  const [pages] = useState(() => CLAIM_TABS.map((t) => <OrvClaimWidget key={t.approvalStatus} approvalStatus={t.approvalStatus} />));
  return (
    <div className="lyt-claim-screen" data-testid="claim-management">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-claim-tabs">
        <BaseTabBarWidget titles={TITLES} pages={pages} showBrand={false} lifetime="firstShow" />
      </div>
    </div>
  );
}
