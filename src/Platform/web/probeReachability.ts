import { SocketError } from '@/Platform/Connectivity';

/**
 * Confirms that the target can be reached by fetching it (opaque answer, never cached). Resolves
 * with the target's host; a network failure or no answer within the time-out is a SocketError.
 */
export async function probeReachability(target: string, timeoutMs = 5000): Promise<string[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(target, { mode: 'no-cors', cache: 'no-store', signal: controller.signal });
    return [new URL(target, globalThis.location?.href).host || target];
  } catch (error) {
    if (error instanceof TypeError || controller.signal.aborted) {
      throw new SocketError(error instanceof Error ? error.message : String(error));
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
