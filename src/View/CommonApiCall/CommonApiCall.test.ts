/*
 * Runs getDropDownAPI against a fake repository and checks two results side by side: the status
 * the view model reports and the lists left in AppGlobal.dropDownData. That value is global, so it
 * is set to a known object before each test, and comparing by identity shows whether a call
 * replaced it. The last test also drives serviceReach to prove that a failed fetch is repeated
 * once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Category, DropdownsResponse, DropdownsResponseModel } from '@/Model/DropdownsResponseModel';
import type { AuthenticationRepository } from '@/Repository/AuthenticationRepository';
import { AppGlobal } from '@/Utils/AppGlobal';
import { serviceReach } from '@/Utils/ServiceReach';
import { CommonApiCall } from '@/View/CommonApiCall/CommonApiCall';

/**
 * Only the one method the view model calls is supplied, hence the cast; vi.fn keeps the call count
 * that the retry test reads.
 */
const repositoryAnswering = (answer: () => Promise<DropdownsResponseModel>) =>
  ({ getDropDownApi: vi.fn(answer) }) as unknown as AuthenticationRepository;

const before = new DropdownsResponse({ category: [new Category({ categoryId: 1 })] });

beforeEach(() => {
  AppGlobal.dropDownData.value = before;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('CommonApiCall.getDropDownAPI', () => {
  it('stores the lists of a true answer, moving from LOADING to COMPLETED', async () => {
    const lists = new DropdownsResponse({ category: [new Category({ categoryId: 9 })] });
    const call = new CommonApiCall(
      repositoryAnswering(async () => new DropdownsResponseModel({ status: true, data: lists })),
    );
    const states: string[] = [];
    // A successful call notifies three times, giving LOADING, COMPLETED, COMPLETED. Checking the
    // first and last entries leaves the number of repeats free to change.
    call.addListener(() => states.push(call.dropdownsResponse.status));
    expect(call.dropdownsResponse.status).toBe('INITIAL');
    await call.getDropDownAPI();
    expect(states[0]).toBe('LOADING');
    expect(states.at(-1)).toBe('COMPLETED');
    expect(AppGlobal.dropDownData.value).toBe(lists);
  });

  // Both answers end in COMPLETED because the service did reply. A true answer without data puts a
  // new empty object in place, so it is compared by content; a false answer is ignored even though
  // it carries data.
  it.each([
    ['a true answer without data', { status: true }, 'empty'],
    ['a false answer', { status: false, data: new DropdownsResponse() }, 'unchanged'],
  ])('%s leaves the lists %s', async (_what, fields, outcome) => {
    const call = new CommonApiCall(repositoryAnswering(async () => new DropdownsResponseModel(fields)));
    await call.getDropDownAPI();
    expect(call.dropdownsResponse.status).toBe('COMPLETED');
    if (outcome === 'unchanged') expect(AppGlobal.dropDownData.value).toBe(before);
    else expect(AppGlobal.dropDownData.value).toEqual(new DropdownsResponse());
  });

  it('an unreachable service ends in ERROR without raising and keeps the lists', async () => {
    const call = new CommonApiCall(
      repositoryAnswering(async () => {
        throw new Error('No Internet Connection');
      }),
    );
    await expect(call.getDropDownAPI()).resolves.toBeUndefined();
    expect(call.dropdownsResponse.status).toBe('ERROR');
    expect(call.dropdownsResponse.message).toBe('Error: No Internet Connection');
    expect(AppGlobal.dropDownData.value).toBe(before);
  });

  it('a failed fetch is made again once the service is found again, and the lists arrive', async () => {
    const lists = new DropdownsResponse({ category: [new Category({ categoryId: 9 })] });
    let reachable = false;
    const repository = repositoryAnswering(async () => {
      if (!reachable) throw new Error('No Internet Connection');
      return new DropdownsResponseModel({ status: true, data: lists });
    });
    await new CommonApiCall(repository).getDropDownAPI();
    reachable = true;
    serviceReach.found();
    // The repeated fetch is not awaited by whoever starts it, so the test polls until the lists
    // arrive. The second found() must then add nothing: one failed call plus one repeat makes 2.
    await vi.waitFor(() => expect(AppGlobal.dropDownData.value).toBe(lists));
    serviceReach.found();
    expect(repository.getDropDownApi).toHaveBeenCalledTimes(2);
  });
});
