/*
 * Renders the sales user's home in a real navigator host and checks that the system back cannot
 * close it. Only the list request is mocked, so the page, the dialog and the navigator work
 * together as in the app.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { UserRepository } from '@/Repository/UserRepository';
import { navigatorKey } from '@/Utils/Constants';
import { NavigatorHost } from '@/Utils/NavigatorHost';
import { SalesUserHome } from '@/View/SalesUser/SalesUserHome';
import { reply, signedInUser, signedOut } from '@/View/ChallanList/__fixtures__/fakeListRepository';

beforeEach(() => {
  signedInUser();
  vi.spyOn(UserRepository.prototype, 'getMyChallanApi').mockResolvedValue(reply(['Asha Rao']));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The navigator is shared by the whole module, so it is emptied here or the home's route would
  // stay on it.
  act(() => navigatorKey.replaceAll(null));
  signedOut();
});

it('the system back never closes the home: it asks whether to leave, and a second back keeps the home', async () => {
  render(<NavigatorHost navigator={navigatorKey} />);
  await act(async () => {
    navigatorKey.replaceAll(<SalesUserHome designationTypeId={1} />);
  });
  expect(await screen.findByText('Asha Rao')).toBeTruthy();
  act(() => navigatorKey.handleBack());
  expect(await screen.findByTestId('app-close-dialog')).toBeTruthy();
  expect(screen.getByText('Do you want to exit the app?')).toBeTruthy();
  // With the dialog open, back dismisses the dialog alone; the home's route is still the only one
  // afterwards.
  await act(async () => navigatorKey.handleBack());
  expect(screen.queryByTestId('app-close-dialog')).toBeNull();
  expect(screen.getByTestId('SalesUserHome')).toBeTruthy();
  expect(navigatorKey.routes).toHaveLength(1);
});
