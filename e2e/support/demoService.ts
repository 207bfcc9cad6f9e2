import type { APIRequestContext } from '@playwright/test';
import { ownPorts } from './ports';

/** Origin of the demo service the app under test talks to: this worker's own. */
export const demoServiceOrigin = `http://127.0.0.1:${ownPorts.service}`;

/** One request as the demo service recorded it. */
export interface RecordedRequest {
  method: string;
  headers: Record<string, string>;
  body: string;
}

/** The key the demo service's control routes ask for, handed to the tests by the test configuration. */
function controlHeaders(): Record<string, string> {
  return { 'x-demo-control-key': process.env.DEMO_CONTROL_KEY ?? '' };
}

/** Sends a control request ("reset", "fault", "expire-token", …) and fails the test when it is refused. */
export async function controlPost(
  request: APIRequestContext,
  route: string,
  data?: unknown,
): Promise<unknown> {
  const answer = await request.post(`${demoServiceOrigin}/__control/${route}`, {
    headers: controlHeaders(),
    ...(data === undefined ? {} : { data }),
  });
  if (!answer.ok()) throw new Error(`demo service control "${route}" failed: ${answer.status()}`);
  return answer.json();
}

/** Reads a control route ("requests?path=…", …) and fails the test when it is refused. */
export async function controlGet(request: APIRequestContext, route: string): Promise<unknown> {
  const answer = await request.get(`${demoServiceOrigin}/__control/${route}`, { headers: controlHeaders() });
  if (!answer.ok()) throw new Error(`demo service control "${route}" failed: ${answer.status()}`);
  return answer.json();
}

/** Puts the demo service back to its seed, so every test starts from the same accounts and challans. */
export async function resetDemoService(request: APIRequestContext): Promise<void> {
  await controlPost(request, 'reset');
}

/** The last requests the demo service received for an endpoint path such as "Authentication/login". */
export async function recordedRequests(request: APIRequestContext, path: string): Promise<RecordedRequest[]> {
  const json = await controlGet(request, `requests?path=${encodeURIComponent(path)}`);
  if (Array.isArray(json)) return json as RecordedRequest[];
  const listed = (json as { requests?: unknown }).requests;
  return Array.isArray(listed) ? (listed as RecordedRequest[]) : [];
}
