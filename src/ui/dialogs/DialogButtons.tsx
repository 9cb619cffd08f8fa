import { Button } from 'antd-mobile';

/** The two equal buttons of a confirmation: outlined grey at the left, blue at the right. */
export function DialogButtons({ cancel, confirm, onCancel, onConfirm }: { cancel: string; confirm: string; onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="lyt-dialog-buttons">
      <Button
        onClick={onCancel}
        style={{ '--border-color': '#CCCCCC', '--text-color': '#333333', '--background-color': '#FFFFFF', '--border-radius': '20px' }}
      >
        {cancel}
      </Button>
      <Button
        onClick={onConfirm}
        style={{ '--border-color': '#397AFA', '--text-color': '#FFFFFF', '--background-color': '#397AFA', '--border-radius': '20px' }}
      >
        {confirm}
      </Button>
    </div>
  );
}
