/*
 * Tests the expansion tile through the rendered page: opening and closing by its header, the
 * choice of how each row is drawn, and the divider of an empty body. The first test wraps the tile
 * in a parent that stores the reported state, and the others render it already open with a
 * callback that ignores changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CommonExpansionTile } from '@/View/CreateNewChallan/Details/CommonExpansionTile';
import { ExpansionRowItem } from '@/View/CreateNewChallan/Details/ExpansionRowItem';

/**
 * Gives the icon name the header draws, or undefined when it draws none.
 */
const arrow = () =>
  screen.getByTestId('expansion-tile-header').querySelector('[data-icon]')?.getAttribute('data-icon');

/**
 * Feeds the reported value back as isExpanded, as a real caller does; the arrow is drawn from that
 * prop, so it turns only when the parent stores the value.
 */
function Holder({ onChange, groups }: { onChange: (v: boolean) => void; groups: ExpansionRowItem[][] }) {
  const [open, setOpen] = useState(false);
  return (
    <CommonExpansionTile
      title="Customer Detail"
      isExpanded={open}
      onExpansionChanged={(v) => {
        setOpen(v);
        onChange(v);
      }}
      itemsGroups={groups}
    />
  );
}

describe('CommonExpansionTile', () => {
  it('starts closed with the down arrow and opens on a tap, telling the caller', () => {
    const onChange = vi.fn();
    render(
      <Holder onChange={onChange} groups={[[new ExpansionRowItem({ title: 'Name', value: 'Ravi' })]]} />,
    );
    expect(arrow()).toBe('ic_arrow_down.svg');
    // A closed tile leaves its rows out of the page altogether, rather than hiding them by style.
    expect(screen.queryByText('Ravi')).toBeNull();
    fireEvent.click(screen.getByTestId('expansion-tile-header'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(arrow()).toBe('ic_arrow_up.svg');
    expect(screen.getByText('Ravi')).toBeTruthy();
    fireEvent.click(screen.getByTestId('expansion-tile-header'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('draws each row as its component, its picture, or its label and value', () => {
    render(
      <CommonExpansionTile
        title="Items"
        isExpanded
        onExpansionChanged={() => {}}
        itemsGroups={[
          [
            new ExpansionRowItem({ customWidget: <b>custom</b>, imageUrl: 'a.png', title: 'hidden' }),
            new ExpansionRowItem({ imageUrl: '', title: 'Code', value: 'C-1' }),
          ],
          [new ExpansionRowItem({ imageUrl: 'https://example.test/p.png' })],
        ]}
      />,
    );
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('Code')).toBeTruthy();
    expect(screen.getByText('C-1')).toBeTruthy();
    // Three rows were given an imageUrl, yet one picture is drawn: the custom component wins over
    // 'a.png', and the empty address falls back to label and value.
    expect(screen.getAllByTestId('framed-image')).toHaveLength(1);
  });

  it('an open tile without groups shows only its first divider', () => {
    render(<CommonExpansionTile title="Empty" isExpanded onExpansionChanged={() => {}} itemsGroups={[]} />);
    const body = screen.getByTestId('expansion-tile-body');
    // The two children are the first divider and the container of the groups, which stays empty.
    expect(body.children).toHaveLength(2);
    expect(body.children[1]?.children).toHaveLength(0);
  });
});
