import { randomBytes } from 'node:crypto';
import type { Challan, Notification, Seed, User } from './Model.ts';
import { buildSeed, DEMO_PASSWORD } from './seed.ts';
import { isoUtc } from './Dates.ts';
import { departmentOf } from './Workflow.ts';

export interface Fault {
  count: number;
  status?: number;
  nonJson?: boolean;
  delayMs?: number;
}

export interface RecordedRequest {
  method: string;
  headers: [string, string][];
  body: string;
}

export interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

interface Session {
  userId: number;
  expiresAt: number;
}

const REQUEST_LOG_SIZE = 20;

/** How long an invoice address opens its file, and how many addresses are kept at most. */
const INVOICE_LINK_SECONDS = 3600;
const INVOICE_LINKS = 1000;

/**
 * Sign-in tries an account may have since its last success before each further one waits; the wait
 * doubles up to the cap.
 */
const FREE_SIGN_IN_FAILURES = 5;
const FIRST_SIGN_IN_WAIT_MS = 1000;
const LONGEST_SIGN_IN_WAIT_MS = 5 * 60 * 1000;

interface InvoiceLink {
  challanId: number;
  expiresAt: number;
}

interface SignInFailures {
  count: number;
  /** Until then every sign-in of the account is refused, whatever its password. */
  waitUntil: number;
}

/** Everything the service knows, in memory; `reset` goes back to the seed. */
export class DemoState {
  data!: Seed;
  tokenTtlSeconds = 3600;
  readonly sessions = new Map<string, Session>();
  readonly faults = new Map<string, Fault>();
  readonly requests = new Map<string, RecordedRequest[]>();
  readonly files = new Map<string, StoredFile>();
  readonly invoices = new Map<string, InvoiceLink>();
  readonly encryptedIds = new Map<number, string>();
  readonly signInFailures = new Map<number, SignInFailures>();
  private nextId = 0;
  private lastChallanId = 0;

  constructor(
    readonly now: () => Date = () => new Date(),
    private readonly initialTokenTtlSeconds = 3600,
    private readonly accountPassword = DEMO_PASSWORD,
  ) {
    this.tokenTtlSeconds = initialTokenTtlSeconds;
    this.reset();
  }

  /** Back to the state the service started in: the seed, no sessions, no faults, the first token lifetime. */
  reset(): void {
    this.tokenTtlSeconds = this.initialTokenTtlSeconds;
    this.data = structuredClone(buildSeed(this.now(), this.accountPassword));
    this.sessions.clear();
    this.faults.clear();
    this.requests.clear();
    this.files.clear();
    this.invoices.clear();
    this.signInFailures.clear();
    this.encryptedIds.clear();
    for (const u of this.data.users) this.encryptedIds.set(u.userId, randomBytes(12).toString('hex'));
    this.nextId = 20000;
    this.lastChallanId = 0;
  }

  id(): number {
    return ++this.nextId;
  }

  /** The id of a new challan: above every challan there is or was in this run, so none is used twice. */
  newChallanId(): number {
    let highest = Math.max(1000, this.lastChallanId);
    for (const c of this.data.challans) highest = Math.max(highest, c.challanId);
    this.lastChallanId = highest + 1;
    return this.lastChallanId;
  }

  /** Drops a challan, and with it every invoice address issued for it. */
  deleteChallan(challan: Challan): void {
    this.lastChallanId = Math.max(this.lastChallanId, challan.challanId);
    this.data.challans = this.data.challans.filter((c) => c !== challan);
    for (const [key, link] of this.invoices)
      if (link.challanId === challan.challanId) this.invoices.delete(key);
  }

  /** A new unguessable invoice address key for a challan; expired and the oldest keys are forgotten. */
  issueInvoiceKey(challanId: number): string {
    const now = this.now().getTime();
    for (const [key, link] of this.invoices) if (link.expiresAt <= now) this.invoices.delete(key);
    while (this.invoices.size >= INVOICE_LINKS) this.invoices.delete(this.invoices.keys().next().value!);
    const key = randomBytes(16).toString('hex');
    this.invoices.set(key, { challanId, expiresAt: now + INVOICE_LINK_SECONDS * 1000 });
    return key;
  }

  /** The challan an invoice address opens, while the address lasts and the challan exists. */
  invoiceChallan(key: string): Challan | undefined {
    const link = this.invoices.get(key);
    if (!link || link.expiresAt <= this.now().getTime()) return undefined;
    return this.challan(link.challanId);
  }

