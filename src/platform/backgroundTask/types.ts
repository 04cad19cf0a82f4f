/** The work of one scheduled run; its failures are its own. */
export type BackgroundTaskEntry = () => Promise<void>;

export interface BackgroundTasks {
  /** Names the code the scheduler runs for `name`; must happen as the bundle loads, also without a screen. */
  define(name: string, entry: BackgroundTaskEntry): void;
  /**
   * Asks for a run about every `everyMinutes` while the phone has a network connection.
   * When `name` is already scheduled, that schedule stays and this request is dropped.
   */
  schedule(name: string, everyMinutes: number): Promise<void>;
  /** Stops the runs of `name`; nothing happens when it is not scheduled. */
  cancel(name: string): Promise<void>;
}
