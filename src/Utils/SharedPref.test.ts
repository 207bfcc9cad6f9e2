/*
 * Checks `SharedPref` against a fake platform whose stores can be looked into, so a test can
 * compare what was written with what is read back. Values go in through `savePreferenceValue` and
 * come out by kind through `readPreferenceValue`, while the token and the password must turn up in
 * the credential store alone. A new platform is installed before each test, so no stored value
 * carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { stringifyJson } from '@/Model/JsonValue';
import { LoginResponse, Token } from '@/Model/LoginModel/LoginResponseModel';
import { createFakePlatform, type FakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { PrefEnum } from '@/Utils/PrefEnum';
import { SharedPref } from '@/Utils/SharedPref';

let platform: FakePlatform;

beforeEach(() => {
  platform = createFakePlatform();
  // `SharedPref` asks `Platform.get()` on each call and holds no store itself, so installing the
  // fake here is enough to redirect it.
  Platform.use(platform);
});

describe('PrefEnum', () => {
  it('has six kinds in order with their text form', () => {
    expect(PrefEnum.values.map((k) => [k.index, String(k)])).toEqual([
      [0, 'PrefEnum.STRING'],
      [1, 'PrefEnum.INT'],
      [2, 'PrefEnum.DOUBLE'],
      [3, 'PrefEnum.BOOL'],
      [4, 'PrefEnum.STRING_LIST'],
      [5, 'PrefEnum.MODEL'],
    ]);
  });
});

describe('SharedPref', () => {
  it.each([
    [PrefEnum.STRING, ''],
    [PrefEnum.INT, 0],
    [PrefEnum.DOUBLE, 0],
    [PrefEnum.BOOL, false],
    [PrefEnum.STRING_LIST, []],
    [PrefEnum.MODEL, undefined],
  ] as [PrefEnum, unknown][])('an absent key read as %s gives %j', async (kind, expected) => {
    // 'absent' is not a secret key, so the preference store is read; `asKind` finds no value of
    // the wanted type and falls back to the kind's default.
    await expect(SharedPref.readPreferenceValue('absent', kind)).resolves.toEqual(expected);
  });

  it('keeps text, whole numbers and truth values as such and anything else as JSON text', async () => {
    await SharedPref.savePreferenceValue('designationTypeId', 4);
    await SharedPref.savePreferenceValue('prefKeyIsLogin', true);
    await SharedPref.savePreferenceValue('name', 'Asha');
    await SharedPref.savePreferenceValue('rate', 2.5);
    await SharedPref.savePreferenceValue('prefKeyDropDownData', { category: [] });
    // 4 passes `Number.isInteger` and stays a number; 2.5 does not, and goes through `jsonText` to
    // become the text '2.5', as the object does.
    expect(Object.fromEntries(platform.preferences.entries)).toEqual({
      designationTypeId: 4,
      prefKeyIsLogin: true,
      name: 'Asha',
      rate: '2.5',
      prefKeyDropDownData: '{"category":[]}',
    });
    await expect(SharedPref.readPreferenceValue('designationTypeId', PrefEnum.INT)).resolves.toBe(4);
    await expect(SharedPref.readPreferenceValue('prefKeyIsLogin', PrefEnum.BOOL)).resolves.toBe(true);
    await expect(SharedPref.readPreferenceValue('prefKeyDropDownData', PrefEnum.MODEL)).resolves.toEqual({
      category: [],
    });
  });

  it('reads a MODEL key holding the empty text as nothing', async () => {
    await SharedPref.savePreferenceValue('prefKeyUserData', '');
    // The empty text is not JSON, so neither side parses it: saving returns it before looking for
    // a token block, and the MODEL read gives undefined.
    await expect(SharedPref.readPreferenceValue('prefKeyUserData', PrefEnum.MODEL)).resolves.toBeUndefined();
  });

  it('keeps the token and the password out of the preference store, and the user record without its token', async () => {
    const user = new LoginResponse({
      userId: 5,
      phoneNumber: '9876543210',
      token: new Token({ token: 'bearer-1' }),
    });
    await SharedPref.savePreferenceValue('token', 'bearer-1');
    await SharedPref.savePreferenceValue('designationTypeId', 1);
    await SharedPref.savePassword('secret pw');
    await SharedPref.savePreferenceValue('prefKeyIsLogin', true);
    await SharedPref.savePreferenceValue('prefKeyUserData', user);

    // `JSON.stringify` turns a Map into {}, so the entries are spread into an array first;
    // otherwise the checks below would pass whatever was stored.
    const stored = JSON.stringify([...platform.preferences.entries]);
    expect(stored).not.toContain('bearer-1');
    expect(stored).not.toContain('secret pw');
    // The password is kept as Base64, so a search for its plain text alone would miss a copy in
    // this store.
    expect(stored).not.toContain(btoa('secret pw'));
    expect(platform.preferences.entries.has('token')).toBe(false);
    const record = await SharedPref.readPreferenceValue('prefKeyUserData', PrefEnum.MODEL);
    expect(record).toEqual({ ...user.toJson(), token: undefined });
    // `toEqual` treats a key set to undefined like a missing one, so the key's absence needs its
    // own check.
    expect(Object.keys(record as object)).not.toContain('token');

    await expect(SharedPref.readPreferenceValue('token', PrefEnum.STRING)).resolves.toBe('bearer-1');
    await expect(SharedPref.readPassword()).resolves.toBe('secret pw');
    expect(platform.credentials.entries.get('usrPwd')).toBe(btoa('secret pw'));
  });

  it('strips the token block from a user record saved as JSON text too', async () => {
    const text = stringifyJson({ userId: 1, token: { token: 't' } });
    // Text skips `jsonText`, so the block is removed from the stored form instead: the text is
    // parsed, `token` dropped and the rest written back.
    await SharedPref.savePreferenceValue('prefKeyUserData', text);
    expect(platform.preferences.entries.get('prefKeyUserData')).toBe('{"userId":1}');
  });

  it.each([
    ['ascii', 'pass123'],
    ['non-latin', 'पासवर्ड ✓'],
    ['empty', ''],
  ])('keeps a %s password as Base64 of its UTF-8 bytes', async (_kind, password) => {
    await SharedPref.savePassword(password);
    const bytes = new TextEncoder().encode(password);
    // `btoa` throws on characters above U+00FF, so the non-latin sample works only when its UTF-8
    // bytes are encoded, one character per byte.
    expect(platform.credentials.entries.get('usrPwd')).toBe(btoa(String.fromCharCode(...bytes)));
    await expect(SharedPref.readPassword()).resolves.toBe(password);
  });

  it('clearSharedPrefs removes every preference, the token and the kept password', async () => {
    await SharedPref.savePreferenceValue('prefKeyIsLogin', true);
    await SharedPref.savePreferenceValue('token', 't');
    await SharedPref.savePassword('pw');
    await SharedPref.clearSharedPrefs();
    expect(platform.preferences.entries.size).toBe(0);
    expect(platform.credentials.entries.size).toBe(0);
    await expect(SharedPref.readPassword()).resolves.toBe('');
    await expect(SharedPref.readPreferenceValue('token', PrefEnum.STRING)).resolves.toBe('');
  });

  it('remove of "token" removes it from the credential store', async () => {
    await SharedPref.savePreferenceValue('token', 't');
    await SharedPref.remove('token');
    expect(platform.credentials.entries.has('token')).toBe(false);
  });
});
