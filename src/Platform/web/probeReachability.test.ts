// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoopbackServer } from '@/Network/__fixtures__/LoopbackServer';
import { SocketError } from '@/Platform/Connectivity';
import { probeReachability } from '@/Platform/web/probeReachability';

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.close());

describe('probeReachability', () => {
  it('gives the host of a target that answers, whatever its status', async () => {
    // With fetch, an error status is still an answer and does not reject, so a 404 proves the
    // target reachable.
    server.answerWith(() => ({ status: 404 }));
    await expect(probeReachability(`${server.origin}/`)).resolves.toEqual([new URL(server.origin).host]);
  });

  it('gives a SocketError for a refused connection', async () => {
    // A failed connection makes fetch reject with a TypeError, which the probe turns into a
    // SocketError.
    await expect(probeReachability('http://127.0.0.1:9/')).rejects.toBeInstanceOf(SocketError);
  });

  it('gives a SocketError when there is no answer within the time-out', async () => {
    const silent = await LoopbackServer.start();
    silent.answerWith(() => undefined);
    // After 200 ms the probe's timer aborts the fetch. That rejection is not a TypeError, so it is
    // the aborted signal that makes it a SocketError.
    await expect(probeReachability(`${silent.origin}/`, 200)).rejects.toBeInstanceOf(SocketError);
    await silent.close();
  });
});
