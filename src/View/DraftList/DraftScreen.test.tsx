/*
 * Renders the draft list inside a real navigator host and checks what the user sees: the numbers,
 * the empty text, both ways back and the question before a deletion. Only the list request is
 * replaced, so the routes, the dialog and the view model work together as they do in the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRepository } from '@/Repository/UserRepository';
import { navigatorKey } from '@/Utils/Constants';
import { NavigatorHost } from '@/Utils/NavigatorHost';
import { reply, signedInUser, signedOut } from '@/View/ChallanList/__fixtures__/fakeListRepository';
import { DraftScreen } from '@/View/DraftList/DraftScreen';

const flush = () => act(async () => {});

async function open(rows: ReturnType<typeof reply>) {
  // Replaced on the prototype, because the screen creates its own view model and takes no
  // repository from outside.
  vi.spyOn(UserRepository.prototype, 'getMyDraftApi').mockResolvedValue(rows);
  const result = navigatorKey.push(<DraftScreen />);
  render(<NavigatorHost navigator={navigatorKey} />);
  await flush();
  // Wrapped in an object on purpose of timing: an async function that returned the bare promise
  // would wait for it, and it settles only when the screen closes.
  return { result };
}

beforeEach(() => {
  signedInUser();
  // Gives the list a route beneath it to go back to.
  navigatorKey.replaceAll(<div data-testid="home" />);
});

afterEach(() => {
  vi.restoreAllMocks();
  signedOut();
  navigatorKey.replaceAll(null);
});

describe('DraftScreen', () => {
  it('shows each draft with its number; one without a number reads "Challan : #"', async () => {
    await open(
      reply([
        { draftId: 301, name: 'ASHA', challanNumber: 'DR000301' },
        { draftId: 302, name: 'RAHUL' },
      ]),
    );
    expect(screen.getAllByTestId('draft-card-number').map((el) => el.textContent)).toEqual([
      'Challan : #DR000301',
      'Challan : #',
    ]);
  });

  it('says so when there is no draft', async () => {
    await open(reply([]));
    expect(screen.getByTestId('draft-list-empty').textContent).toBe('No draft available');
  });

  it.each([
    ['the system back', () => act(() => navigatorKey.handleBack())],
    ['the back arrow', () => act(() => fireEvent.click(screen.getByTestId('draft-app-bar-back')))],
  ])('%s closes the list with false', async (_case, goBack) => {
    const { result } = await open(reply(['ASHA']));
    goBack();
    // Both ways out must resolve the pushed route with false, which tells the opener that nothing
    // has to be reloaded.
    await expect(result).resolves.toBe(false);
  });

  it('asks before deleting a draft, and cancel keeps it', async () => {
    await open(reply([{ draftId: 301, name: 'ASHA' }]));
    fireEvent.click(screen.getByTestId('draft-card-delete'));
    await flush();
    expect(screen.getByTestId('delete-challan-dialog').textContent).toContain(
      'Are you sure you want to delete this draft?',
    );
    fireEvent.click(screen.getByTestId('delete-challan-cancel'));
    await flush();
    expect(screen.queryByTestId('delete-challan-dialog')).toBeNull();
    expect(screen.getAllByTestId('draft-card')).toHaveLength(1);
  });
});
