// Tests of the opportunities routes: a fresh fake service with the demo account signed in.
import { buildServer, type FakeService, REST_BASE } from '../server';

export interface SignedInService {
  service: FakeService;
  call(
    method: 'GET' | 'POST',
    path: string,
    payload?: object,
  ): Promise<{ status: number; text: string; body: Record<string, unknown> }>;
}

export async function signedInDemo(): Promise<SignedInService> {
  const service = await buildServer();
  const login = await service.app.inject({
    method: 'POST',
    url: `${REST_BASE}/auth/login`,
    payload: { login: 'demo', password: 'Demo#2026', device: 'test' },
  });
  const token = (login.json() as { token: string }).token;
  return {
    service,
    async call(method, path, payload) {
      const res = await service.app.inject({
        method,
        url: `${REST_BASE}${path}`,
        payload: method === 'POST' ? (payload ?? {}) : undefined,
        headers: { authorization: `Bearer ${token}` },
      });
      const isJson = res.body.startsWith('{');
      return {
        status: res.statusCode,
        text: res.body,
        body: isJson ? (res.json() as Record<string, unknown>) : {},
      };
    },
  };
}
