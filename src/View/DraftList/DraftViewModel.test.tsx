/*
 * Exercises the draft view model without rendering a screen: loading, paging and searching the
 * list, opening a draft and deleting one. The fake requests stay pending until a test answers
 * them, which lets a test look at the state in between and answer late or out of order. Real
 * navigator routes with plain texts as content stand for the screens, so what was opened or closed
 * can be read from the route stack. Each test starts with "home" and "drafts" on that stack.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHelper } from '@/Helper/AlertHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import { CommonModel } from '@/Model/CommonModel';
import { BasicDetail, DetailsChallansData, DetailsChallansModel } from '@/Model/DetailsChallansModel';
import type { JsonObject } from '@/Model/JsonValue';
import { navigatorKey } from '@/Utils/Constants';
import type { AppRoute } from '@/Utils/NavigatorState';
import type { CreateNewChallanScreenProps } from '@/View/CreateNewChallan/CreateNewChallanScreen';
import {
  fakeListRepository,
  namesOf,
  reply,
  nextTask,
  settle,
  signedInUser,
  signedOut,
} from '@/View/ChallanList/__fixtures__/fakeListRepository';
import { DraftViewModel } from '@/View/DraftList/DraftViewModel';

/** One pending answer per call, settled by the test. */
function pendingCalls<T>() {
  const bodies: JsonObject[] = [];
  const open: Array<(answer: T | Error) => void> = [];
  const fn = vi.fn(
    (body: JsonObject) =>
      new Promise<T>((resolve, reject) => {
        bodies.push(body);
        // An Error rejects the call and anything else resolves it, so one helper plays both a
        // reply and a failed request.
        open.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
      }),
  );
  const answer = async (value: T | Error) => {
    // Answers the oldest open call first; when no call is waiting, it does nothing.
    open.shift()?.(value);
    await settle();
  };
  return { fn, bodies, answer };
}

function draftRepository() {
  const list = fakeListRepository();
  const detail = pendingCalls<DetailsChallansModel>();
  const remove = pendingCalls<CommonModel>();
  // The list fake answers under the name getMyDraftApi as well, so draft list requests are
  // recorded in list.bodies, apart from the detail and delete requests.
  const repository = {
    ...list.repository,
    getMyDraftApi: list.repository.getMyChallanApi,
    getDetailsDraftApi: detail.fn,
    deleteDraftApi: remove.fn,
  };
  return { repository, list, detail, remove };
}

let listRoute: AppRoute;
let banner: ReturnType<typeof vi.spyOn>;

async function openedList(
  rows = reply([
    { draftId: 301, name: 'ASHA' },
    { draftId: 302, name: 'RAHUL' },
  ]),
) {
  const fake = draftRepository();
  const model = new DraftViewModel(fake.repository);
  // Left running until the first page has been answered; awaiting it here could wait for an answer
  // that the test has yet to give.
  const started = model.start(listRoute);
  await settle();
  await fake.list.answerNext(rows);
  await started;
  return { model, ...fake };
}

/**
 * Builds an accepted detail reply for draft 301, whose challanId may be missing.
 */
const draft = (challanId?: number) =>
  new DetailsChallansModel({
    status: true,
    data: new DetailsChallansData({ basicDetail: new BasicDetail({ challanId, draftChallanId: 301 }) }),
  });

beforeEach(() => {
  signedInUser();
  banner = vi.spyOn(AlertHelper, 'showAppSnackBar').mockImplementation(() => {});
  navigatorKey.replaceAll('home');
  // The route the view model is started with; with "home" beneath it, the tests can tell a closed
  // list from an open one.
  listRoute = navigatorKey.pushRoute('drafts');
});

afterEach(() => {
  vi.restoreAllMocks();
  signedOut();
  navigatorKey.replaceAll(null);
});

