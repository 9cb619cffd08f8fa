import { memo, useRef, useState, type PointerEvent } from 'react';
import { assetUrl } from '../../../../ui/assetImage';

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/**
 * The letter under a touch: its distance below the column's top in shares of
 * (screen height / 2 / letters), fraction dropped, kept to the letters there are,
 * so a touch above the bar gives the first and one below it the last.
 */
export function getIdex(columnTop: number, touchY: number, screenHeight: number, letters: readonly string[] = LETTERS): number {
  const i = Math.trunc((touchY - columnTop) / (screenHeight / 2 / letters.length));
  return Math.min(letters.length - 1, Math.max(0, i));
}

/** Vertical alignment of the bubble in its area, -1 its top and +1 its bottom. */
export function bubbleAlignment(index: number, count = LETTERS.length): number {
  return (2.2 / count) * index - 1.1;
}

const BUBBLE_W = 60;
const BUBBLE_H = 52;

/**
 * The letter column on the right edge of the city list: half the screen high,
 * a quarter down. A finger on it calls `onTouch` with the letter under it, on
 * the way down and on every move; lifting it hides the bubble.
 */
export function IndexBar({ onTouch }: { onTouch: (letter: string) => void }) {
  const screenHeight = window.innerHeight;
  const [touched, setTouched] = useState(false);
  const [bubble, setBubble] = useState({ letter: 'A', align: 0, hidden: true });
  // the letter whose bubble is up: a finger makes several moves over each letter, and the bubble is drawn again only for a new one
  const shown = useRef(-1);
  // the column does not move under a finger: measured when it goes down, not on every move after a redraw
  const columnTop = useRef(0);

  const follow = (e: PointerEvent<HTMLDivElement>) => {
    const i = getIdex(columnTop.current, e.clientY, screenHeight);
    if (i !== shown.current) {
      shown.current = i;
      setBubble({ letter: LETTERS[i], align: bubbleAlignment(i), hidden: false });
    }
    onTouch(LETTERS[i]);
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    columnTop.current = e.currentTarget.getBoundingClientRect().top;
    follow(e);
    setTouched(true);
  };
  const up = () => {
    shown.current = -1;
    setBubble((b) => ({ ...b, hidden: true }));
    setTouched(false);
  };

  const height = screenHeight / 2;
  const bubbleTop = ((bubble.align + 1) / 2) * (height - BUBBLE_H);
  return (
    <div className="lyt-index-bar" style={{ top: screenHeight / 4, height }}>
      <div className="lyt-index-bubble-area">
        {!bubble.hidden && (
          <div className="lyt-index-bubble" data-testid="index-bubble" style={{ transform: `translateY(${bubbleTop}px)`, width: BUBBLE_W, height: BUBBLE_H }}>
            <img src={assetUrl('assets/images/icon_bubble.png') ?? undefined} alt="" />
            <span>{bubble.letter}</span>
          </div>
        )}
      </div>
      <div
        className="lyt-index-letters"
        data-testid="index-letters"
        style={touched ? { background: 'rgba(0,0,0,0.498)', color: '#fff' } : { background: 'transparent', color: '#000' }}
        onPointerDown={down}
        onPointerMove={(e) => {
          if (touched) follow(e);
        }}
        onPointerUp={up}
        onPointerCancel={up}
      >
        <Letters height={height} />
      </div>
    </div>
  );
}

// the letters stay as they are while the bubble follows the finger
const Letters = memo(function Letters({ height }: { height: number }) {
  return LETTERS.map((l) => (
    <span key={l} style={{ height: height / LETTERS.length }}>
      {l}
    </span>
  ));
});
