import type { ScreenProps } from '../../../navigation/routeTypes';
import { ChangeHub } from './ChangeHub';

const ADDRESS = { address: true };

/** A receiving address's change hub: its information change only. */
export default function OrvAddressChangeApplyWidget({ args }: ScreenProps<'/addressChangeApply'>) {
  return <ChangeHub kind={ADDRESS} args={args} />;
}
