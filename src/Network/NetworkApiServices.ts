import { AlertHelper } from '@/Helper/AlertHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { JsonNumber, parseJsonText, stringifyJson } from '@/Model/JsonValue';
import { AppUrl } from '@/Network/AppUrl';
import type { BaseApiServices, FormFiles } from '@/Network/BaseApiServices';
import { FetchDataException } from '@/Network/FetchDataException';
import { mediaTypeOf } from '@/Network/mediaTypeOf';
import { SignInRefusedException } from '@/Network/SignInRefusedException';
import { signInRefusals } from '@/Network/signInRefusals';
import { unansweredRequests } from '@/Network/UnansweredRequests';
import { Platform } from '@/Platform/Platform';
import { AppGlobal } from '@/Utils/AppGlobal';
import { isInternetAvailable } from '@/Utils/Constants';
import { InternetChecker } from '@/Utils/InternetChecker';
import { PrefEnum } from '@/Utils/PrefEnum';
import { serviceReach } from '@/Utils/ServiceReach';
import { SharedPref } from '@/Utils/SharedPref';

type Repeat = () => Promise<unknown>;

const jsonContentType = 'application/json; charset=utf-8';

const failureTexts: Record<number, string> = {
  400: ' Bad request!',
  403: ' Forbidden!',
  405: ' Method not allowed!',
  406: ' Not accepted!',
  409: ' Conflict!',
  500: ' Internal server error!',
  502: ' Bad gateway!',
};

/**
 * How a silent re-login ended: the new token, or "" with `refused` true when the service answered
 * that the kept credentials are wrong (as opposed to no connection or a failure of the service).
 */
interface Relogin {
  token: string;
  refused: boolean;
}

/** Concurrent 401s wait for one silent re-login instead of each starting their own. */
let pendingRelogin: Promise<Relogin> | undefined;

/** How long a request may wait for its whole answer; one that runs out fails as a lost connection. */
export interface RequestTimeouts {
  /** JSON and GET requests. */
  jsonMs: number;
  /** Multipart uploads, which carry pictures. */
  uploadMs: number;
}

const defaultTimeouts: RequestTimeouts = { jsonMs: 60_000, uploadMs: 180_000 };

/** A request that had no whole answer within its time. */
class RequestTimedOut extends Error {}

/**
 * fetch reports a failed connection (no route, refused, reset) as a TypeError; a request that ran
 * out of time is treated the same, since the user can do nothing else about it.
 */
function isSocketError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RequestTimedOut;
}

/**
 * Sends the request and reads its answer with `read`, giving up after `ms`. The timer is an ordinary
 * one (not the platform's own time-out signal), so tests that move the clock can run it out.
 */
async function fetchWithin(
  input: URL | string,
  init: RequestInit,
  ms: number,
  read: (response: Response) => Promise<string>,
): Promise<{ response: Response; text: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    const response = await fetch(input, { ...init, signal: controller.signal });
    return { response, text: await read(response) };
  } catch (error) {
    if (controller.signal.aborted) throw new RequestTimedOut(`No answer within ${ms} ms`, { cause: error });
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

const readUtf8 = async (response: Response) => utf8(await response.arrayBuffer());

function utf8(bytes: ArrayBuffer): string {
  return new TextDecoder('utf-8').decode(bytes);
}

function latin1(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let text = '';
  for (let i = 0; i < view.length; i += 0x8000) {
    text += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return text;
}

/** Decodes by the charset the answer names; JSON without one is UTF-8, anything else Latin-1. */
async function textByCharset(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  const contentType = (response.headers.get('content-type') ?? '').toLowerCase();
  const charset = /charset\s*=\s*"?([^";\s]+)/.exec(contentType)?.[1];
  if (charset) {
    if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'latin-1') return latin1(bytes);
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      return utf8(bytes);
    }
  }
  const mediaType = contentType.split(';')[0]?.trim() ?? '';
  return mediaType === 'application/json' || mediaType.endsWith('+json') ? utf8(bytes) : latin1(bytes);
}

/** The text a form field carries: "null" for an absent value, numbers in the form they were given. */
function formText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.toString();
  if (typeof value === 'object') return stringifyJson(value);
  return String(value);
}

function lastSegment(path: string): string {
  const cut = path.split(/[\\/]/);
  return cut[cut.length - 1] ?? path;
}

/**
 * Decodes an answer whose text must stay out of the logs (it carries the bearer token): the
 * decoding error is raised without the snippet of the text that the parser would quote.
 */
