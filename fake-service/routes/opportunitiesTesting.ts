// Tests of the opportunities routes: a fresh fake service per test, requests as the demo account.
import { type RouteMethod, serviceForEachTest } from '../testing';

export interface OpportunitiesReply {
  status: number;
  text: string;
  body: Record<string, unknown>;
}

/** Call once at the top of a test file: the service of the running test and a demo `call`. */
export function opportunitiesForEachTest() {
  const { service, injectAs } = serviceForEachTest();
  /** The reply's status, its raw text, and its body when it is JSON (else an empty map). */
  const call = async (
    method: RouteMethod,
    path: string,
    payload?: object,
  ): Promise<OpportunitiesReply> => {
    const res = await injectAs(
      'demo',
      method,
      path,
      method === 'POST' ? (payload ?? {}) : undefined,
    );
    const isJson = res.body.startsWith('{');
    return {
      status: res.statusCode,
      text: res.body,
      body: isJson ? (res.json() as Record<string, unknown>) : {},
    };
  };
  return { service, call };
}
