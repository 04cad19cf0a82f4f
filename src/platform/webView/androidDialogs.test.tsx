// The Android web view's bridge for a page's alert and confirm, against a stand-in for the library.
import { act, render } from '@testing-library/react-native';

import type { AppWebViewProps, PageDialog } from './types';

type JsDialog = (
  dialog: { kind: 'alert' | 'confirm'; message: string; url: string },
  answer: (ok: boolean) => void,
) => void;
let mockShown: { onJsDialog?: JsDialog } = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: { onJsDialog?: JsDialog }) => {
    mockShown = props;
    return null;
  },
}));

const { AppWebView } = jest.requireActual<typeof import('./index')>('./index');

const PAGE = 'https://talverion.ng/business/store/abc/';

function show(props: Partial<AppWebViewProps> = {}) {
  return render(<AppWebView source={{ url: PAGE }} {...props} />);
}

/** The page calls confirm() or alert(); what the page is told, in order. */
function pageAsks(kind: PageDialog['kind'], message: string): boolean[] {
  // Returned while still filling: a test can find it empty while the app's dialog is open and look
  // again after the answer.
  const told: boolean[] = [];
  const bridge = mockShown.onJsDialog;
  if (bridge === undefined) throw new Error('the dialogs do not reach the app');
  act(() => bridge({ kind, message, url: PAGE }, (ok) => told.push(ok)));
  return told;
}

/**
 * Plays the app: it notes each dialog and leaves its promise pending until the test calls
 * `now().answer` or `now().fail`. `settle` holds the newest dialog only, and `now` throws before
 * the first one.
 */
function appDialog() {
  const asked: PageDialog[] = [];
  let settle: { answer(ok: boolean): void; fail(): void } | null = null;
  const onPageDialog = (dialog: PageDialog) =>
    new Promise<boolean>((resolve, reject) => {
      asked.push(dialog);
      settle = { answer: resolve, fail: () => reject(new Error('dialog failed')) };
    });
  const now = () => {
    if (settle === null) throw new Error('no dialog is open');
    return settle;
  };
  return { asked, onPageDialog, now };
}

beforeEach(() => {
  mockShown = {};
});

it("leaves a page's dialogs to the web view when the app takes none", () => {
  show();
  // The prop must be undefined, not a handler that does nothing: with a handler the page would
  // wait for an answer.
  expect(mockShown.onJsDialog).toBeUndefined();
});

it.each([
  ['OK', true],
  ['Cancel', false],
])("hands the page the app's answer, once: %s gives %s", async (_, ok) => {
  const app = appDialog();
  show({ onPageDialog: app.onPageDialog });
  const told = pageAsks('confirm', 'Remove this item?');
  expect(app.asked).toEqual([{ kind: 'confirm', message: 'Remove this item?' }]);
  expect(told).toEqual([]);
  // The async act lets the promise callbacks run, so the answer has reached the page before the
  // next check.
  await act(async () => app.now().answer(ok));
  expect(told).toEqual([ok]);
});

it('answers false when the app could not show its dialog', async () => {
  const app = appDialog();
  show({ onPageDialog: app.onPageDialog });
  const told = pageAsks('alert', 'Saved.');
  // The rejected promise must still release the page, which would otherwise wait on.
  await act(async () => app.now().fail());
  expect(told).toEqual([false]);
});

it('answers false when the view goes while the dialog is open, and nothing after', async () => {
  const app = appDialog();
  const view = show({ onPageDialog: app.onPageDialog });
  const told = pageAsks('confirm', 'Leave this page?');
  // Unmounting answers at once from the effect's cleanup, so no waiting is needed here. The app's
  // late `true` must then be dropped, leaving a single entry in `told`.
  view.unmount();
  expect(told).toEqual([false]);
  await act(async () => app.now().answer(true));
  expect(told).toEqual([false]);
});
