/*
 * Scripts the biometric checks for tests: each question is answered from the shared control object
 * at the moment it is asked, so a test can change an answer between calls. Answers stay in place
 * until changed or reset.
 */
import type { Biometrics } from './types';
import { registerFake } from '../testing/fakeRegistry';

/**
 * A boolean resolves as the answer; an Error makes the call reject.
 */
type Answer = boolean | Error;

interface FakeBiometricsControl {
  hardware: Answer;
  enrolled: Answer;
  /** Answer of the next prompts: confirmed, refused, or a failure. */
  prompt: Answer;
  /** Reasons of every prompt shown. */
  reasons: string[];
  reset(): void;
}

export const fakeBiometrics: FakeBiometricsControl = {
  hardware: true,
  enrolled: true,
  prompt: true,
  reasons: [],
  reset() {
    fakeBiometrics.hardware = true;
    fakeBiometrics.enrolled = true;
    fakeBiometrics.prompt = true;
    fakeBiometrics.reasons = [];
  },
};

function give(answer: Answer): Promise<boolean> {
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

export const biometrics = {
  hasHardware: () => give(fakeBiometrics.hardware),
  isEnrolled: () => give(fakeBiometrics.enrolled),
  confirm(reason) {
    // Logged before the answer, so refused and failed prompts are listed too.
    fakeBiometrics.reasons.push(reason);
    return give(fakeBiometrics.prompt);
  },
} satisfies Biometrics;

registerFake(fakeBiometrics);
