/*
 * Puts the photo page and the log page of one claim under two tabs, both fed from the model in the
 * route arguments.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { BaseTabBarWidget } from '../../../ui/bars/BaseTabBarWidget';
import { OrvClaimImgHistoryWidget } from './OrvClaimImgHistoryWidget';
import { OrvClaimRecordWidget } from './OrvClaimRecordWidget';
import './claims.css';

const APP_BAR = { title: '历史审核记录' };
const TITLES = ['历史图片审核', '审核记录'];

/** What earlier reviews decided, from the claim the audit screen loaded; asks nothing itself. */
export default function OrvClaimHistoryWidget({ args }: ScreenProps<'/claimHistory'>) {
  const model = args?.model ?? null;
  // The initialiser runs once, so both pages keep the model of the first drawing and a later
  // change of the arguments does not reach them. A null model is passed on as it is, since both
  // pages accept it.
  const [pages] = useState(() => [<OrvClaimImgHistoryWidget key="photos" model={model} />, <OrvClaimRecordWidget key="log" model={model} />]);
  return (
    <div className="lyt-claim-screen" data-testid="claim-history">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-claim-tabs">
        <BaseTabBarWidget titles={TITLES} pages={pages} showBrand={false} />
      </div>
    </div>
  );
}
