import type { ScreenProps } from '../../../navigation/routeTypes';
import { ADDRESS_FORM, ApplyForm } from './ApplyForm';

/** The receiving-address application: new, change, or new again after a rejection. */
export default function OrvAddressApplyWidget({ args, route }: ScreenProps<'/addressApply'>) {
  return <ApplyForm kind={ADDRESS_FORM} args={args} route={route} />;
}
