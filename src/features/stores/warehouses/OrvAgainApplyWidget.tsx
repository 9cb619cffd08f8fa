import type { ScreenProps } from '../../../navigation/routeTypes';
import { ApplyForm, WAREHOUSE_FORM } from './ApplyForm';

/** The warehouse application: new, change, or new again after a rejection. */
export default function OrvAgainApplyWidget({ args, route }: ScreenProps<'/againApply'>) {
  return <ApplyForm kind={WAREHOUSE_FORM} args={args} route={route} />;
}
