import type { ScreenProps } from '../../../navigation/routeTypes';
import { ChangeHub } from './ChangeHub';

const WAREHOUSE = { address: false };

/** A warehouse's change hub: information change, and stop or start. */
export default function OrvChangeApplyWidget({ args }: ScreenProps<'/changeApply'>) {
  return <ChangeHub kind={WAREHOUSE} args={args} />;
}
