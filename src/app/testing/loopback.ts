// Starts the fake service in this process and sends the client's requests to it over real
// loopback sockets, through the app's own connection step.
import type { AddressInfo } from 'node:net';

import { buildServer, type FakeService } from '../../../fake-service/server';
import type { Json } from '../../../fake-service/state';
import { fakeHttp } from '../../platform/http/fake';
import { createNodeHttpClient } from '../../platform/http/node';
import { nodeSocketPort } from '../../platform/socket/node';
import { connectToService } from '../../core/api/connectToService';

export interface LoopbackService extends FakeService {
  /** "http://localhost:<port>": the one plain-http origin the client accepts. */
  origin: string;
  port: number;
  /** Makes the next `times` requests to "METHOD path" get this reply. */
  force(reply: { method: string; path: string; status: number; body?: Json; html?: string }): void;
  close(): Promise<void>;
}

export function routeThroughRealSockets(): void {
  fakeHttp.passThrough = (settings) =>
    createNodeHttpClient(settings, (address) => connectToService(address, nodeSocketPort));
}

export async function startLoopbackService(): Promise<LoopbackService> {
  const service = await buildServer();
  await service.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = service.app.server.address() as AddressInfo;
  routeThroughRealSockets();
  return {
    ...service,
    origin: `http://localhost:${port}`,
    port,
    force(reply) {
      service.ctx.state.forced.set(`${reply.method} ${reply.path}`, {
        status: reply.status,
        body: reply.body,
        html: reply.html,
        times: 1,
      });
    },
    async close() {
      fakeHttp.passThrough = null;
      await service.app.close();
    },
  };
}