describe('DraftViewModel list', () => {
  it('asks for the drafts without a work status, then pages and searches with the field text', async () => {
    const { model, list } = await openedList();
    // Compared as text, so the order of the keys counts too, and a work status would show up.
    expect(JSON.stringify(list.bodies[0])).toBe('{"userId":7,"userRoleId":1,"search":"","pageSize":1}');
    expect(namesOf(model.draftList)).toEqual(['ASHA', 'RAHUL']);

    // Setting the text is enough to send a request: the blanks are trimmed to "as" and the page
    // starts again at 1.
    model.searchController.text = '  as ';
    await list.answerNext(reply([{ draftId: 301, name: 'ASHA' }]));
    expect(list.bodies[1]).toEqual({ userId: 7, userRoleId: 1, search: 'as', pageSize: 1 });
    expect(namesOf(model.draftList)).toEqual(['ASHA']);

    // These reports lead to a request for page 2 that keeps the search text, and its rows are
    // added behind those of page 1 instead of replacing them.
    model.scrollController.report(100, 150);
    model.scrollController.report(120, 150);
    await nextTask();
    expect(list.bodies[2]).toEqual({ userId: 7, userRoleId: 1, search: 'as', pageSize: 2 });
    await list.answerNext(reply([{ draftId: 309, name: 'ASHOK' }]));
    expect(namesOf(model.draftList)).toEqual(['ASHA', 'ASHOK']);
    model.dispose();
  });

  it('drops a search answer that a newer search has overtaken', async () => {
    const { model, list } = await openedList();
    model.searchController.text = 'a';
    model.searchController.text = 'as';
    // Request 0 was the first load, 1 the search for "a" and 2 the one for "as". The newer search
    // is answered first, so the late answer to "a" must not overwrite its rows.
    await list.answer(2, reply(['ASHA']));
    await list.answer(1, reply(['ALL OF A']));
    expect(namesOf(model.draftList)).toEqual(['ASHA']);
    model.dispose();
  });
});

describe('DraftViewModel opening a draft', () => {
  function formProps(): CreateNewChallanScreenProps {
    // Reads the props from the element on top of the stack, so the form itself need not be
    // rendered.
    const content = navigatorKey.top?.content;
    expect(isValidElement(content)).toBe(true);
    return (content as ReactElement<CreateNewChallanScreenProps>).props;
  }

  it('marks the draft while it loads, then opens it in the form in draft mode', async () => {
    const { model, detail } = await openedList();
    void model.getDetailsDraftAPI(301);
    // Repeats the call while the first is unanswered; the single recorded body shows that a draft
    // already loading is not requested again.
    void model.getDetailsDraftAPI(301);
    expect(model.isDraftLoading(301)).toBe(true);
    expect(model.isDraftLoading(302)).toBe(false);
    expect(detail.bodies.map((b) => JSON.stringify(b))).toEqual([
      '{"userId":7,"userRoleId":1,"draftId":301}',
    ]);
    // A draft without a challanId: the form must still open, with the loaded data, an undefined
    // challanId and both isEdit and isDraft true.
    const record = draft(undefined);
    await detail.answer(record);
    expect(model.isDraftLoading(301)).toBe(false);
    expect(formProps()).toEqual({
      challanData: record.data,
      challanId: undefined,
      isEdit: true,
      challanCancel: false,
      isDraft: true,
    });
    model.dispose();
  });

  it.each([
    ['refused', new DetailsChallansModel({ status: false })],
    ['failed', new Error('offline')],
  ])('opens nothing when the detail request is %s, and the edit button comes back', async (_case, answer) => {
    const { model, detail } = await openedList();
    void model.getDetailsDraftAPI(301);
    await detail.answer(answer);
    expect(model.isDraftLoading(301)).toBe(false);
    // Two routes are "home" and the list, so no form was pushed.
    expect(navigatorKey.routes).toHaveLength(2);
    model.dispose();
  });

  it('opens nothing when the list has been left before the answer came', async () => {
    const { model, detail } = await openedList();
    void model.getDetailsDraftAPI(301);
    // Leaves the list while the request is pending. The answer that follows is a good one, so only
    // the closed list can keep the form from opening.
    navigatorKey.handleBack();
    await detail.answer(draft(0));
    expect(navigatorKey.routes.map((r) => r.content)).toEqual(['home']);
    model.dispose();
  });

  it.each([
    ['a saved edit closes the list with reload', ScreenResult.edited, ['home']],
    ['any other close leaves the list as it is', false, ['home', 'drafts']],
  ])('%s', async (_case, formResult, left) => {
    const { model, detail, list } = await openedList();
    void model.getDetailsDraftAPI(301);
    await detail.answer(draft(0));
    // The form is on top at this point, so this closes it with the result under test.
    navigatorKey.pop(formResult);
    await settle();
    expect(navigatorKey.routes.map((r) => r.content)).toEqual(left);
    // Checked only where the list has closed; in the other case its route is still open and the
    // promise would stay pending.
    if (left.length === 1) await expect(listRoute.result).resolves.toBe(ScreenResult.reload);
    // Neither case sends a second list request: after a saved edit the list closes and passes the
    // reload on to its opener.
    expect(list.bodies).toHaveLength(1);
    model.dispose();
  });
});

