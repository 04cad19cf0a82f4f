/*
 * Puts the web page screen over a fake web view and checks both directions: what the screen does
 * with the page's links, events and dialogs, and which commands it sends back. A test opens the
 * page with openMarketplace, then plays the site through fakeWebView and reads the launcher calls
 * and the page stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeLauncher } from '../platform/launcher/fake';
import { fakeWebView } from '../platform/webView/fake';
import { closePagesAboveFirst, pushPage } from '../core/router/navigation';
import { MARKETPLACE_TABS } from '../core/router/linkPayload';
import { registerTabSelector } from '../core/router/shellTabs';
import { siteUri } from '../core/router/siteAddress';
import { goBack, renderAllPages, settle, stackNames } from './testing';

const FIRST = siteUri('/business/marketplace/');
const PAGE_LOAD_ERROR_TEXT = 'The page could not load. Check your connection and try again.';

/**
 * Passes a copy of the marketplace tabs unless told otherwise; an empty list opens the page
 * without a tab bar.
 */
async function openMarketplace(tabs = [...MARKETPLACE_TABS]) {
  await renderAllPages();
  act(() => {
    void pushPage({ route: 'WebPage', params: { url: FIRST, title: 'QVL Marketplace', tabs } });
  });
  // An empty async act lets promise callbacks that are still waiting run, with their state updates
  // inside act.
  await act(async () => undefined);
}

/** The page asks to open an address; answers whether the web view may load it. */
function navigate(address: string): boolean {
  let allowed = false;
  act(() => {
    allowed = fakeWebView.navigate(address);
  });
  return allowed;
}

