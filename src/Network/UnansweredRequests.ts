/**
 * The requests that went out but whose answer never came (the time ran out or the connection
 * dropped), counted by address. Such a request may still have done its work on the service; a
 * caller that must know compares the count for its address before and after its call.
 */
export class UnansweredRequests {
  private readonly counts = new Map<string, number>();

  note(url: string): void {
    this.counts.set(url, this.count(url) + 1);
  }

  count(url: string): number {
    return this.counts.get(url) ?? 0;
  }
}

/** The application's one count of unanswered requests. */
export const unansweredRequests = new UnansweredRequests();
