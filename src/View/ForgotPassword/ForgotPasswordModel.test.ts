/*
 * Checks the forgot-password request from the model's side, without rendering a screen. Each case
 * builds a model around a fake forgotApi, runs forgotAPI and then reads the shared navigator
 * stack, the banner spy and the model's own state. The stack starts as plain strings, 'login'
 * below 'forgot', so a case can tell by content which routes survived.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHelper } from '@/Helper/AlertHelper';
import { ForgotPasswordModelClass } from '@/Model/ForgotPasswordModel/ForgotPasswordModelClass';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import { ForgotPasswordModel } from '@/View/ForgotPassword/ForgotPasswordModel';
import { ForgotSuccessView } from '@/View/ForgotPassword/ForgotSuccessView';

let banner: ReturnType<typeof vi.spyOn>;

/**
 * The reply is a function, so each case decides whether the call resolves, rejects or stays
 * pending. The address carries outer spaces and capitals on purpose, to show both the clean-up in
 * the request body and that the field itself stays as typed.
 */
function modelAnswering(reply: () => Promise<ForgotPasswordModelClass>) {
  const forgotApi = vi.fn((_body: Record<string, unknown>) => reply());
  const model = new ForgotPasswordModel({ forgotApi });
  model.emailController.text = '  Asha.Rao@Example.COM ';
  return { model, forgotApi };
}

// The navigator is shared by the whole module, so replaceAll resets it to one route before the
// second is pushed; routes left by an earlier case would break the length checks.
beforeEach(() => {
  banner = vi.spyOn(AlertHelper, 'showAppSnackBar').mockImplementation(() => {});
  navigatorKey.replaceAll('login');
  navigatorKey.push('forgot');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ForgotPasswordModel.forgotAPI', () => {
  it.each([
    { message: 'A new password was sent', shown: 'A new password was sent' },
    { message: undefined, shown: '' },
  ])(
    'sends the address trimmed and in small letters; accepted ($shown) opens the confirmation alone',
    async ({ message, shown }) => {
      const { model, forgotApi } = modelAnswering(
        async () => new ForgotPasswordModelClass({ status: true, message }),
      );
      model.init(navigatorKey.top);
      const request = model.forgotAPI();
      // An async method runs synchronously up to its first await, so the loading state is already
      // set here, before the request is awaited.
      expect(model.isLoading.value).toBe(true);
      expect(model.forgotPasswordResponse.status).toBe('LOADING');
      await request;

      expect(JSON.stringify(forgotApi.mock.calls[0]?.[0])).toBe('{"email":"asha.rao@example.com"}');
      expect(banner).toHaveBeenCalledWith(shown);
      // Success replaces the whole stack, so the two starting routes shrink to the confirmation
      // alone.
      expect(navigatorKey.routes).toHaveLength(1);
      const only = navigatorKey.routes[0]?.content;
      expect(isValidElement(only) && only.type === ForgotSuccessView).toBe(true);
      expect(model.isLoading.value).toBe(false);
      model.dispose();
    },
  );

  it('an acceptance that arrives after the user went back leaves the sign-in as it is', async () => {
    // The promise stays pending until the case calls accept. The fake is called synchronously
    // inside forgotAPI, so accept already holds the real resolve function when it is used below.
    let accept: (answer: ForgotPasswordModelClass) => void = () => {};
    const { model } = modelAnswering(() => new Promise((resolve) => (accept = resolve)));
    const forgot = navigatorKey.top;
    model.init(forgot);
    const request = model.forgotAPI();
    // Going back before the answer makes the remembered route no longer current, which is the
    // condition forgotAPI tests before it navigates.
    navigatorKey.pop();
    accept(new ForgotPasswordModelClass({ status: true, message: 'A new password was sent' }));
    await request;
    expect(navigatorKey.routes.map((r) => r.content)).toEqual(['login']);
    // The notice still tells the user the mail is on its way.
    expect(banner).toHaveBeenCalledWith('A new password was sent');
    model.dispose();
  });

  it('shows a refusal in the error banner and keeps the screen and the address', async () => {
    const { model } = modelAnswering(
      async () => new ForgotPasswordModelClass({ status: false, message: 'Email not registered' }),
    );
    await model.forgotAPI();
    expect(banner).toHaveBeenCalledWith('Email not registered', { isError: true });
    expect(navigatorKey.routes.map((r) => r.content)).toEqual(['login', 'forgot']);
    expect(model.emailController.text).toBe('  Asha.Rao@Example.COM ');
    // A refusal is still an answered request, so it ends as COMPLETED; ERROR is kept for a call
    // that throws.
    expect(model.forgotPasswordResponse.status).toBe('COMPLETED');
    model.dispose();
  });

  it('ends a failed request in the error state with the button usable and nothing shown', async () => {
    const log = vi.spyOn(AppGlobal, 'printLog').mockImplementation(() => {});
    const { model } = modelAnswering(async () => {
      throw new Error('No Internet Connection');
    });
    await model.forgotAPI();
    expect(model.forgotPasswordResponse.status).toBe('ERROR');
    expect(model.forgotPasswordResponse.message).toContain('No Internet Connection');
    expect(model.isLoading.value).toBe(false);
    expect(banner).not.toHaveBeenCalled();
    // String(error) puts "Error: " before the message, which the ".*" in the pattern lets through.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Login ==> .*No Internet Connection/));
    expect(navigatorKey.routes).toHaveLength(2);
    model.dispose();
  });
});