describe('WebPageScreen', () => {
  it('loads the address it was opened with', async () => {
    await openMarketplace();
    expect(fakeWebView.props?.source).toEqual({ url: FIRST });
    expect(fakeWebView.props?.onChannelMessage).toBeUndefined();
  });

  it.each([
    [
      'tel:+2348012345678',
      false,
      [{ url: 'tel:+2348012345678', mode: 'default' }],
      ['Root', 'WebPage'],
    ],
    [
      'https://example.com/',
      false,
      [{ url: 'https://example.com/', mode: 'externalApp' }],
      ['Root', 'WebPage'],
    ],
    [
      siteUri('/dashboard/?qvl_view=notifications'),
      false,
      [],
      ['Root', 'WebPage', 'Notifications'],
    ],
    [siteUri('/business/marketplace/'), true, [], ['Root', 'WebPage']],
    [siteUri('/about/').replace('://', '://www.'), true, [], ['Root', 'WebPage']],
  ])('a link to %s: loads here %s', async (address, allowed, launches, stack) => {
    await openMarketplace();
    expect(navigate(address)).toBe(allowed);
    await act(async () => undefined);
    expect(fakeLauncher.calls).toEqual(launches);
    expect(stackNames()).toEqual(stack);
  });

  it('closes pages above the shell for a tab link and selects the tab', async () => {
    const select = jest.fn();
    const unregister = registerTabSelector(select);
    await openMarketplace();
    expect(navigate(siteUri('/dashboard/?qvl_view=wallet'))).toBe(false);
    await act(async () => undefined);
    // Removed before the checks, so a failing one does not leave this selector registered for the
    // tests that follow.
    unregister();
    expect(stackNames()).toEqual(['Root']);
    expect(select).toHaveBeenCalledWith(1);
  });

  // At 55 percent the cover goes but the progress bar stays until the load finishes. The title
  // 'Cart · QVL Marketplace' is cut to 'Cart', and the selected tab follows from the address, so
  // it changes without a press.
  it('follows the page: cover and progress until the first load, then its title and tab', async () => {
    await openMarketplace();
    expect(screen.getByTestId('web.cover')).toBeTruthy();
    act(() => fakeWebView.progress(55));
    expect(screen.queryByTestId('web.cover')).toBeNull();
    expect(screen.getByTestId('web.progress')).toBeTruthy();
    act(() => fakeWebView.finish(siteUri('/business/marketplace/cart/'), 'Cart · QVL Marketplace'));
    expect(screen.queryByTestId('web.progress')).toBeNull();
    expect(within(screen.getByTestId('web.title')).getByText('Cart')).toBeTruthy();
    expect(screen.getByLabelText('Cart').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByLabelText('Shop').props.accessibilityState).toMatchObject({
      selected: false,
    });
    fireEvent.press(screen.getByLabelText('Sell'));
    expect(fakeWebView.calls).toEqual([`load ${siteUri('/business/marketplace/seller/')}`]);
  });

  // Two things clear the error: the button, which also sends the reload, and any new load that the
  // page itself starts.
  it('shows the load failure with "Try again", which reloads', async () => {
    await openMarketplace([]);
    act(() => fakeWebView.failMainFrame());
    expect(screen.getByText(PAGE_LOAD_ERROR_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(fakeWebView.calls).toEqual(['reload']);
    expect(screen.queryByText(PAGE_LOAD_ERROR_TEXT)).toBeNull();
    act(() => fakeWebView.failMainFrame());
    act(() => fakeWebView.start(FIRST));
    expect(screen.queryByText(PAGE_LOAD_ERROR_TEXT)).toBeNull();
  });

  // One entry of history takes one back press; the second press finds none left and closes the
  // page.
  it('goes back through the page history before it closes', async () => {
    await openMarketplace();
    fakeWebView.history = [siteUri('/business/marketplace/me/')];
    goBack();
    expect(stackNames()).toEqual(['Root', 'WebPage']);
    expect(fakeWebView.calls).toEqual(['back']);
    goBack();
    expect(stackNames()).toEqual(['Root']);
  });

  // The sign-in address carries the store address as redirect_to. While the flow runs, the
  // one-time code page may load, but the dashboard is refused and the store loaded in its place,
  // since reaching the dashboard means the sign-in is done.
  it('returns to the page that asked for the sign-in once the site has signed the user in', async () => {
    await openMarketplace();
    const store = siteUri('/business/store/abc/');
    // Encoded so that the whole store address stays a single query value.
    const login = `${siteUri('/login/')}?redirect_to=${encodeURIComponent(store)}`;
    expect(navigate(login)).toBe(true);
    act(() => fakeWebView.start(login));
    expect(navigate(siteUri('/my-account/otp/'))).toBe(true);
    expect(navigate(siteUri('/dashboard/'))).toBe(false);
    expect(fakeWebView.calls).toEqual([`load ${store}`]);
    // The flow has ended: the dashboard is an ordinary own page again.
    expect(navigate(siteUri('/dashboard/'))).toBe(true);
  });

  describe("the page's own dialogs", () => {
    // The dialogs animate: a fake clock runs their animations inside act().
    beforeEach(() => {
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    async function pageAsks(kind: 'alert' | 'confirm', message: string) {
      await openMarketplace();
      let answer: Promise<boolean> | null = null;
      act(() => {
        answer = fakeWebView.dialog(kind, message);
      });
      expect(answer).not.toBeNull();
      await settle(400);
      const dialog = within(screen.getByTestId('web.dialog'));
      expect(dialog.getByText(message)).toBeTruthy();
      // The promise is wrapped in a function because an async function waits for a promise it
      // returns. Returned directly, pageAsks would not finish before the dialog was answered, and
      // the answer is given only afterwards.
      return { answer: () => answer as unknown as Promise<boolean>, dialog };
    }

    it.each([
      ['confirm', 'OK', true],
      ['confirm', 'Cancel', false],
      ['alert', 'OK', true],
    ] as const)("the page's %s answered %s gets %s", async (kind, button, expected) => {
      const { answer, dialog } = await pageAsks(kind, 'Remove this item from your cart?');
      fireEvent.press(dialog.getByText(button));
      await settle(400);
      // The page's script waits for this value: true for "OK", false for "Cancel".
      await expect(answer()).resolves.toBe(expected);
      expect(screen.queryByTestId('web.dialog')).toBeNull();
    });

    it('an alert offers only "OK"', async () => {
      const { dialog } = await pageAsks('alert', 'Saved.');
      expect(dialog.getByText('OK')).toBeTruthy();
      expect(dialog.queryByText('Cancel')).toBeNull();
    });

    // The page goes away without a button being pressed. The question still has to be settled, as
    // no, or the caller would wait for ever.
    it('answers false when the page is closed while its confirm is open', async () => {
      const { answer } = await pageAsks('confirm', 'Leave this store?');
      act(() => closePagesAboveFirst());
      await settle(400);
      expect(stackNames()).toEqual(['Root']);
      await expect(answer()).resolves.toBe(false);
      expect(screen.queryByTestId('web.dialog')).toBeNull();
    });
  });
});
