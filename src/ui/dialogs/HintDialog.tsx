import { showDialog, useModal } from './modal';
import { DialogButtons } from './DialogButtons';
import './dialogs.css';

export interface HintDialogProps {
  message: string;
  /** 1 for "确定", 0 for "取消"; the dialog closes itself afterwards */
  onResult: (result: number) => void;
}

/** The yes/no confirmation before logging out, deleting, submitting. */
export function HintDialog({ message, onResult }: HintDialogProps) {
  const { close } = useModal();
  const answer = (result: number) => {
    onResult(result);
    close();
  };
  return (
    <div className="lyt-dialog-card" role="dialog" aria-label="温馨提示">
      <div className="lyt-dialog-title">温馨提示</div>
      <div className="lyt-dialog-divider" />
      <div className="lyt-dialog-message">{message}</div>
      <DialogButtons cancel="取消" confirm="确定" onCancel={() => answer(0)} onConfirm={() => answer(1)} />
    </div>
  );
}

/**
 * Asks with the yes/no dialog; true once "确定" was tapped and the dialog has
 * gone, so what follows is never pushed under a closing dialog. A send that
 * asks first awaits this inside its `useSending` run, so a double tap opens
 * one question and sends once.
 */
export function confirmHint(message: string): Promise<boolean> {
  let confirmed = false;
  const dialog = showDialog(() => <HintDialog message={message} onResult={(r) => (confirmed = r === 1)} />);
  return dialog.closed.then(() => confirmed);
}
