import { ActionSheet, type ActionSheetProps } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { isAndroid } from '../platformKind';
import { useModal } from './modal';

export interface OptionSheetProps {
  options: string[];
  /** the tapped row; called before the sheet closes */
  onSelected: (index: number) => void;
}

/** Fixed-height sheets: 230 on Android, 290 elsewhere (room for the home bar). */
export function sheetHeight(): number {
  return isAndroid() ? 230 : 290;
}

/**
 * A sheet of text rows, each followed by a thin strip. Closing it any other
 * way than by a row calls nothing.
 */
export function OptionSheet({ options, onSelected }: OptionSheetProps) {
  const { visible, close } = useModal();
  const actions: ActionSheetProps['actions'] = options.map((text, i) => ({ key: i, text }));
  return (
    <ActionSheet
      visible={visible}
      getContainer={null}
      actions={actions}
      closeOnAction={false}
      onAction={(_a, i) => {
        onSelected(i);
        close();
      }}
      onClose={close}
      safeArea={false}
      styles={{ body: { height: sheetHeight(), '--adm-color-border': '#F7F7F7' } as CSSProperties }}
    />
  );
}
