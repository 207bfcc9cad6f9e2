// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoClient, JPEG, TEST_SERVICE } from '../__fixtures__/client.ts';
import { KINDS, kindErrors } from '../__fixtures__/contractKinds.ts';
import { createApp } from '../app.ts';
import { DemoState } from '../State.ts';

describe('sign-in and tokens', () => {
  it('signs every seeded account in and answers under the client kinds', async () => {
    const c = demoClient();
    // The digit serves twice, as the last digit of the mobile number and as the expected
    // designationTypeId, so 9000000007 must answer with 7. There is no 8 in the list.
    for (const d of [1, 2, 3, 4, 5, 6, 7, 9]) {
      const a = await c.post('Authentication/login', {
        mobileNumber: `900000000${d}`,
        password: 'Pass@123',
        playerId: 'p',
      });
      expect(a.json.status).toBe(true);
      expect(a.json.data.designationTypeId).toBe(d);
      expect(a.json.data.token.token).toMatch(/\S{20,}/);
      expect(kindErrors(a.lossless.data, KINDS.login)).toEqual([]);
    }
  });

  it('signs the accounts in with the password the service was started with, also after a reset', async () => {
    // The third argument replaces the password the seeded accounts start with, so this test builds
    // its own state and app.
    const app = createApp(new DemoState(undefined, 3600, 'Other@987'), TEST_SERVICE);
    const signIn = async (password: string) => {
      const res = await app.request('http://127.0.0.1:8787/api/Authentication/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobileNumber: '9000000005', password, playerId: null }),
      });
      return ((await res.json()) as { status: boolean }).status;
    };
    // Refusing Pass@123 first shows that the start password replaces the usual one instead of
    // working beside it.
    expect(await signIn('Pass@123')).toBe(false);
    expect(await signIn('Other@987')).toBe(true);
    await app.request('http://127.0.0.1:8787/__control/reset', {
      method: 'POST',
      headers: { 'x-demo-control-key': TEST_SERVICE.controlKey },
    });
    expect(await signIn('Other@987')).toBe(true);
  });

  it('refuses a wrong password with 200 and the false flag, never 401', async () => {
    const c = demoClient();
    const a = await c.post('Authentication/login', {
      mobileNumber: '9000000001',
      password: 'nope',
      playerId: null,
    });
    expect(a.status).toBe(200);
    // toEqual compares the whole answer, so a refusal that also carried a data field would fail
    // here.
    expect(a.json).toEqual({ status: false, message: expect.stringMatching(/incorrect/) });
  });

  it('answers 401 once a token is expired, by lifetime or by the control route', async () => {
    const c = demoClient();
    const body = (userId: number) => ({ frontUserId: userId, pageSize: 1 });
    const { token, user } = await c.login('9000000001');
    expect((await c.post('Notification/GetNotifications', body(user.userId), token)).status).toBe(200);

    // The clock moves in milliseconds: 3601_000 is one second more than an hour, past the lifetime
    // of the first token.
    c.advance(3601_000);
    expect((await c.post('Notification/GetNotifications', body(user.userId), token)).status).toBe(401);

    const second = await c.login('9000000001');
    // The clock stands still between this login and the next request, so the 401 can only come
    // from the control route.
    await c.raw('/__control/expire-token', {
      method: 'POST',
      body: JSON.stringify({ mobileNo: '9000000001' }),
    });
    expect((await c.post('Notification/GetNotifications', body(user.userId), second.token)).status).toBe(401);

    // The short lifetime is set before the login because the token gets its expiry when it is
    // issued. With 5 seconds to live, it is expired after the 6 second step.
    await c.raw('/__control/config', { method: 'POST', body: JSON.stringify({ tokenTtlSeconds: 5 }) });
    const short = await c.login('9000000001');
    c.advance(6_000);
    const a = await c.post('Notification/GetNotifications', body(user.userId), short.token);
    expect(a.status).toBe(401);
    expect(a.json.status).toBe(false);

    // A reset also brings the first lifetime back.
    await c.raw('/__control/reset', { method: 'POST' });
    // The same 6 second step that ended the short token must leave this one valid, which proves
    // the reset undid the 5 second setting.
    const fresh = await c.login('9000000001');
    c.advance(6_000);
    expect((await c.post('Notification/GetNotifications', body(user.userId), fresh.token)).status).toBe(200);
  });

  it('needs no token for the three plain lists, and a token everywhere else', async () => {
    const c = demoClient();
    for (const path of ['Dropdown/Dropdowns', 'Product/GetAddProductUrl', 'Amount/AdvanceAmountTypes']) {
      expect((await c.get(path)).status).toBe(200);
    }
    // This route is open as well, so it is called without a token and judged by its status flag.
    expect((await c.post('Account/Forgot-password', { email: 'sales@demo.example' })).json.status).toBe(true);
    for (const path of [
      'Challan/My-Challans',
      'Fabric/GetFabric',
      'Challan/Challan Detail',
      'Challan/start_work',
    ]) {
      // The bodies are empty on purpose: a missing token has to be answered with 401 whatever
      // fields the route would need.
      expect((await c.post(path, {})).status).toBe(401);
    }
  });
});

