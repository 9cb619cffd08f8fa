import { useModal } from './modal';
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
