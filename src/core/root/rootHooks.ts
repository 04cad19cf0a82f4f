// Steps of later features that the root page runs; those features fill them in at start.

export const rootHooks = {
  /** After every sign-in: start instant push or the periodic notification check. */
  afterSignIn: async (): Promise<void> => undefined,
  /** After the next frame: offer or require an update of the app. */
  scheduleUpdateCheck: (): void => undefined,
  isPushEnabledByServer: (): boolean => false,
  instantPushActive: (): boolean => false,
};
