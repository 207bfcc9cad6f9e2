import { parseJsonText, stringifyJson, type JsonObject } from '@/Model/JsonValue';
import { Platform } from '@/Platform/Platform';
import type { PrefValue } from '@/Platform/PreferenceStore';
import { PrefEnum } from '@/Utils/PrefEnum';

/** Secrets that go to the protected credential store even when saved like a preference. */
const secretKeys = new Set(['token']);
const passwordEntry = 'usrPwd';
const userDataKey = 'prefKeyUserData';

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

function jsonText(value: unknown): string {
  return stringifyJson(hasToJson(value) ? value.toJson() : value);
}

/** The cached user record keeps no token block: the token lives in the credential store only. */
function withoutTokenBlock(text: string): string {
  if (text === '') return text;
  const decoded = parseJsonText(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return text;
  const { token: _token, ...rest } = decoded as JsonObject;
  return stringifyJson(rest);
}

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function utf8OfBase64(text: string): string {
  return new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
}

/** Typed access to the preference store, and the one place that knows which values are secret. */
export class SharedPref {
  /** Text, whole numbers and truth values are kept as such; anything else as its JSON text. */
  static async savePreferenceValue(key: string, value: unknown): Promise<void> {
    const { preferences, credentials } = Platform.get();
    if (secretKeys.has(key)) {
      const text = typeof value === 'string' ? value : jsonText(value);
      await credentials.write(key, text);
      return;
    }
    let stored: PrefValue;
    if (typeof value === 'string' || typeof value === 'boolean') stored = value;
    else if (typeof value === 'number' && Number.isInteger(value)) stored = value;
    else stored = jsonText(value);
    if (key === userDataKey && typeof stored === 'string') stored = withoutTokenBlock(stored);
    await preferences.set(key, stored);
  }

  /** The stored value of the kind, or "", 0, 0, false, [] or nothing when absent. */
  static async readPreferenceValue<T>(key: string, kind: PrefEnum<T>): Promise<T> {
    const { preferences, credentials } = Platform.get();
    const stored: unknown = secretKeys.has(key) ? await credentials.read(key) : await preferences.get(key);
    return SharedPref.asKind(stored, kind) as T;
  }

  static async remove(key: string): Promise<void> {
    const { preferences, credentials } = Platform.get();
    if (secretKeys.has(key)) await credentials.delete(key);
    else await preferences.remove(key);
  }

  /** Forgets the whole login state: every preference, the token and the kept password. */
  static async clearSharedPrefs(): Promise<void> {
    const { preferences, credentials } = Platform.get();
    await preferences.clear();
    for (const key of secretKeys) await credentials.delete(key);
    await credentials.delete(passwordEntry);
  }

  /** Keeps the password for the silent re-login (UTF-8 bytes as Base64) in the credential store. */
  static async savePassword(password: string): Promise<void> {
    await Platform.get().credentials.write(passwordEntry, base64OfUtf8(password));
  }

  /** The kept password, or "" when none is kept or it cannot be decoded. */
  static async readPassword(): Promise<string> {
    const stored = await Platform.get().credentials.read(passwordEntry);
    if (!stored) return '';
    try {
      return utf8OfBase64(stored);
    } catch {
      return '';
    }
  }

  private static asKind(stored: unknown, kind: PrefEnum): unknown {
    switch (kind) {
      case PrefEnum.STRING:
        return typeof stored === 'string' ? stored : '';
      case PrefEnum.INT:
        return typeof stored === 'number' && Number.isInteger(stored) ? stored : 0;
      case PrefEnum.DOUBLE:
        return typeof stored === 'number' ? stored : 0;
      case PrefEnum.BOOL:
        return typeof stored === 'boolean' ? stored : false;
      case PrefEnum.STRING_LIST:
        return Array.isArray(stored) ? stored.filter((s) => typeof s === 'string') : [];
      default:
        return typeof stored === 'string' && stored !== '' ? parseJsonText(stored) : undefined;
    }
  }
}
