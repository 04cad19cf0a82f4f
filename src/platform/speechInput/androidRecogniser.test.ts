// The Android adapter's time limit, against a stand-in recogniser that records its stops.
type Listener = (event: unknown) => void;
/**
 * Jest hoists `jest.mock` above the other code and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockListeners = new Map<string, Listener[]>();
const mockCalls = { starts: 0, stops: 0 };

jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: {
    addListener: (name: string, listener: Listener) => {
      mockListeners.set(name, [...(mockListeners.get(name) ?? []), listener]);
      return {
        remove: () =>
          mockListeners.set(
            name,
            (mockListeners.get(name) ?? []).filter((l) => l !== listener),
          ),
      };
    },
    start: () => {
      mockCalls.starts += 1;
    },
    stop: () => {
      mockCalls.stops += 1;
    },
  },
}));

const { speechInput } = jest.requireActual<typeof import('./index')>('./index');

const options = { locale: null, silenceMs: 3000, maxMs: 60_000 };
const handlers = { onResult: jest.fn(), onEnd: jest.fn(), onError: jest.fn() };

function emit(name: string, event: unknown = {}) {
  for (const listener of mockListeners.get(name) ?? []) listener(event);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockListeners.clear();
  mockCalls.starts = 0;
  mockCalls.stops = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

it('stops a dictation that runs past its limit', async () => {
  await speechInput.listen(options, handlers);
  jest.advanceTimersByTime(59_999);
  expect(mockCalls.stops).toBe(0);
  jest.advanceTimersByTime(1);
  expect(mockCalls.stops).toBe(1);
});

// The third case does nothing in `end`, which leaves it to the next `listen` to clear the earlier
// limit.
it.each([
  ['ended by the recogniser', () => emit('end')],
  ['ended by an error', () => emit('error', { message: 'no-speech' })],
  ['ended by a new dictation', () => undefined],
  ['stopped by the user', () => void speechInput.stop()],
])('an earlier dictation %s does not cut the next one short', async (_how, end) => {
  await speechInput.listen(options, handlers);
  jest.advanceTimersByTime(30_000);
  end();
  // One turn of the microtask queue lets `stop()` get past its awaited module, so its own stop is
  // already counted in `stopsBefore`.
  await Promise.resolve();
  const stopsBefore = mockCalls.stops;
  await speechInput.listen(options, handlers);
  // The first limit would have fallen here.
  jest.advanceTimersByTime(40_000);
  // The second dictation began at 30,000 ms, so the clock now reads 70,000: past the first limit
  // at 60,000 but short of the second at 90,000, which the last 20,000 reach.
  expect(mockCalls.stops).toBe(stopsBefore);
  jest.advanceTimersByTime(20_000);
  expect(mockCalls.stops).toBe(stopsBefore + 1);
});
