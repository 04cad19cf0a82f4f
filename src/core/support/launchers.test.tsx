/*
 * Drives the three support launchers against a fake that records each address with its launch mode
 * and whose answer decides whether the launch succeeds. The tests compare the recorded attempts,
 * in order, and the snack text left when no attempt works.
 */
import { fakeLauncher } from '../../platform/launcher/fake';
import { appConfig } from '../config/remoteConfig';
import { attachOverlayHost, currentSnack } from '../ui/overlay/overlayStore';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';
import { callSupport, emailSupport, openWhatsAppChat } from './launchers';

const shown: ScreenHandle = { isMounted: () => true, onUnmount: () => () => undefined };
/**
 * Stands for a page that has been left: a failed launch must then show no snack.
 */
const gone: ScreenHandle = { isMounted: () => false, onUnmount: () => () => undefined };
const launched = () => fakeLauncher.calls.map((call) => `${call.mode} ${call.url}`);
const snackText = () => currentSnack.get()?.text ?? null;

let detachHost: () => void;
// The overlay host is attached before each test so that snacks have somewhere to go, and the
// support contacts are set afresh because some tests replace them.
beforeEach(() => {
  jest.useFakeTimers();
  detachHost = attachOverlayHost();
  appConfig.set({
    support: {
      email: 'help@talverion.ng',
      phone: '+234 801 234 5678',
      whatsapp: '+234 809-000 1111',
    },
  });
});
afterEach(() => {
  detachHost();
  jest.useRealTimers();
});

describe('openWhatsAppChat', () => {
  it('tries the app, then the web link in an app, then in a browser', async () => {
    // Refusing everything but externalApp makes the first two attempts fail, so the whole fallback
    // chain is recorded.
    fakeLauncher.answer = (call) => call.mode === 'externalApp';
    await expect(openWhatsAppChat(shown, 'Hi')).resolves.toBe(true);
    expect(launched()).toEqual([
      'externalNonBrowser whatsapp://send?phone=2348090001111&text=Hi',
      'externalNonBrowser https://wa.me/2348090001111?text=Hi',
      'externalApp https://wa.me/2348090001111?text=Hi',
    ]);
    expect(snackText()).toBeNull();
  });

  it('stops at the first that opens, and uses the digits of a given phone', async () => {
    // The given phone wins over the configured one and shrinks to 155501099; the empty text leaves
    // the text parameter out of the link.
    await expect(openWhatsAppChat(shown, '', { phone: '+1 (555) 010-99' })).resolves.toBe(true);
    expect(launched()).toEqual(['externalNonBrowser whatsapp://send?phone=155501099']);
  });

  it('says so when nothing opens, and only while the screen is shown', async () => {
    fakeLauncher.answer = () => false;
    // The left page goes first, while no snack has been shown yet, so the null check below means
    // something.
    await expect(openWhatsAppChat(gone, 'Hi')).resolves.toBe(false);
    expect(snackText()).toBeNull();
    await expect(openWhatsAppChat(shown, 'Hi')).resolves.toBe(false);
    expect(snackText()).toBe('WhatsApp could not be opened on this phone.');
  });
});

describe('callSupport', () => {
  it('dials the support number with its plus sign kept', async () => {
    await callSupport(shown);
    expect(launched()).toEqual(['default tel:+2348012345678']);
  });

  it('dials a given number instead, and names it when calls are not possible', async () => {
    // callSupport catches nothing itself, so its message can appear only if launcher.open turns
    // this rejection into a false result.
    fakeLauncher.answer = async () => {
      throw new Error('no dialler');
    };
    await callSupport(shown, '0803 (111) 2222');
    expect(launched()).toEqual(['default tel:08031112222']);
    expect(snackText()).toBe('Calls are not available on this device. Number: 08031112222');
  });

  it('does nothing without a number', async () => {
    appConfig.set({});
    await callSupport(shown);
    // " - " is not empty as given, but it holds no digit or plus sign, so nothing is left to dial.
    await callSupport(shown, ' - ');
    expect(launched()).toEqual([]);
  });
});

describe('emailSupport', () => {
  it('opens a mail to support with the subject', async () => {
    await emailSupport(shown);
    expect(launched()).toEqual(['default mailto:help@talverion.ng?subject=TALVERION%20App']);
  });

  it('gives the address when no mail app opens', async () => {
    fakeLauncher.answer = () => false;
    await emailSupport(shown);
    expect(snackText()).toBe('No email app found. Write to help@talverion.ng');
  });

  it('does nothing when no address is configured', async () => {
    appConfig.set({ support: { phone: '1' } });
    await emailSupport(shown);
    expect(launched()).toEqual([]);
  });
});
