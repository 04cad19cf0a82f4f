/** The control object of a fake that notes each call and answers it as the test scripts. */
export interface RecordingFake<Call, Answer> {
  calls: Call[];
  answer: (call: Call) => Answer | Promise<Answer>;
  /** Notes the call and gives the scripted answer (which may throw or reject). */
  record(call: Call): Answer | Promise<Answer>;
  /** Forgets the calls and restores the default answer. */
  reset(): void;
}

export function recordingFake<Call, Answer>(
  defaultAnswer: (call: Call) => Answer,
): RecordingFake<Call, Answer> {
  const fake: RecordingFake<Call, Answer> = {
    calls: [],
    answer: defaultAnswer,
    record(call) {
      fake.calls.push(call);
      return fake.answer(call);
    },
    reset() {
      fake.calls = [];
      fake.answer = defaultAnswer;
    },
  };
  return fake;
}