  /**
   * Counts a sign-in try of an account as it arrives, before its password is looked at, so tries sent
   * at once meet the wait as tries sent one after another do. False while the account has to wait: the
   * try is refused whatever its password. From the sixth try since the last success on, each one makes
   * the account wait longer; a success clears the count.
   */
  signInTry(userId: number): boolean {
    const now = this.now().getTime();
    const failures = this.signInFailures.get(userId) ?? { count: 0, waitUntil: 0 };
    if (failures.waitUntil > now) return false;
    failures.count++;
    const over = failures.count - FREE_SIGN_IN_FAILURES;
    if (over > 0) {
      const wait = Math.min(FIRST_SIGN_IN_WAIT_MS * 2 ** Math.min(over - 1, 20), LONGEST_SIGN_IN_WAIT_MS);
      failures.waitUntil = now + wait;
    }
    this.signInFailures.set(userId, failures);
    return true;
  }

  signInSucceeded(userId: number): void {
    this.signInFailures.delete(userId);
  }

  issueToken(userId: number): { token: string; expiresAt: Date } {
    this.pruneSessions();
    const token = randomBytes(24).toString('base64url');
    const expiresAt = this.now().getTime() + this.tokenTtlSeconds * 1000;
    this.sessions.set(token, { userId, expiresAt });
    return { token, expiresAt: new Date(expiresAt) };
  }

  /** The signed-in user of a bearer token, or undefined when it is unknown, expired or its user is gone. */
  userOfToken(token: string): User | undefined {
    const session = this.sessions.get(token);
    if (!session || session.expiresAt <= this.now().getTime()) return undefined;
    return this.data.users.find((u) => u.userId === session.userId);
  }

  /** Forgets the sessions that have run out, so signing in again and again does not pile them up. */
  pruneSessions(): void {
    const now = this.now().getTime();
    for (const [token, session] of this.sessions) if (session.expiresAt <= now) this.sessions.delete(token);
  }

  /** Ends every session of the user but the one with the given token. */
  endSessionsExcept(userId: number, keep: string): void {
    for (const [token, session] of this.sessions) {
      if (session.userId === userId && token !== keep) this.sessions.delete(token);
    }
  }

  expireTokens(userId?: number): void {
    for (const [token, session] of this.sessions) {
      if (userId === undefined || session.userId === userId) this.sessions.delete(token);
    }
  }

  userByEncryptedId(encrypted: string): User | undefined {
    for (const [userId, value] of this.encryptedIds) {
      if (value === encrypted) return this.data.users.find((u) => u.userId === userId);
    }
    return undefined;
  }

  record(path: string, request: RecordedRequest): void {
    const list = this.requests.get(path) ?? [];
    list.push(request);
    if (list.length > REQUEST_LOG_SIZE) list.shift();
    this.requests.set(path, list);
  }

  /** Takes one use of the fault set for a path, if any. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (--fault.count <= 0) this.faults.delete(path);
    return fault;
  }

  /** Where an upload will be served: under a random folder, so nobody finds it by counting. */
  uploadPath(name: string): string {
    const safe = name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file';
    return `/uploads/${randomBytes(16).toString('hex')}/${safe}`;
  }

  storeFile(name: string, bytes: Uint8Array, type: string): string {
    const path = this.uploadPath(name);
    this.files.set(path, { bytes, type });
    return path;
  }

  challan(challanId: number): Challan | undefined {
    return this.data.challans.find((c) => c.challanId === challanId);
  }

  notify(userIds: Iterable<number>, title: string, message: string, createdBy: number): void {
    for (const userId of new Set(userIds)) {
      const target = this.data.users.find((u) => u.userId === userId);
      if (!target) continue;
      const note: Notification = {
        id: this.id(),
        frontUserId: userId,
        departmentId: target.designationTypeId,
        title,
        message,
        createdBy,
        createdOn: isoUtc(this.now()),
        notificationTypeId: 2,
      };
      this.data.notifications.unshift(note);
    }
  }

  /** Users who work in a department (3, 4, 5, 6; the polishing supervisor too). */
  departmentUsers(departmentId: number): number[] {
    return this.usersOf((d) => departmentOf(d) === departmentId);
  }

  /** Users whose designation passes the test. */
  usersOf(designation: (designationTypeId: number) => boolean): number[] {
    return this.data.users.filter((u) => designation(u.designationTypeId)).map((u) => u.userId);
  }
}
