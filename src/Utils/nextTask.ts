/**
 * Resolves in a task of its own, once the browser has had its turn: work after it no longer lengthens
 * the task that came before (decoding a long answer, then drawing it).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
