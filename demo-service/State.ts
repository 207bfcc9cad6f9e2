import { randomBytes } from 'node:crypto';
import { Refusal } from './Call.ts';
import { ListIndex } from './ListIndex.ts';
import { servedName } from './uploads.ts';
import type { Address, Challan, Customer, Notification, Product, Seed, User } from './Model.ts';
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

/** How many bytes of uploaded photos the service keeps at most, unless it is started with another budget. */
export const DEFAULT_UPLOAD_BUDGET = 256 * 1024 * 1024;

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
  /** Bytes of the uploads in `files`. */
  private storedBytes = 0;
  private readonly challanIds = new ListIndex<Challan>((c) => c.challanId);
  private readonly customerIds = new ListIndex<Customer>((c) => c.customerId);
  private readonly addressIds = new ListIndex<Address>((a) => a.id);
  private readonly addressesOfCustomer = new ListIndex<Address>((a) => a.customerId);
  private readonly productIds = new ListIndex<Product>((p) => p.itemId);

  constructor(
    readonly now: () => Date = () => new Date(),
    private readonly initialTokenTtlSeconds = 3600,
    private readonly accountPassword = DEMO_PASSWORD,
    /** Past it, a request that brings photos is refused and keeps nothing. */
    public uploadBudgetBytes = DEFAULT_UPLOAD_BUDGET,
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
    this.storedBytes = 0;
    this.invoices.clear();
    this.signInFailures.clear();
    this.encryptedIds.clear();
    for (const u of this.data.users) this.encryptedIds.set(u.userId, randomBytes(12).toString('hex'));
    this.nextId = 20000;
    for (const index of [
      this.challanIds,
      this.customerIds,
      this.addressIds,
      this.addressesOfCustomer,
      this.productIds,
    ])
      index.forget();
  }

  id(): number {
    return ++this.nextId;
  }

  /** The id of a new challan: above every challan there is or was in this run, so none is used twice. */
  newChallanId(): number {
    return this.challanIds.next(this.data.challans, 1000);
  }

  /** Ids of new customers, addresses and products, each above every one there is or was in this run. */
  newCustomerId(): number {
    return this.customerIds.next(this.data.customers);
  }

  newAddressId(): number {
    return this.addressIds.next(this.data.addresses);
  }

  newProductId(): number {
    return this.productIds.next(this.data.products);
  }

  customer(customerId: number): Customer | undefined {
    return this.customerIds.first(this.data.customers, customerId);
  }

  /** A customer's addresses, in the order they were added. */
  addressesOf(customerId: number): readonly Address[] {
    return this.addressesOfCustomer.all(this.data.addresses, customerId);
  }

  product(itemId: number): Product | undefined {
    return this.productIds.first(this.data.products, itemId);
  }

  /** Drops a challan, and with it every invoice address issued for it. */
  deleteChallan(challan: Challan): void {
    this.challanIds.retire(challan.challanId);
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
    return `/uploads/${randomBytes(16).toString('hex')}/${servedName(name)}`;
  }

  /** Refuses uploads of so many bytes when they would take the stored photos past the budget. */
  checkRoomFor(adding: number): void {
    if (adding > 0 && this.storedBytes + adding > this.uploadBudgetBytes) {
      const mb = this.uploadBudgetBytes / (1024 * 1024);
      const budget = mb >= 1 ? `${Math.round(mb)} MB` : `${Math.round(mb * 1024)} KB`;
      throw new Refusal(
        `The service has no room for more photos (it keeps at most ${budget} of them). Nothing of this request was kept.`,
      );
    }
  }

  /**
   * Keeps uploads under the addresses given, all of them or, when they would take the stored photos past
   * the budget, none: the request is then refused before anything of it is kept.
   */
  keepFiles(entries: readonly (readonly [path: string, file: StoredFile])[]): void {
    this.checkRoomFor(entries.reduce((n, [, file]) => n + file.bytes.length, 0));
    for (const [path, file] of entries) {
      this.storedBytes += file.bytes.length - (this.files.get(path)?.bytes.length ?? 0);
      this.files.set(path, file);
    }
  }

  /** Stores uploads, each under an address of its own; all or none, as `keepFiles`. */
  storeFiles(uploads: readonly { name: string; bytes: Uint8Array; type: string }[]): string[] {
    const entries = uploads.map((u) => [this.uploadPath(u.name), { bytes: u.bytes, type: u.type }] as const);
    this.keepFiles(entries);
    return entries.map(([path]) => path);
  }

  storeFile(name: string, bytes: Uint8Array, type: string): string {
    return this.storeFiles([{ name, bytes, type }])[0]!;
  }

  challan(challanId: number): Challan | undefined {
    return this.challanIds.first(this.data.challans, challanId);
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