function decodeUnlogged(text: string): unknown {
  try {
    return parseJsonText(text);
  } catch (error) {
    // The parser's own error quotes the text, so it is not kept as the cause either.
    // eslint-disable-next-line preserve-caught-error
    if (error instanceof SyntaxError) throw new SyntaxError('The answer is not valid JSON');
    throw error;
  }
}

function noInternet(): undefined {
  AlertHelper.showToast(buildTranslate('noInternet'));
  serviceReach.missed();
  // A refusal while the flag is false looks again at once, so the user's next try can go through.
  InternetChecker.recheck();
  return undefined;
}

/**
 * A request could not reach the service although the flag said online: the watcher looks again, so
 * a service that is gone is watched for until it is back.
 */
function unreachable(): void {
  serviceReach.missed();
  InternetChecker.confirm();
}

/** A request that went out lost its answer: the user hears of it as of no connection, and it is counted. */
function answerLost(url: string): undefined {
  unansweredRequests.note(url);
  unreachable();
  return noInternet();
}

/** A sign-in answer that refuses the credentials: 401 or 403, or 200 with a false "status". */
function refusesCredentials(status: number, answer: () => unknown): boolean {
  if (status === 401 || status === 403) return true;
  if (status !== 200) return false;
  const decoded = answer();
  return (
    typeof decoded === 'object' && decoded !== null && (decoded as { status?: unknown }).status === false
  );
}

/**
 * The one REST client: checks connectivity, adds the stored token, turns the answer's status into
 * a decoded JSON value (or a toast and nothing), and after a 401 signs in again silently and
 * repeats the request once.
 */
export class NetworkApiServices implements BaseApiServices {
  private readonly timeouts: RequestTimeouts;

  constructor(timeouts: Partial<RequestTimeouts> = {}) {
    this.timeouts = { ...defaultTimeouts, ...timeouts };
  }

  isConnected(): boolean {
    return isInternetAvailable.value;
  }

  postApiRowDataResponse(url: string, body: Record<string, unknown>): Promise<unknown> {
    return this.sendJson(url, body, false);
  }

  getGetApiResponse(url: string): Promise<unknown> {
    return this.sendGet(url, false);
  }

  postApiFormDataResponse(
    url: string,
    fields: Record<string, unknown>,
    files: FormFiles,
    method = 'POST',
  ): Promise<unknown> {
    return this.sendForm(url, fields, files, method, false);
  }

  /**
   * Turns a status and answer text into the decoded value. `repeat` is absent once the request is
   * already a repeat, so a second 401 ends the call. The sign-in answer carries the token, so its
   * sender passes `logBody` false.
   */
  async handleApiResponse(
    statusCode: number,
    text: string,
    repeat: Repeat | undefined,
    logBody = true,
  ): Promise<unknown> {
    serviceReach.answered();
    AppGlobal.printLog(`Response Code: ${statusCode}`);
    if (logBody) AppGlobal.printLog(`Response Body: ${text}`);
    switch (statusCode) {
      case 200:
      case 201:
      case 404:
        return logBody ? parseJsonText(text) : decodeUnlogged(text);
      case 401: {
        if (!repeat) return undefined;
        const { token, refused } = await this.sharedRelogin();
        if (refused) throw new SignInRefusedException();
        return token === '' ? undefined : repeat();
      }
      default:
        AlertHelper.showToast(`${statusCode}${failureTexts[statusCode] ?? ' Unknown error occurred'}`);
        return undefined;
    }
  }

  /** Signs in again with the kept credentials; the new token, or "" when that failed. */
  async tempTokenApi(): Promise<string> {
    return (await this.sharedRelogin()).token;
  }

  /** The running re-login, or a new one; a refusal is told to the app once per re-login. */
  private sharedRelogin(): Promise<Relogin> {
    pendingRelogin ??= this.relogin()
      .then((outcome) => {
        if (outcome.refused) signInRefusals.notifyListeners();
        return outcome;
      })
      .finally(() => {
        pendingRelogin = undefined;
      });
    return pendingRelogin;
  }

