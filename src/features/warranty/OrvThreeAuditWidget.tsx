/*
 * Shows two lists of warranty applications as tabs under one title bar, both drawn by
 * `OrvThreeListWidget` and told apart by its `type`.
 */
import type { ScreenProps } from '../../navigation/routeTypes';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { BaseTabBarWidget } from '../../ui/bars/BaseTabBarWidget';
import { OrvThreeListWidget } from './OrvThreeListWidget';
import './warranty.css';

const APP_BAR = { title: '三包审核' };
/**
 * Matched to `pages` by position: 待审核 gets type 2 and 三包跟踪 type 1, so reorder both together.
 */
const TITLES = ['待审核', '三包跟踪'];

/** The reviewer's pending applications and the ones under way, each tab with its own list. */
export default function OrvThreeAuditWidget(_: ScreenProps) {
  return (
    <div className="lyt-three-column" data-testid="three-audit">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-three-fill">
        <BaseTabBarWidget
          titles={TITLES}
          lifetime="firstShow"
          pages={[<OrvThreeListWidget key={2} type={2} />, <OrvThreeListWidget key={1} type={1} />]}
        />
      </div>
    </div>
  );
}
