/*
 * Offers kinds 0 to 3 of the project list as tabs under one app bar.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../navigation/routeTypes';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { BaseTabBarWidget } from '../../ui/bars/BaseTabBarWidget';
import { OrvDecorationWidget } from './OrvDecorationWidget';
import './decoration.css';

const APP_BAR = { title: '建店装修' };
/**
 * Titles pair with pages by position, so this order must follow the kinds: the second title
 * belongs to kind 1.
 */
const TITLES = ['装修申请', '预算申请', '验收申请', '建店完成'];

/** The decoration projects by stage; each list is built when its tab is first shown and kept. */
export default function OrvStoreDecorationWidget(_props: ScreenProps) {
  // The initializer runs once, so later renders hand the tab bar the same four elements.
  const [pages] = useState(() => ([0, 1, 2, 3] as const).map((kind) => <OrvDecorationWidget key={kind} kind={kind} />));
  return (
    <div className="lyt-deco-screen" data-testid="store-decoration">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-deco-tabs">
        <BaseTabBarWidget titles={TITLES} pages={pages} showBrand={false} lifetime="firstShow" />
      </div>
    </div>
  );
}
