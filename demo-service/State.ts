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

/** Everything the service knows, in memory; `reset` goes back to the seed. */
export class DemoState {
  data!: Seed;
  tokenTtlSeconds = 3600;
  readonly sessions = new Map<string, Session>();
  readonly faults = new Map<string, Fault>();
  readonly requests = new Map<string, RecordedRequest[]>();
  readonly files = new Map<string, StoredFile>();
  readonly invoices = new Map<string, number>();
  readonly encryptedIds = new Map<number, string>();
  private nextId = 0;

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
    this.encryptedIds.clear();
    for (const u of this.data.users) this.encryptedIds.set(u.userId, randomBytes(12).toString('hex'));
    this.nextId = 20000;
  }

  id(): number {
    return ++this.nextId;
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

  storeFile(name: string, bytes: Uint8Array, type: string): string {
    const safe = name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file';
    const path = `/uploads/${this.id()}/${safe}`;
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
