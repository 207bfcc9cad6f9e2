/*
 * Draws challan cards and the list body into a test document and reads back the texts, the
 * computed colours and what stands in the place of the rows. The card cases build a row and derive
 * the props from it, while the body case drives a real view model over a fake repository whose
 * replies the test hands out one at a time. The signed-in state set before each test is what
 * rowStatus finds its reference lists in, so it has to be there before a status is worked out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WorkList } from '@/Model/MyChallansModel';
import { SignInRefusedException } from '@/Network/SignInRefusedException';
import { ChallanCard, hasNoRemark } from '@/View/ChallanList/ChallanCard';
import { ChallanListBody } from '@/View/ChallanList/ChallanListBody';
import { ChallanListViewModel } from '@/View/ChallanList/ChallanListViewModel';
import { rowStatus } from '@/View/ChallanList/ChallanStatus';
import {
  fakeListRepository,
  reply,
  nextTask,
  settle,
  signedInUser,
  signedOut,
} from '@/View/ChallanList/__fixtures__/fakeListRepository';
import { disposeAfterTest } from '@/test/disposeAfterTest';

beforeEach(() => signedInUser());
afterEach(() => signedOut());

/**
 * Draws one card with the status worked out from its own row and returns the chip. Call it once
 * per test, because getByTestId throws when two chips are in the document.
 */
function chipOf(row: WorkList) {
  render(
    <ChallanCard row={row} hasNoRemark={hasNoRemark(row)} onTap={() => undefined} status={rowStatus(row)} />,
  );
  return screen.getByTestId('status-chip');
}

describe('ChallanCard', () => {
  it('shows the name, "Challan #" and the number without a separator, and the formatted date', () => {
    const onTap = vi.fn();
    const row = new WorkList({
      challanId: 3,
      name: 'Asha Rao',
      challanNumber: 'CH000003',
      challanDate: '2024-03-05T10:15:00',
    });
    render(<ChallanCard row={row} hasNoRemark onTap={onTap} status={rowStatus(row)} />);
    expect(screen.getByTestId('challan-card-name').textContent).toBe('Asha Rao');
    // The card joins the translated text and the number as they are, so the "#" comes from the
    // translation and nothing stands between the two.
    expect(screen.getByTestId('challan-card-number').textContent).toBe('Challan #CH000003');
    expect(screen.getByTestId('challan-card-date').textContent).toBe('05 March 2024');
    fireEvent.click(screen.getByTestId('challan-card'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    { isRemark: undefined, background: '#FFFFFF' },
    { isRemark: '', background: '#FFFFFF' },
    { isRemark: ' ', background: '#FFEFDF' },
    { isRemark: 'Deliver after 5 pm', background: '#FFEFDF' },
  ])('remark $isRemark draws the card on $background', ({ isRemark, background }) => {
    const row = new WorkList({ name: 'x', isRemark });
    render(
      <ChallanCard row={row} hasNoRemark={hasNoRemark(row)} onTap={() => undefined} status={undefined} />,
    );
    // The colour comes from a style rule added when the card's module loads, not from a property
    // on the element, so only the computed style shows it.
    expect(getComputedStyle(screen.getByTestId('challan-card')).backgroundColor).toBe(background);
  });

  it.each([
    {
      name: 'a known status',
      challanStatus: 28,
      text: 'New',
      color: '#007AFF',
      bg: 'rgba(0, 122, 255, 0.24)',
    },
    { name: 'an unknown status', challanStatus: 99, text: '', color: '#000000', bg: 'rgba(0, 0, 0, 0.24)' },
    {
      name: 'an unreadable colour',
      challanStatus: 40,
      text: '',
      color: '#000000',
      bg: 'rgba(0, 0, 0, 0.24)',
    },
  ])('the chip of $name', ({ challanStatus, text, color, bg }) => {
    const chip = chipOf(new WorkList({ name: 'x', challanStatus }));
    expect(chip.textContent).toBe(text);
    expect(getComputedStyle(chip).color).toBe(color);
    // The chip's background is its text colour at an opacity of 0.24: #007AFF is 0, 122, 255. The
    // fallback's black gives 0, 0, 0 in the same way.
    expect(getComputedStyle(chip).backgroundColor).toBe(bg);
  });

  it('without reference lists every row takes the fallback status, which has no id', () => {
    // Signing out here, ahead of the clean-up, takes the lists away, so status 28, which reads
    // "New" in the case above, finds no match.
    signedOut();
    const status = rowStatus(new WorkList({ challanStatus: 28 }));
    expect(status.id).toBeUndefined();
    expect(status.statusColor).toBe('0xFF000000');
  });
});

describe('ChallanListBody', () => {
  it('shows the rows, the failure text in their place, and the rows again after the next success', async () => {
    const fake = fakeListRepository();
    const model = disposeAfterTest(new ChallanListViewModel(fake.repository));
    render(
      <ChallanListBody
        viewModel={model}
        emptyKey="noChallanAvailable"
        renderRow={(row) => (
          <div key={row.challanId} data-testid="row">
            {row.name}
          </div>
        )}
      />,
    );
    // The body follows the view model's notifications through the screen; here the test re-renders.
    const rerender = () => act(() => model.notifyListeners());
    // Before init nothing loads and no failure is held, so a list without rows falls through to
    // the empty text.
    expect(screen.getByTestId('challan-list-empty').textContent).toBe('No challans available');
    const init = model.init();
    await act(settle);
    rerender();
    expect(screen.getByTestId('challan-list-loading')).toBeTruthy();
    await act(() => fake.answerNext(reply(['a', 'b'])));
    await act(() => init);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['a', 'b']);

    await act(async () => {
      // The first report only sets a position 150 px before the end; the second is further down
      // and 50 px before it, which asks for the next page one task later.
      model.scrollController.report(850, 1000);
      model.scrollController.report(950, 1000);
      await nextTask();
    });
    expect(screen.getByTestId('challan-list-next-page')).toBeTruthy();
    await act(() => fake.answerNext(new Error('offline')));
    rerender();
    expect(screen.getByTestId('challan-list-error').textContent).toBe('No internet connection');
    // The failure hides the rows without losing them: the body tests for ERROR before it draws
    // rows, while the view model keeps both.
    expect(model.getMyChallanList).toHaveLength(2);

    // The refresh empties the list, so the running loader now brings the centred spinner instead
    // of the one under the last card.
    act(() => model.refresh());
    expect(screen.getByTestId('challan-list-loading')).toBeTruthy();
    await act(() => fake.answerNext(reply(['a', 'b'])));
    rerender();
    expect(screen.getAllByTestId('row')).toHaveLength(2);

    // A refused kept sign-in is no lost connection, and says so.
    act(() => model.refresh());
    await act(() => fake.answerNext(new SignInRefusedException()));
    rerender();
    expect(screen.getByTestId('challan-list-error').textContent).toBe(
      'Your saved sign-in was not accepted. Please sign in again.',
    );
  });
});
