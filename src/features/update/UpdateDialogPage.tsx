import type { ScreenProps } from '../../navigation/routeTypes';
import { UpdateDialog } from './UpdateDialog';

/** "/upDate" by name: the dialog built from the route's arguments. */
export default function UpdateDialogPage({ args }: ScreenProps<'/upDate'>) {
  return <UpdateDialog arguments={args} />;
}
