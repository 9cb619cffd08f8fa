import { AgreementDialog } from '../../../ui/dialogs/AgreementDialog';
import { showDialog, type ModalHandle } from '../../../ui/dialogs/modal';

/**
 * The agreement dialog as the launch screen shows it: answered through its
 * buttons only. Kept apart so the dialog code loads after the launch picture.
 */
export function openAgreementDialog(onResult: (value: number) => void): ModalHandle {
  return showDialog(() => <AgreementDialog onResult={onResult} />, { barrierDismissible: false });
}
