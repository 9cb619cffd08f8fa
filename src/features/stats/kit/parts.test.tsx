/*
 * Renders display pieces and checks them through the DOM: text order, clicks that bubble to a
 * panel, and a missing header row.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkPanel, Tiles } from './parts';
import { TableSection } from './shells';
import { gateOf } from './gates';

afterEach(cleanup);

describe('display pieces', () => {
  it('a tile with a sub line shows it between its label and its value', () => {
    // textContent joins the pieces in DOM order and the arrow image adds no text, so the ratio's
    // label directly precedes its 8.7%.
    render(<Tiles tiles={[{ label: '扫码入库数', sub: '本月', value: '3684', ratio: '8.7%', ratioLabel: '环比上月' }]} columns={3} />);
    const tile = screen.getByTestId('tile');
    expect(tile.textContent).toBe('扫码入库数本月3684环比上月8.7%');
  });

  it('a link panel leads on from anywhere on it', () => {
    const onTap = vi.fn();
    render(<LinkPanel label="预计流失门店数" value="10" onTap={onTap} testId="panel" />);
    fireEvent.click(screen.getByText('预计流失门店数'));
    // The value's test id is fixed in LinkPanel; both clicks land on inner elements and bubble to
    // the handler on the outer one.
    fireEvent.click(screen.getByTestId('panel-value'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a table section without a title has no header row', () => {
    const gate = gateOf({ headers: ['名称', '数量'] }, 0);
    const { container } = render(<TableSection title={null} gate={gate} rows={[]} testId="t" />);
    expect(container.querySelector('.sk-header')).toBeNull();
    expect(screen.getByText('数量')).toBeTruthy();
  });
});
