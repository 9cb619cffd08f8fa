import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import GroundPushPromoteDataTwoPage from './GroundPushPromoteDataTwoPage';

/** The field promoter's Data tab: its own bar, without a way back, over the overview. */
export default function GroundPushDataPage() {
  return (
    <div className="sk-page" data-testid="ground-push-data">
      <BaseAppBarWidget arguments={{ title: '数据', hideBack: true }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <GroundPushPromoteDataTwoPage />
      </div>
    </div>
  );
}
