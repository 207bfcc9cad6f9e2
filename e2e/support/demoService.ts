import type { APIRequestContext } from '@playwright/test';

/** Origin of the demo service the app under test talks to. */
export const demoServiceOrigin = `http://127.0.0.1:${process.env.DEMO_SERVICE_PORT ?? '8787'}`;

/** One request as the demo service recorded it. */
export interface RecordedRequest {
  method: string;
  headers: Record<string, string>;
  body: string;
}

/** Puts the demo service back to its seed, so every test starts from the same accounts and challans. */
export async function resetDemoService(request: APIRequestContext): Promise<void> {
  const answer = await request.post(`${demoServiceOrigin}/__control/reset`);
  if (!answer.ok()) throw new Error(`demo service reset failed: ${answer.status()}`);
}

/** The last requests the demo service received for an endpoint path such as "Authentication/login". */
export async function recordedRequests(request: APIRequestContext, path: string): Promise<RecordedRequest[]> {
  const answer = await request.get(
    `${demoServiceOrigin}/__control/requests?path=${encodeURIComponent(path)}`,
  );
  if (!answer.ok()) throw new Error(`demo service request log failed: ${answer.status()}`);
  const json: unknown = await answer.json();
  if (Array.isArray(json)) return json as RecordedRequest[];
  const listed = (json as { requests?: unknown }).requests;
  return Array.isArray(listed) ? (listed as RecordedRequest[]) : [];
}
