import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { NotificationList, NotificationListData, NotificationListModel } from '@/Model/NotificationListModel';
import { AppGlobal } from '@/Utils/AppGlobal';
import { serviceReach } from '@/Utils/ServiceReach';
import { NotificationModel } from '@/View/NotificationHelper/NotificationModel';

function page(titles: string[], status = true): NotificationListModel {
  return new NotificationListModel({
    status,
    data: new NotificationListData({ data: titles.map((title) => new NotificationList({ title })) }),
  });
}

/** A repository whose answers the test releases one by one. */
function pagedRepository() {
  const bodies: Record<string, unknown>[] = [];
  const pending: Array<(answer: NotificationListModel | Error) => void> = [];
  const getNotificationApi = vi.fn((body: Record<string, unknown>) => {
    bodies.push(body);
    return new Promise<NotificationListModel>((resolve, reject) => {
      pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  });
  const answer = async (next: NotificationListModel | Error) => {
    pending.shift()?.(next);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { repository: { getNotificationApi }, bodies, answer };
}

function scrollTo(model: NotificationModel, pixels: number, max = 1000) {
  model.scrollController.report(pixels, max);
}

describe('NotificationModel', () => {
  beforeEach(() => {
    AppGlobal.userData.value = new LoginResponse({ userId: 7 });
  });
  afterEach(() => {
    AppGlobal.userData.value = new LoginResponse();
  });

  it('a failed page is asked again once when the service is found again, and not after the screen closed', async () => {
    const { repository, bodies, answer } = pagedRepository();
    const model = new NotificationModel(repository);
    const init = model.init();
    await answer(new Error('No result from the service'));
    await init;
    expect(model.notificationResponse.status).toBe('ERROR');
    serviceReach.found();
    expect(bodies).toEqual([
      { frontUserId: 7, pageSize: 1 },
      { frontUserId: 7, pageSize: 1 },
    ]);
    await answer(page(['a']));
    expect(model.notificationList.map((n) => n.title)).toEqual(['a']);
    serviceReach.found();
    expect(bodies).toHaveLength(2);

    model.currentPage = 2;
    void model.getNotificationAPI();
    await answer(new Error('No result from the service'));
    model.dispose();
    serviceReach.found();
    expect(bodies).toHaveLength(3);
  });

  it('asks for page 1 for the signed-in user, then one next page per scroll near the end', async () => {
    const { repository, bodies, answer } = pagedRepository();
    const model = new NotificationModel(repository);
    const init = model.init();
    expect(model.notificationResponse.status).toBe('LOADING');
    expect(model.isLoading.value).toBe(true);
    await answer(page(['a', 'b']));
    await init;
    expect(bodies).toEqual([{ frontUserId: 7, pageSize: 1 }]);
    expect(JSON.stringify(bodies[0])).toBe('{"frontUserId":7,"pageSize":1}');
    expect(model.notificationList.map((n) => n.title)).toEqual(['a', 'b']);

    scrollTo(model, 850);
    expect(bodies).toHaveLength(1);
    scrollTo(model, 900);
    scrollTo(model, 950);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual({ frontUserId: 7, pageSize: 2 });
    expect(model.notificationResponse.status).toBe('COMPLETED');

    await answer(page(['c']));
    expect(model.notificationList.map((n) => n.title)).toEqual(['a', 'b', 'c']);

    // After the last page every scroll to the end asks for the next number and adds nothing.
    scrollTo(model, 500);
    scrollTo(model, 990);
    await answer(page([]));
    scrollTo(model, 500);
    scrollTo(model, 995);
    await answer(page([]));
    expect(bodies.map((b) => b.pageSize)).toEqual([1, 2, 3, 4]);
    expect(model.notificationList).toHaveLength(3);
    model.dispose();
  });

  it('asks nothing while scrolling back up, and nothing when the list is empty', async () => {
    const { repository, bodies, answer } = pagedRepository();
    const model = new NotificationModel(repository);
    const init = model.init();
    await answer(page([]));
    await init;
    scrollTo(model, 0, 0);
    scrollTo(model, 10, 0);
    expect(bodies).toHaveLength(1);
    expect(model.notificationList).toEqual([]);
    model.dispose();
  });

  it('keeps the rows on a refused page, and reports a failed page as an error', async () => {
    const { repository, answer } = pagedRepository();
    const model = new NotificationModel(repository);
    const logs = vi.spyOn(AppGlobal, 'printLog').mockImplementation(() => {});
    const init = model.init();
    await answer(page(['a']));
    await init;

    scrollTo(model, 950);
    await answer(page(['x'], false));
    expect(model.notificationList.map((n) => n.title)).toEqual(['a']);
    expect(model.isLoading.value).toBe(false);

    scrollTo(model, 100);
    scrollTo(model, 960);
    await answer(new Error('No Internet Connection'));
    expect(model.notificationResponse.status).toBe('ERROR');
    expect(model.notificationResponse.message).toContain('No Internet Connection');
    expect(model.isLoading.value).toBe(false);
    expect(logs).toHaveBeenCalledWith(expect.stringMatching(/^boolGetMyChallan APi ==> /));
    logs.mockRestore();
    model.dispose();
  });
});