  private async relogin(): Promise<Relogin> {
    const failed: Relogin = { token: '', refused: false };
    try {
      const mobileNumber = AppGlobal.userData.value.phoneNumber;
      const password = await SharedPref.readPassword();
      if (!mobileNumber || password === '') {
        AppGlobal.printLog('Error occurred in tempTokenApi: no kept credentials');
        return failed;
      }
      const { response, text } = await fetchWithin(
        AppUrl.loginApi,
        {
          method: 'POST',
          headers: [
            ['Accept', 'application/json'],
            ['Content-Type', jsonContentType],
          ],
          body: stringifyJson({ mobileNumber, password }),
        },
        this.timeouts.jsonMs,
        textByCharset,
      );
      serviceReach.answered();
      if (refusesCredentials(response.status, () => decodeUnlogged(text))) {
        console.info(`The kept credentials were refused (status ${response.status}).`);
        return { token: '', refused: true };
      }
      if (response.status !== 200) {
        console.info(`Request failed with status: ${response.status}`);
        return failed;
      }
      const answer = decodeUnlogged(text);
      const token = tokenOf(answer);
      if (token === undefined) {
        console.info('AccessToken not found in the response.');
        return failed;
      }
      await SharedPref.savePreferenceValue('token', token);
      return { token, refused: false };
    } catch (error) {
      if (isSocketError(error)) unreachable();
      AppGlobal.printLog(`Error occurred in tempTokenApi: ${String(error)}`);
      return failed;
    }
  }

  private async sendJson(url: string, body: Record<string, unknown>, isRepeat: boolean): Promise<unknown> {
    if (!this.isConnected()) return noInternet();
    const token = await SharedPref.readPreferenceValue('token', PrefEnum.STRING);
    AppGlobal.printLog(`Request Body ==> ${url}`);
    const address = new URL(url);
    let status: number;
    let text: string;
    try {
      const answer = await fetchWithin(
        address,
        {
          method: 'POST',
          headers: [
            ['Accept', 'application/json'],
            ['Content-Type', jsonContentType],
            ['Authorization', `Bearer ${token}`],
            ['Access-Control-Allow-Origin', '*'],
            ['Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS'],
            ['Access-Control-Allow-Headers', 'Content-Type, Authorization'],
          ],
          body: stringifyJson(body),
        },
        this.timeouts.jsonMs,
        readUtf8,
      );
      status = answer.response.status;
      text = answer.text;
    } catch (error) {
      if (isSocketError(error)) return answerLost(url);
      throw error;
    }
    const repeat = isRepeat ? undefined : () => this.sendJson(url, body, true);
    return this.handleApiResponse(status, text, repeat, url !== AppUrl.loginApi);
  }

  private async sendGet(url: string, isRepeat: boolean): Promise<unknown> {
    if (!this.isConnected()) return noInternet();
    const address = new URL(url);
    let status: number;
    let text: string;
    try {
      const answer = await fetchWithin(address, { method: 'GET' }, this.timeouts.jsonMs, textByCharset);
      status = answer.response.status;
      text = answer.text;
    } catch (error) {
      if (isSocketError(error)) {
        unreachable();
        throw new FetchDataException();
      }
      throw error;
    }
    const repeat = isRepeat ? undefined : () => this.sendGet(url, true);
    return this.handleApiResponse(status, text, repeat);
  }

  private async sendForm(
    url: string,
    fields: Record<string, unknown>,
    files: FormFiles,
    method: string,
    isRepeat: boolean,
  ): Promise<unknown> {
    if (!this.isConnected()) return noInternet();
    const token = await SharedPref.readPreferenceValue('token', PrefEnum.STRING);
    const headers: [string, string][] = token === '' ? [] : [['Authorization', `Bearer ${token}`]];
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, formText(value));
    console.info(`multipleImages :: ${JSON.stringify(files)}`);
    const appFiles = Platform.get().files;
    for (const [key, paths] of Object.entries(files)) {
      for (const path of paths) {
        const file = await appFiles.read(path);
        if (!file) continue;
        const name = lastSegment(path);
        const type = mediaTypeOf(name);
        console.info(`file.path :: ${path}`);
        console.info(`Uploading File :: ${name} as ${type} under field '${key}'`);
        form.append(key, new Blob([file], { type }), name);
      }
    }
    const address = new URL(url);
    let status: number;
    let text: string;
    try {
      const answer = await fetchWithin(
        address,
        { method, headers, body: form },
        this.timeouts.uploadMs,
        readUtf8,
      );
      status = answer.response.status;
      text = answer.text;
    } catch (error) {
      if (isSocketError(error)) return answerLost(url);
      throw error;
    }
    const repeat = isRepeat ? undefined : () => this.sendForm(url, fields, files, method, true);
    return this.handleApiResponse(status, text, repeat);
  }
}

function tokenOf(answer: unknown): string | undefined {
  const field = (value: unknown, key: string): unknown =>
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  const data = field(answer, 'data');
  if (typeof data !== 'object' || data === null) throw new Error('the answer has no "data" object');
  const token = field(field(data, 'token'), 'token');
  return typeof token === 'string' && token !== '' ? token : undefined;
}