describe('account actions', () => {
  it('checks the new password and signs in with it afterwards', async () => {
    const c = demoClient();
    const { token, user } = await c.login('9000000003');
    // Rows without a third element pass undefined, which makes the default apply, so they name the
    // signed-in user. Only the last row names another user, number 1.
    const change = (oldPassword: string, newPassword: string, userId = user.userId) =>
      c.post('Account/change-password', { userId, oldPassword, newPassword }, token);
    // Each row aims at one refusal: a wrong old password, too few characters, no upper-case
    // letter, no special character, and a foreign user id. The third and fourth passwords meet the
    // rest of the rule, so only the missing kind of character can refuse them.
    const refused: [string, string, number?][] = [
      ['Wrong@123', 'Better@123'],
      ['Pass@123', 'short'],
      ['Pass@123', 'nouppercase1!'],
      ['Pass@123', 'NoSpecial123'],
      ['Pass@123', 'Better@123', 1],
    ];
    for (const [oldPassword, newPassword, userId] of refused) {
      const a = await change(oldPassword, newPassword, userId);
      // The second argument labels a failure with the pair of passwords, since all rows share this
      // one assertion.
      expect(a.json.status, `${oldPassword} -> ${newPassword}`).toBe(false);
      expect(a.json.message).toMatch(/\w/);
    }
    // The old password still being accepted here shows that none of the refused tries changed it.
    expect((await change('Pass@123', 'Better@123')).json.status).toBe(true);
    await expect(c.login('9000000003')).rejects.toThrow();
    await c.login('9000000003', 'Better@123');
    // The whole user list is searched as text, so neither password may be kept readable in any
    // field, not just in passwordHash.
    expect(JSON.stringify(c.state.data.users)).not.toMatch(/Better@123|Pass@123/);
  });

  it('refuses a new password equal to the old one and changes nothing, the other sessions included', async () => {
    const c = demoClient();
    const first = await c.login('9000000004');
    const second = await c.login('9000000004');
    // The hash is read before the request so that the comparison below can tell whether the stored
    // value was written again.
    const hash = c.state.data.users.find((u) => u.userId === first.user.userId)!.passwordHash;
    // The request uses the second session's token. A real change keeps the calling session and
    // ends the others, so the first session is the one that would be lost if the refusal came too
    // late.
    const same = await c.post(
      'Account/change-password',
      { userId: first.user.userId, oldPassword: 'Pass@123', newPassword: 'Pass@123' },
      second.token,
    );
    expect(same.json).toEqual({ status: false, message: 'The new password must differ from the old one.' });
    expect(c.state.data.users.find((u) => u.userId === first.user.userId)!.passwordHash).toBe(hash);
    for (const { token } of [first, second]) {
      const list = await c.post('Notification/GetNotifications', { userId: 0, pageSize: 1 }, token);
      expect(list.status).toBe(200);
    }
    await c.login('9000000004');
  });

  it('deletes only the caller, whose sign-in then fails until a reset', async () => {
    const c = demoClient();
    const { token, user } = await c.login('9000000005');
    // A foreign id must be refused without touching the caller, whose own deletion with the same
    // token succeeds next.
    expect((await c.post('Account/delete-account', { userId: '1' }, token)).json.status).toBe(false);
    expect((await c.post('Account/delete-account', { userId: String(user.userId) }, token)).json.status).toBe(
      true,
    );
    // Deleting the account also ends its tokens, so the token that worked a moment ago now gets
    // 401.
    expect(
      (await c.post('Notification/GetNotifications', { frontUserId: user.userId, pageSize: 1 }, token))
        .status,
    ).toBe(401);
    await expect(c.login('9000000005')).rejects.toThrow();
    // The reset restores the seeded users, so the deletion does not outlast it.
    await c.raw('/__control/reset', { method: 'POST' });
    await c.login('9000000005');
  });

  it('saves the profile with its photo, served back by the service', async () => {
    const c = demoClient();
    const { token, user } = await c.login('9000000006');
    const a = await c.multipart(
      'User/edit-profile',
      [
        ['UserId', String(user.userId)],
        ['FirstName', 'Prakash'],
        ['lastName', 'Shinde-Rao'],
        ['ProfileImage', JPEG],
      ],
      token,
    );
    expect(a.json.status).toBe(true);
    expect(kindErrors(a.lossless.data, KINDS.editProfile)).toEqual([]);
    expect(a.json.data.lastName).toBe('Shinde-Rao');
    // The answer holds an absolute address, while the client's raw call is given a path, so only
    // the pathname is passed on.
    const photo = await c.raw(new URL(a.json.data.imageUrl).pathname, {});
    expect(photo.status).toBe(200);
    // The second path ends in an incomplete percent escape, which cannot be decoded. It must be
    // answered with 404 like a file that does not exist, not with a server error.
    for (const missing of ['/uploads/1/none.jpg', '/uploads/%E0%A4%A']) {
      expect((await c.raw(missing, {})).status).toBe(404);
    }

    // A first name of one space counts as missing, because the handler trims names before it
    // checks them.
    const blank = await c.multipart(
      'User/edit-profile',
      [
        ['UserId', 'null'],
        ['FirstName', ' '],
        ['lastName', 'X'],
      ],
      token,
    );
    expect(blank.json.status).toBe(false);
  });

  it('pages the notifications newest first and writes them in the client kinds', async () => {
    const c = demoClient();
    const { token, user } = await c.login('9000000001');
    const pages = [];
    // Despite its name, pageSize carries the number of the page wanted, counted from 1.
    for (let page = 1; page <= 4; page++) {
      const a = await c.post(
        'Notification/GetNotifications',
        { frontUserId: user.userId, pageSize: page },
        token,
      );
      expect(kindErrors(a.lossless.data, KINDS.notifications)).toEqual([]);
      pages.push(a.json.data.data);
    }
    // The account has 24 notifications at ten to a page, giving 10, 10 and 4. A page past the end
    // is an empty list, not a refusal.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 4, 0]);
    const times = pages.flat().map((n: { createdOn: string }) => Date.parse(n.createdOn));
    // A sorted copy is compared with the order received, so the pages must already run newest
    // first, across page borders too.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const other = await c.post('Notification/GetNotifications', { frontUserId: 2, pageSize: 1 }, token);
    expect(other.json.status).toBe(false);
  });
});
