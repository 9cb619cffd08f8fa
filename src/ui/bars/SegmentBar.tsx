import { forwardRef, useImperativeHandle, useState, type CSSProperties } from 'react';
import { ClampText } from '../text';
import './SegmentBar.css';

/** What a host reaches through the bar's ref: moving the selection without a tap. */
export interface SegmentBarState {
  /** selects `index` and redraws; never reports through `onChanged` */
  select(index: number): void;
}

export interface SegmentBarProps {
  /** height of the selected segment; the others are 1 lower */
  height: number;
  width: number;
  /** a tap on a segment that was not selected */
  onChanged: (index: number) => void;
  /** fill of the selected segment, outline and text of the others */
  color: string;
  fontSize: number;
  items: string[];
  radius?: number;
  /** selected when the bar is first shown; later values are ignored (use `select`) */
  selectItem?: number;
  /** separate grey pills instead of one joined bar */
  isRadioButton?: boolean;
}

const RADIO_GREY = '#F2F2F2';

function corners(i: number, count: number, r: number, radio: boolean): string {
  if (radio || count === 1) return `${r}px`;
  if (i === 0) return `${r}px 0px 0px ${r}px`;
  if (i === count - 1) return `0px ${r}px ${r}px 0px`;
  return '0px';
}

/** A row of text segments of which one is selected. */
export const SegmentBar = forwardRef<SegmentBarState, SegmentBarProps>(function SegmentBar(
  { height, width, onChanged, color, fontSize, items, radius = 5, selectItem = 0, isRadioButton = false },
  ref,
) {
  const [selected, setSelected] = useState(selectItem);
  useImperativeHandle(ref, () => ({ select: (index: number) => setSelected(index) }), []);

  const updateItem = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    onChanged(index);
  };

  return (
    <div
      className={`lyt-segment-bar ${isRadioButton ? 'lyt-segment-bar-start' : 'lyt-segment-bar-center'}`}
      role="tablist"
      style={{ '--segment-color': color } as CSSProperties}
    >
      {items.map((item, i) => {
        const on = i === selected;
        const shape = corners(i, items.length, radius, isRadioButton);
        const button: CSSProperties = on
          ? { background: color, color: '#FFFFFF', borderColor: color }
          : {
              background: '#FFFFFF',
              color: isRadioButton ? '#000000' : color,
              borderColor: isRadioButton ? RADIO_GREY : color,
            };
        return (
          <div
            key={i}
            className="lyt-segment"
            style={{
              width,
              height: on ? height : height - 1,
              borderRadius: radius,
              background: isRadioButton ? RADIO_GREY : '#FFFFFF',
            }}
          >
            <button
              type="button"
              role="tab"
              aria-selected={on}
              className="lyt-segment-button"
              style={{ ...button, fontSize, borderRadius: shape }}
              onClick={() => updateItem(i)}
            >
              <ClampText lines={1}>{item}</ClampText>
            </button>
          </div>
        );
      })}
    </div>
  );
});