describe('DraftViewModel delete', () => {
  async function deleting(answer: CommonModel | Error) {
    const opened = await openedList();
    // Repeats by hand what the screen does around a deletion: the dialog's result is passed to
    // onDeleteDialogClosed, and the dialog's route goes to deleteDraftAPI so that it can be
    // closed.
    const result = navigatorKey.push('confirm', { kind: 'dialog' });
    // push returns only the promise of the result, so the route itself is taken from the top of
    // the stack right after.
    const dialog = navigatorKey.top!;
    void result.then((value) => opened.model.onDeleteDialogClosed(302, value));
    void opened.model.deleteDraftAPI(302, dialog);
    // Must be true before the answer is given, since the flag marks the time the request is
    // running.
    expect(opened.model.isDeleteLoading.value).toBe(true);
    await opened.remove.answer(answer);
    return { ...opened, dialog, result };
  }

  it('a deleted draft leaves the list without a new request', async () => {
    const { model, remove, result, list } = await deleting(new CommonModel({ status: true }));
    // The draft's id travels as challanId here, while the detail request sends it as draftId.
    expect(remove.bodies.map((b) => JSON.stringify(b))).toEqual(['{"userId":7,"challanId":302}']);
    await expect(result).resolves.toBe(ScreenResult.done);
    expect(namesOf(model.draftList)).toEqual(['ASHA']);
    // The one request is the first load: the row is removed from the rows already held.
    expect(list.bodies).toHaveLength(1);
  });

  it('a refusal shows the service message, closes with false and keeps the row', async () => {
    const { model, result } = await deleting(new CommonModel({ status: false, message: 'Not yours' }));
    // The dialog closes on a refusal too, but with false instead of done, and that is what keeps
    // the row.
    await expect(result).resolves.toBe(false);
    expect(banner).toHaveBeenCalledWith('Not yours');
    expect(namesOf(model.draftList)).toEqual(['ASHA', 'RAHUL']);
  });

  it('a failed request keeps the confirmation open', async () => {
    const { model, dialog } = await deleting(new Error('offline'));
    // Unlike a refusal, a failed request leaves the dialog open with its loading flag cleared, so
    // the deletion can be tried again from there.
    expect(dialog.isActive).toBe(true);
    expect(model.isDeleteLoading.value).toBe(false);
    expect(banner).not.toHaveBeenCalled();
  });

  it('an answer after the confirmation was closed closes nothing else', async () => {
    const { model, remove } = await openedList();
    const dialog = navigatorKey.pushRoute('confirm', { kind: 'dialog' });
    void model.deleteDraftAPI(302, dialog);
    navigatorKey.handleBack();
    // The answer is a success, but its dialog is already gone. Closing whatever is on top would
    // now remove the list, so the remaining routes show that the close is tied to the dialog's own
    // route.
    await remove.answer(new CommonModel({ status: true }));
    expect(navigatorKey.routes.map((r) => r.content)).toEqual(['home', 'drafts']);
  });
});
