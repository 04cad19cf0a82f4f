// Steps of later features that the root page runs; those features fill them in at start.
import type { JsonRecord } from '../api/replies';

export interface RootHooks {
  /** After every sign-in, with the signed-in account: start instant push or the periodic check. */
  afterSignIn(account: JsonRecord | null): Promise<void>;
  /** After the next frame: offer or require an update of the app. */
  scheduleUpdateCheck(): void;
  isPushEnabledByServer(): boolean;
  instantPushActive(): boolean;
}

export const rootHooks: RootHooks = {
  afterSignIn: async () => undefined,
  scheduleUpdateCheck: () => undefined,
  isPushEnabledByServer: () => false,
  instantPushActive: () => false,
};
