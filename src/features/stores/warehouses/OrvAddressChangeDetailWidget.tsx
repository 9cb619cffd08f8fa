/*
 * Binds the shared change page to the receiving-address wording and layout, passing the route
 * arguments through untouched.
 */
import type { ScreenProps } from '../../../navigation/routeTypes';
import { ChangeDetail } from './ChangeDetail';

const ADDRESS = { address: true };

/** A receiving address's information-change application. */
export default function OrvAddressChangeDetailWidget({ args }: ScreenProps<'/addressInfoChangeDetail'>) {
  return <ChangeDetail kind={ADDRESS} args={args} />;
}
