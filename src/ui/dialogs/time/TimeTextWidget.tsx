import { forwardRef, useImperativeHandle, useState } from 'react';

/** What a dialog holds of a box: a way to change its text without redrawing the dialog. */
export interface TimeTextWidgetState {
  onString(text: string): void;
}

/**
 * The value inside a time box: the dialog's text in dark grey until the wheel
 * writes one of its own, then that text in blue.
 */
export const TimeTextWidget = forwardRef<TimeTextWidgetState, { text: string }>(function TimeTextWidget({ text }, ref) {
  const [own, setOwn] = useState('');
  useImperativeHandle(ref, () => ({ onString: setOwn }), []);
  return <span className={own ? 'td-text td-own' : 'td-text'}>{own || text}</span>;
});
