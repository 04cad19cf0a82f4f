// The verification steps over a scripted UI, with the requests they sent.
import type { JsonRecord } from '../../../core/api';
import { createNotifier } from '../../../core/state/notifier';
import type { ScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { type FakeAnswer, fakeHttp } from '../../../platform/http/fake';
import type { BankRecord } from '../../banks/bankRecords';
import { createVerifyController } from '../verifyController';
import type { DocumentSource, VerifyUi } from '../verifyHost';
import { initialVerifyState, type VerifyScreenState } from '../verifyState';

/**
 * The bank that the scripted picker returns unless a test sets another one or null.
 */
export const ACCESS: BankRecord = { code: '044', name: 'Access Bank', id: '1', br: '' };
export const FIRST: BankRecord = { code: '011', name: 'First Bank', id: '9', br: '1' };

/**
 * Mixes answers that a test sets in advance, such as `pins` and `bank`, with records it reads
 * afterwards, such as `padTitles` and `offered`.
 */
export interface ScriptedUi extends VerifyUi {
  pinSetupAnswer: boolean;
  pins: (string | null)[];
  padTitles: string[];
  setups: number;
  bank: BankRecord | null;
  offered: { banks: BankRecord[]; popular: BankRecord[] }[];
  source: DocumentSource | null;
  outsideWhilePicking: boolean[];
}

export function scriptedUi(): ScriptedUi {
  // The methods below read `ui` and not `this`, so they still work when taken off the object, and
  // they see answers changed after setup.
  const ui: ScriptedUi = {
    pinSetupAnswer: false,
    pins: [],
    padTitles: [],
    setups: 0,
    bank: ACCESS,
    offered: [],
    source: null,
    outsideWhilePicking: [],
    async openPinSetup() {
      ui.setups += 1;
      return ui.pinSetupAnswer;
    },
    async askPin(title) {
      ui.padTitles.push(title);
      // Each call uses up one scripted PIN. An empty queue gives null, the same answer as a
      // cancelled pad.
      return ui.pins.shift() ?? null;
    },
    async pickBank(banks, popular) {
      ui.offered.push({ banks, popular });
      return ui.bank;
    },
    async chooseDocumentSource() {
      return ui.source;
    },
  };
  return ui;
}

/**
 * Builds a controller on a loaded wallet without rendering anything. Overrides are spread last, so
 * they win over both the initial state and `wallet`.
 */
export function setup(wallet: JsonRecord, overrides: Partial<VerifyScreenState> = {}) {
  let mounted = true;
  // Reads `mounted` on each call, so calling `close` in the middle of a step makes the later
  // checks see a closed page. Unmount listeners are accepted but never called.
  const screen: ScreenHandle = { isMounted: () => mounted, onUnmount: () => () => undefined };
  const state = createNotifier<VerifyScreenState>({
    ...initialVerifyState(),
    wallet,
    ...overrides,
  });
  const ui = scriptedUi();
  const controller = createVerifyController({
    screen,
    state,
    ui,
    dismissKeyboard: () => undefined,
  });
  return { controller, state, ui, close: () => (mounted = false) };
}

export const withPin = (verify: JsonRecord = {}) => ({ pin_set: true, verify });
export const ok = (message = 'Done.'): FakeAnswer => ({
  body: { success: true, data: { message } },
});

/**
 * Reduces each request to its method and the path after "/v1", so ".../v1/wallet" fetched with GET
 * reads "GET /wallet". Text bodies are parsed as JSON, and others, such as uploads, are passed on
 * unchanged.
 */
export function sent(): { path: string; body: unknown }[] {
  return fakeHttp.sent.map((request) => ({
    path: `${request.method} ${new URL(request.url).pathname.split('/v1')[1]}`,
    body: typeof request.body === 'string' ? JSON.parse(request.body) : request.body,
  }));
}

/**
 * Leaves out the wallet loads, so a test can compare the posted steps alone.
 */
export const actionsSent = () => sent().filter((request) => request.path !== 'GET /wallet');
