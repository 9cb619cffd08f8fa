/*
 * Puts an app bar above one untabbed list of kind 4, whose KINDS rule dates cards by
 * acceptCreateTime and gives no status label or audit row.
 */
import type { ScreenProps } from '../../navigation/routeTypes';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { OrvDecorationWidget } from './OrvDecorationWidget';
import './decoration.css';

const APP_BAR = { title: '建店装修' };

/** The contractor's own build list. */
export default function OrvStoreDecorationAdverWidget(_props: ScreenProps) {
  return (
    <div className="lyt-deco-screen" data-testid="store-decoration-adver">
      <BaseAppBarWidget arguments={APP_BAR} />
      <OrvDecorationWidget kind={4} />
    </div>
  );
}
