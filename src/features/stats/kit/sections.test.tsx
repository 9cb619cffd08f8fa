/*
 * Renders TableSection with no rows and clicks its header to settle which tap handler answers, the
 * link's or the header row's, and that neither tap area exists when no handler is given.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gateOf } from './gates';
import { TableSection } from './shells';

afterEach(cleanup);

describe('a table section’s header', () => {
  const gate = gateOf({ headers: ['名称', '进货'] }, 3);

  it('"更多" and the rest of the header row each lead on once', () => {
    const more = vi.fn();
    const row = vi.fn();
    render(<TableSection title="规格统计Top10" gate={gate} rows={[]} link={{ text: '更多', onTap: more }} onHeaderTap={row} />);
    fireEvent.click(screen.getByRole('link'));
    // Counts read as [link, row]: a link tap that also set off the row's handler would give [1, 1]
    // here.
    expect([more.mock.calls.length, row.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('规格统计Top10'));
    expect([more.mock.calls.length, row.mock.calls.length]).toEqual([1, 1]);
  });

  it('without them the header has no link and is no tap area', () => {
    const { container } = render(<TableSection title="尺寸统计" gate={gate} rows={[]} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(container.querySelector('.sk-card-tap')).toBeNull();
  });
});
