/*
 * Exercises the searchable drop-down from the outside: filtering, choosing, keyboard use, focus
 * and entry pictures. filterEntries is tested alone as a plain function, the rest through the
 * rendered component. One test puts the list inside a dialog route, because Escape then has two
 * possible receivers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppColor } from '@/Style/AppColor';
import { navigatorKey } from '@/Utils/Constants';
import { NavigatorHost } from '@/Utils/NavigatorHost';
import { CustomDropDownSearch, filterEntries } from '@/View/Custom/CustomDropDownSearch';

/**
 * The queryAll form returns an empty array where getAll would throw, so a closed or fully filtered
 * list reads as no entries.
 */
const entries = () => screen.queryAllByTestId('drop-down-entry').map((e) => e.textContent);

describe('CustomDropDownSearch', () => {
  // Matching ignores case and may start anywhere in an entry: "ble" finds "Table". The entries
  // keep their original order and spelling.
  it.each([
    ['', ['Chair', 'Table', 'chaise']],
    ['CHA', ['Chair', 'chaise']],
    ['ble', ['Table']],
    ['sofa', []],
  ])('search %j offers %j', (search, expected) => {
    expect(filterEntries(['Chair', 'Table', 'chaise'], search)).toEqual(expected);
  });

  it('filters as the user types, says when nothing is left, and reports the choice', () => {
    const onChange = vi.fn();
    render(
      <CustomDropDownSearch
        items={['Chair', 'Table', 'chaise']}
        hintText="Select"
        selectedValue="Select"
        onChange={onChange}
        showSearchBox
      />,
    );
    fireEvent.click(screen.getByTestId('drop-down-field'));
    expect(entries()).toEqual(['Chair', 'Table', 'chaise']);
    fireEvent.change(screen.getByTestId('drop-down-search'), { target: { value: 'CHA' } });
    expect(entries()).toEqual(['Chair', 'chaise']);
    fireEvent.change(screen.getByTestId('drop-down-search'), { target: { value: 'zzz' } });
    expect(screen.getByTestId('drop-down-empty').textContent).toBe('No more data');
    // The search runs over the full item list, not over the previous empty result, so "Table"
    // comes back.
    fireEvent.change(screen.getByTestId('drop-down-search'), { target: { value: 'tab' } });
    fireEvent.click(screen.getByText('Table'));
    expect(onChange).toHaveBeenCalledWith('Table');
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    // The selectedValue prop is still "Select", as nothing has rendered the component again, so
    // the field must show the choice from its own state.
    expect(screen.getByTestId('drop-down-value').textContent).toBe('Table');
  });

  it('opens from the keyboard: Enter and Space open and close it, ArrowDown only opens it', () => {
    render(<CustomDropDownSearch items={['Chair']} hintText="Select" onChange={() => {}} />);
    const field = screen.getByTestId('drop-down-field');
    const isOpen = () => field.getAttribute('aria-expanded');
    // The steps build on each other, starting from a closed list; each pair is a key and the state
    // expected after it. The second ArrowDown must leave the open list open, and ArrowUp must
    // leave the closed one closed.
    for (const [key, open] of [
      ['ArrowDown', 'true'],
      ['ArrowDown', 'true'],
      ['Enter', 'false'],
      [' ', 'true'],
      [' ', 'false'],
      ['ArrowUp', 'false'],
    ] as const) {
      fireEvent.keyDown(field, { key });
      // The key doubles as the assertion message, so a failing step names itself.
      expect(isOpen(), key).toBe(open);
    }
  });

  it('Escape closes the list inside a dialog, and not the dialog, and gives the focus back to the field', async () => {
    // The navigator outlives a test, so its stack is cut down to one page before the dialog is
    // pushed.
    act(() => void navigatorKey.replaceAll(<p>page</p>));
    render(<NavigatorHost navigator={navigatorKey} />);
    // Turned true by the promise that push returns, and so by the closing of the dialog route.
    let closed = false;
    act(() => {
      void navigatorKey
        .push(
          <CustomDropDownSearch items={['Chair']} hintText="Select" onChange={() => {}} showSearchBox />,
          { kind: 'dialog' },
        )
        .then(() => (closed = true));
    });
    fireEvent.click(screen.getByTestId('drop-down-field'));
    // Opening moves the focus into the search box, so the Escape below starts inside the list, as
    // it would for a user.
    expect(document.activeElement).toBe(screen.getByTestId('drop-down-search'));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    expect(document.activeElement).toBe(screen.getByTestId('drop-down-field'));
    // The flag changes in a promise callback. Without this pause the check could pass merely
    // because the callback had not run yet.
    await Promise.resolve();
    expect(closed).toBe(false);
    // A second Escape, with nothing open in it, closes the dialog.
    act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
    await Promise.resolve();
    expect(closed).toBe(true);
  });

  // The pale hint colour needs a selected value equal to the hint text. With nothing selected the
  // same text is shown, but in black.
  it.each([
    ['the hint itself', 'Select', AppColor.withOpacity(AppColor.appPrimaryColor, 0.5)],
    ['another entry', 'Chair', AppColor.appBlackColor],
    ['nothing', undefined, AppColor.appBlackColor],
  ])('shows %s in its colour', (_name, selectedValue, colour) => {
    render(
      <CustomDropDownSearch
        items={['Chair']}
        hintText="Select"
        selectedValue={selectedValue}
        onChange={() => {}}
      />,
    );
    const value = screen.getByTestId('drop-down-value');
    expect(value.textContent).toBe(selectedValue ?? 'Select');
    // Reading a colour back from a style may change its notation, so the expected one goes through
    // an element too and both sides are compared in the same form.
    const probe = document.createElement('span');
    probe.style.color = colour;
    expect(value.style.color).toBe(probe.style.color);
  });

  it('draws thumbnails only for entries that have a picture', () => {
    render(
      <CustomDropDownSearch
        items={['Cash', 'Card', 'UPI']}
        itemImages={['cash.png']}
        isShowImage
        hintText="Kind"
        onChange={() => {}}
      />,
    );
    fireEvent.click(screen.getByTestId('drop-down-field'));
    // Pictures belong to entries by position: one picture for three entries leaves only the first
    // with an img.
    const withImage = screen.getAllByTestId('drop-down-entry').map((e) => e.querySelector('img') !== null);
    expect(withImage).toEqual([true, false, false]);
  });

  it('gives an entry without a picture its placeholder icon and starts over when an address changes', () => {
    // Only the pictures differ between two drawings, so the second render updates the same
    // component and its list stays open.
    const drawn = (images: string[]) => (
      <CustomDropDownSearch
        items={['Cash', 'Card']}
        itemImages={images}
        isShowImage
        hintText="Kind"
        onChange={() => {}}
      />
    );
    const { container, rerender } = render(drawn(['cash.png', '']));
    fireEvent.click(screen.getByTestId('drop-down-field'));
    const [cash, card] = screen.getAllByTestId('drop-down-entry');
    expect(card!.querySelector('img')).toBeNull();
    expect(card!.querySelector('[data-testid=drop-down-thumb-missing]')).not.toBeNull();
    expect(container.querySelector('img[src=""]')).toBeNull();

    // The load event is fired by hand, so the step from spinner to picture doesn't wait for a real
    // download.
    fireEvent.load(cash!.querySelector('img')!);
    expect(cash!.querySelector('img')!.style.display).toBe('block');
    expect(cash!.querySelector('.app-drop-down-thumb-spinner')).toBeNull();
    rerender(drawn(['cash-new.png', '']));
    // Queried again, since the new render may have replaced the entry's elements.
    const again = screen.getAllByTestId('drop-down-entry')[0]!;
    expect(again.querySelector('img')!.getAttribute('src')).toBe('cash-new.png');
    // The earlier load doesn't count for the new address: the picture is hidden again and the
    // spinner is back until it loads in its turn.
    expect(again.querySelector('img')!.style.display).toBe('none');
    expect(again.querySelector('.app-drop-down-thumb-spinner')).not.toBeNull();
  });
});
