/*
 * Feeds payloads to openDeepLink over the rendered pages and checks where each one ends: a pushed
 * route, a shell tab, an update offer, the contact sheet or the external launcher. The open helper
 * starts the call and hands back its promise, which for a pushed page ends only when that page
 * closes. Tests that await it at once are therefore those where no page stays open. The config,
 * the tab selector and the update check are app-wide, so what a test puts there has to be taken
 * out again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeLauncher } from '../platform/launcher/fake';
import { siteUri } from '../core/router/siteAddress';
import { appConfig } from '../core/config/remoteConfig';
import { openDeepLink } from '../core/router/openDeepLink';
import { registerTabSelector } from '../core/router/shellTabs';
import { goBack, goneScreen, renderAllPages, shownScreen, stackNames, topRoute } from './testing';
import { appUpdateCheck } from '../core/router/updateCheck';

// Empties the config so that a support number set by one test does not reach the next.
beforeEach(() => {
  appConfig.set({});
});

/** Starts opening a payload; the returned promise ends when the opened page is closed. */
function open(payload: string | null, from = shownScreen) {
  // The act callback runs synchronously, so opened is assigned before the return. The flag is read
  // through isDone because returning it directly would fix the value at false.
  let done = false;
  let opened!: Promise<void>;
  act(() => {
    opened = openDeepLink(from, payload).then(() => {
      done = true;
    });
  });
  return { opened, isDone: () => done };
}

describe('openDeepLink', () => {
  // The router's part: the route and its params on top, and the wait until the page closes (the
  // pages themselves have their own tests).
  it.each([
    [' screen:quiz ', 'LiveQuiz', undefined],
    ['chat:cr:d:15', 'Classroom', { initialTab: 0, kind: 'd', id: 15 }],
    ['screen:admission', 'Admission', { tab: 'check' }],
    [siteUri('/opportunities/jobs/'), 'Opportunities', { initialTab: 0, kind: 'job' }],
  ])('%j opens %s and waits until it is closed', async (payload, route, params) => {
    await renderAllPages();
    const { opened, isDone } = open(payload);
    // Lets the pending steps run so that the page shows. Awaiting opened here would never end,
    // since the page is closed only further down.
    await act(async () => undefined);
    expect(topRoute()).toEqual({ name: route, params });
    expect(isDone()).toBe(false);
    goBack();
    await opened;
    expect(isDone()).toBe(true);
    expect(stackNames()).toEqual(['Root']);
  });

  // The near misses matter most: chat:cr:x:1 differs from the working chat:cr:d:15 in its kind
  // letter and its id. The launcher check makes sure that such payloads are not passed on to the
  // browser either.
  it.each(['chat:bm:3:Abc', 'chat:cr:x:1', 'hello', '', null])(
    '%j opens nothing',
    async (payload) => {
      await renderAllPages();
      await open(payload).opened;
      expect(stackNames()).toEqual(['Root']);
      expect(fakeLauncher.calls).toEqual([]);
    },
  );

  it('selects a tab only while the app shell is shown', async () => {
    await renderAllPages();
    await open('/dashboard/?qvl_view=wallet').opened;
    const select = jest.fn();
    const unregister = registerTabSelector(select);
    await open(siteUri('/dashboard/?qvl_view=wallet').replace('://', '://www.')).opened;
    await open('tab:account').opened;
    unregister();
    await open('tab:home').opened;
    expect(select.mock.calls).toEqual([[1], [4]]);
    expect(stackNames()).toEqual(['Root']);
  });

  // screen:Quiz differs from the known screen:quiz only in its capital, so words are matched by
  // case. The fake clock has to be in place before the offer appears, or its 4 seconds could not
  // be run by hand.
  it('offers the update for a word this build does not know, for 4 seconds', async () => {
    jest.useFakeTimers();
    try {
      const check = jest.fn(async () => true);
      appUpdateCheck.set(check);
      await renderAllPages();
      await open('screen:Quiz').opened;
      expect(screen.getByText('This opens inside the app after the latest update.')).toBeTruthy();
      expect(stackNames()).toEqual(['Root']);
      fireEvent.press(screen.getByText('Update'));
      expect(check).toHaveBeenCalledWith(shownScreen, true);
      await open('tab:shop', goneScreen).opened;
      act(() => jest.advanceTimersByTime(4000));
      expect(screen.queryByText('This opens inside the app after the latest update.')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so neither the mock check nor the fake clock leaks
      // into later tests.
      appUpdateCheck.set(null);
      jest.useRealTimers();
    }
  });

  it('opens an own marketplace page inside the app with its four tabs', async () => {
    await renderAllPages();
    const address = siteUri('/business/marketplace/cart/');
    // Not awaited, because the page stays open to the end of the test.
    open(address);
    await act(async () => undefined);
    expect(topRoute().name).toBe('WebPage');
    expect(topRoute().params).toMatchObject({ url: address, title: 'QVL Marketplace' });
    expect(screen.getByText('QVL Marketplace')).toBeTruthy();
    expect(
      ['Shop', 'Cart', 'My purchases', 'Sell'].map((label) => screen.getByLabelText(label)),
    ).toHaveLength(4);
  });

  it('sends other hosts, and own pages from a closed screen, to the browser', async () => {
    await renderAllPages();
    await open('https://example.com/a').opened;
    // The same kind of address can open inside the app from a live screen; from a closed one it
    // goes to the launcher unchanged.
    await open(siteUri('/about-us/'), goneScreen).opened;
    expect(stackNames()).toEqual(['Root']);
    expect(fakeLauncher.calls).toEqual([
      { url: 'https://example.com/a', mode: 'externalApp' },
      { url: siteUri('/about-us/'), mode: 'externalApp' },
    ]);
  });

  it('opens the support contact sheet for screen:contact', async () => {
    // The plus and the spaces are dropped for the link: +234 809 000 1111 becomes 2348090001111.
    appConfig.set({ support: { whatsapp: '+234 809 000 1111' } });
    await renderAllPages();
    const { opened } = open('screen:contact');
    await act(async () => undefined);
    expect(screen.getByText('Contact TALVERION')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('WhatsApp'));
    // Choosing a channel closes the sheet, and that is what lets opened finish.
    await act(() => opened);
    expect(fakeLauncher.calls[0]).toEqual({
      url: 'whatsapp://send?phone=2348090001111&text=Hello%20TALVERION%2C%20I%20need%20help%20with%20',
      mode: 'externalNonBrowser',
    });
    expect(screen.queryByText('Contact TALVERION')).toBeNull();
  });
});
