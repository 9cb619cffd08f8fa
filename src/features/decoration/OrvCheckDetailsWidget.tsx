/*
 * Shows one acceptance as four tabs that share an application id and differ by a kind number from
 * 0 to 3.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../navigation/routeTypes';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { BaseTabBarWidget } from '../../ui/bars/BaseTabBarWidget';
import { OrvCheckProjectWidget } from './OrvCheckProjectWidget';
import './decoration.css';

const APP_BAR = { title: '验收详情' };
const TITLES = ['施工过程', '工程量', '完工详细', '验收单'];

/** What was handed in for an acceptance, read only, by tab. */
export default function OrvCheckDetailsWidget({ args }: ScreenProps<'/checkDetails'>) {
  // The initializer runs on the first render, so the page elements keep their identity when this
  // screen renders again. Kind doubles as the position in TITLES: kind 3 sits under 验收单.
  const [pages] = useState(() => {
    const id = String(args?.applyId ?? '');
    return ([0, 1, 2, 3] as const).map((kind) => <OrvCheckProjectWidget key={kind} kind={kind} applyId={id} />);
  });
  return (
    <div className="lyt-deco-screen" data-testid="check-details">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-deco-tabs">
        <BaseTabBarWidget titles={TITLES} pages={pages} showBrand={false} />
      </div>
    </div>
  );
}
