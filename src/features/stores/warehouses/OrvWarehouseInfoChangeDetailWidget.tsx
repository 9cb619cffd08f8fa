/*
 * Binds the shared change page to the warehouse variant, which also shows the type and name rows.
 */
import type { ScreenProps } from '../../../navigation/routeTypes';
import { ChangeDetail } from './ChangeDetail';

const WAREHOUSE = { address: false };

/** A warehouse's information-change application. */
export default function OrvWarehouseInfoChangeDetailWidget({ args }: ScreenProps<'/warehouseInfoChangeDetail'>) {
  return <ChangeDetail kind={WAREHOUSE} args={args} />;
}
