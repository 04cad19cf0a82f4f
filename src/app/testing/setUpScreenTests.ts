import { apiClient } from '../../core/api';
import { type RouteHandler, type RouteReply, serveRoutes } from '../../core/testing';

export interface ScreenTestSetUp {
  /** The routes answered from the start of each test (more with `setRoute`). */
  routes?: () => Record<string, RouteReply | RouteHandler>;
  /** The signed-in token; null: signed out. */
  token?: string | null;
  /** False: the real clock (a test of real sockets). */
  fakeClock?: boolean;
}

/**
 * The file's set-up for screen tests: jest's fake clock, the route answerer with `routes`, and a
 * signed-in client, fresh for each test. The platform fakes and the icon fonts need nothing here.
 */
export function setUpScreenTests({
  routes,
  token = 'tok',
  fakeClock = true,
}: ScreenTestSetUp = {}): void {
  beforeEach(() => {
    if (fakeClock) jest.useFakeTimers();
    serveRoutes(routes ? routes() : {});
    apiClient.token = token;
  });
  afterEach(() => {
    apiClient.token = null;
    if (fakeClock) jest.useRealTimers();
  });
}
