/**
 * Stretches the list under `data[listKey]` of a service answer to `entries` entries, copies of its first
 * with ids, numbers and item names of their own (the n-th item's name ends in " n"). Any page after
 * the first comes back empty, as from a service that sends everything at once.
 */
export function lengthenedAnswer(text: string, listKey: string, pageNumber: number, entries: number): string {
  const answer = JSON.parse(text) as { data?: Record<string, unknown> };
  const list = answer.data?.[listKey];
  if (!answer.data || !Array.isArray(list) || list.length === 0) {
    throw new Error(`the answer has no ${listKey} to copy`);
  }
  const model = list[0] as Record<string, unknown>;
  answer.data[listKey] =
    pageNumber > 1
      ? []
      : Array.from({ length: entries }, (_, i) => {
          const copy: Record<string, unknown> = { ...model };
          for (const key of ['challanId', 'challanDetailId', 'challanItemWorkflowId', 'itemId']) {
            if (typeof copy[key] === 'number') copy[key] = 100000 + i;
          }
          if (typeof copy.challanNumber === 'string') copy.challanNumber = `LG${String(i).padStart(6, '0')}`;
          if (typeof copy.itemName === 'string') copy.itemName = `${copy.itemName} ${i + 1}`;
          return copy;
        });
  return JSON.stringify(answer);
}

/** The page number a list request asks for ("pageSize" carries it); 1 for any other request. */
export function pageNumberOf(body: unknown): number {
  const page = (body as { pageSize?: unknown } | null)?.pageSize;
  return typeof page === 'number' ? page : 1;
}
