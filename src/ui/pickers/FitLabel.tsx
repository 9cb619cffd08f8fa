import { useLayoutEffect, useRef, useState } from 'react';
import './FitLabel.css';

/** How a label is set: the sheet's own type, a smaller one, then the smaller one on two lines. */
const STEPS = ['fit-full', 'fit-small', 'fit-two'] as const;

/**
 * A wheel row's text that never hides its end: a label that does not fit the
 * row at the sheet's type takes a smaller type, and one that still does not
 * fit goes on two lines. A list's last words are often what tells two entries
 * apart ("…的条码信息不一致"), so cutting them with an ellipsis left the user
 * choosing blind.
 */
export function FitLabel({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [step, setStep] = useState(0);
  useLayoutEffect(() => setStep(0), [text]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || step >= STEPS.length - 1) return;
    // a row not laid out yet (a sheet still hidden) has nothing to measure
    if (el.clientWidth === 0) return;
    if (el.scrollWidth > el.clientWidth + 0.5) setStep(step + 1);
  }, [step, text]);
  return (
    <span ref={ref} className={`fit-label ${STEPS[step]}`}>
      {text}
    </span>
  );
}
