/*
 * Runs the real ApiClient against the fake service over loopback sockets and checks the headers
 * that arrive, how replies turn into errors or a sign-out, and how failed connections are
 * reported. Before each test a new service starts on a port the system picks, and a new client is
 * pointed at its origin. The tests share the service's state through `service.ctx`, issuing tokens
 * and reading the request log there directly. The connection tests open servers of their own but
 * still need that set-up, because starting the service is what routes requests through real
 * sockets.
 */
import net from 'node:net';

import { botProtectionPage } from '../../../fake-service/botProtection';
import { findAccount, issueToken } from '../../../fake-service/model/accounts';
import { buildServer } from '../../../fake-service/server';
import { secureStorage } from '../../platform/secureStorage/fake';
import { endServerSession, logOutAllDevices } from '../../core/session/signOut';
import { ApiClient } from '../../core/api/ApiClient';
import { type LoopbackService, startLoopbackService } from './loopback';

let service: LoopbackService;
let client: ApiClient;

beforeEach(async () => {
  service = await startLoopbackService();
  client = new ApiClient({ origin: service.origin });
});
afterEach(() => service.close());

/**
 * Issues the token straight in the service's state rather than through a sign-in request, so the
 * log is still empty when a test sends its own first request.
 */
async function signedIn(target: ApiClient): Promise<string> {
  const token = issueToken(service.ctx, findAccount(service.ctx, 'demo')!);
  await target.setSessionToken(token);
  await target.ensureDeviceId();
  return token;
}

it('GETs /me with the standard headers and the user agent', async () => {
  const token = await signedIn(client);
  await expect(client.getJson('/me')).resolves.toMatchObject({
    username: 'demo',
    display_name: 'Ada Demo',
  });
  // The first log entry must be this very request, so signing in may not send anything.
  const [logged] = service.ctx.state.log;
  expect(logged).toMatchObject({ method: 'GET', path: '/me' });
  expect(logged.headers).toMatchObject({
    accept: 'application/json',
    authorization: `Bearer ${token}`,
    'x-qvl-token': token,
    'x-qvl-device': client.deviceId,
    'user-agent': expect.stringMatching(/^TALVERION-App\/2 \(android; \S+( \S+){0,2}\)$/),
  });
});

// Both clients hold their own token for the same account. Only the phone asks for the logout, so
// the other client learns of it from the 401 on its next request.
it('signs out when another device logged every device out', async () => {
  const phone = new ApiClient({ origin: service.origin });
  await signedIn(phone);
  await signedIn(client);
  const expired = jest.fn();
  client.setSignOutCallback(expired);

  await logOutAllDevices(phone);
  expect(phone.token).toBeNull();

  await expect(client.getJson('/me')).rejects.toMatchObject({
    status: 401,
    code: 'token_expired',
    message: 'Your session has expired. Please sign in again.',
  });
  expect(expired).toHaveBeenCalledTimes(1);
  expect(client.token).toBeNull();
  // The stored copy must go as well as the one in memory.
  expect(secureStorage.values.has('qvl_token')).toBe(false);
});

// Status 401 alone does not end the session: with code "invalid" the token stays, whereas
// "token_expired" in the test above clears it.
it('keeps the session on a 401 with code "invalid"', async () => {
  const token = await signedIn(client);
  service.force({
    method: 'GET',
    path: '/me',
    status: 401,
    body: { code: 'invalid', message: 'No.' },
  });
  await expect(client.getJson('/me')).rejects.toMatchObject({ status: 401, code: 'invalid' });
  expect(client.token).toBe(token);
});

it('recognises a bot-protection page', async () => {
  // The forced reply carries HTML instead of a JSON body. The client must give it a code of its
  // own and still keep the 503.
  service.force({ method: 'GET', path: '/config', status: 503, html: botProtectionPage() });
  await expect(client.getJson('/config')).rejects.toMatchObject({
    code: 'host_blocked',
    status: 503,
  });
});

it('ends the server session: the token no longer works', async () => {
  const token = await signedIn(client);
  await endServerSession(client);
  // A second client presents the saved token, so the 401 shows that the service dropped it,
  // whatever the first client still holds.
  const other = new ApiClient({ origin: service.origin });
  await other.setSessionToken(token);
  await expect(other.getJson('/me')).rejects.toMatchObject({ status: 401 });
});

describe('connection failures over real sockets', () => {
  // Listening on port 0 makes the system choose a free port. Once the probe has closed, nothing
  // listens there and a connection is refused.
  async function freePort(): Promise<number> {
    const probe = net.createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as net.AddressInfo;
    await new Promise((resolve) => probe.close(resolve));
    return port;
  }

  it('retries a refused POST once after 1.2 s and gets through when the service is up', async () => {
    const port = await freePort();
    const late = await buildServer();
    const started = Date.now();
    // The service comes up 300 ms in: the first attempt, near 0 ms, is refused, and the retry 1.2
    // s later finds it listening.
    setTimeout(() => void late.app.listen({ host: '127.0.0.1', port }), 300);
    const early = new ApiClient({ origin: `http://localhost:${port}` });
    await expect(early.postJson('/auth/logout', {})).resolves.toMatchObject({ ok: true });
    // The bound sits 50 ms under the 1.2 s wait to leave room for timer slack.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1_150);
    await late.app.close();
  });

  it('reports a refused connection after the retry', async () => {
    const port = await freePort();
    const nobody = new ApiClient({ origin: `http://localhost:${port}` });
    await expect(nobody.getJson('/me')).rejects.toMatchObject({
      code: 'network_socket',
      message:
        'Could not reach TALVERION. Please check your network and try again.\n(Code: SOCKET)',
    });
  });

  it('reports a failed TLS handshake after one retry', async () => {
    let connections = 0;
    const plain = net.createServer((socket) => {
      connections += 1;
      // Read what the client sends, so its close is seen and the server can shut down.
      socket.resume();
      // Plain HTTP text in answer to the client's TLS greeting is what makes the handshake fail.
      socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
    });
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    const { port } = plain.address() as net.AddressInfo;
    const secure = new ApiClient({ origin: `https://localhost:${port}` });
    await expect(secure.postJson('/auth/logout', {})).rejects.toMatchObject({
      code: 'network_tls',
      status: 0,
    });
    // Two connections are the first attempt and its single retry.
    expect(connections).toBe(2);
    await new Promise((resolve) => plain.close(resolve));
  });
});
