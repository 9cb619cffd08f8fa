/*
 * Draws a grid of buttons that keeps its own pick. A tap stores the item's `type`, which redraws
 * the grid with that item filled, and reports the same `type` to the host. No prop sets or clears
 * the pick, so a host that needs another one has to mount the grid anew.
 */
import { Button, Grid } from 'antd-mobile';
import { useState } from 'react';
import './chips.css';

export interface RadioItem {
  type: number;
  title: string;
}

export interface BaseRadioSelectProps {
  items: RadioItem[];
  onChanged: (type: number) => void;
}

/** A three-column grid of choices; none is picked before the first tap. */
export function BaseRadioSelect({ items, onChanged }: BaseRadioSelectProps) {
  // Null rather than a number, so that an item of type 0 is not shown as picked at the start.
  const [picked, setPicked] = useState<number | null>(null);
  return (
    <Grid columns={3} gap={10} className="lyt-radio-grid">
      {items.map((item, i) => {
        // Compared by `type`, not by position: items that share a type light up together.
        const on = item.type === picked;
        return (
          <Grid.Item key={i}>
            <Button
              className="lyt-radio-item"
              fill={on ? 'solid' : 'outline'}
              aria-pressed={on}
              style={
                on
                  ? { '--background-color': '#397AFA', '--border-color': '#397AFA', '--text-color': '#FFFFFF' }
                  : { '--background-color': '#FFFFFF', '--border-color': '#CCCCCC', '--text-color': '#333333' }
              }
              onClick={() => {
                setPicked(item.type);
                onChanged(item.type);
              }}
            >
              {item.title}
            </Button>
          </Grid.Item>
        );
      })}
    </Grid>
  );
}
