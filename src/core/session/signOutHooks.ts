// Side effects of leaving a session that live in later modules (stopping the phone's notification
// check, for one) register here, so the session code imports nothing from them.

export type SignOutStep = () => Promise<void>;

const steps: SignOutStep[] = [];

/** Adds a step run on every sign-out; returns its removal. */
export function registerSignOutStep(step: SignOutStep): () => void {
  steps.push(step);
  return () => {
    const at = steps.indexOf(step);
    if (at >= 0) steps.splice(at, 1);
  };
}

/** Runs every step in order. They are best-effort background work: a failure never blocks. */
export async function runSignOutSteps(): Promise<void> {
  for (const step of [...steps]) {
    try {
      await step();
    } catch {
      // Background work; the user is signed out regardless.
    }
  }
}
