/*
 * Renders the banner, carousel and promotion dialog and drives them by presses, layout events and
 * fake time. Configuration goes in through the shared appConfig, while links and web pages end in
 * the platform fakes, whose recorded calls or triggered loads the tests use. Since appConfig
 * outlives a test, it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appConfig, resetConfigForTests } from '../config/remoteConfig';
import { registerTabSelector } from '../router/shellTabs';
import { renderWithOverlay } from '../testing';
import { fakeLauncher } from '../../platform/launcher/fake';
import { fakeWebView } from '../../platform/webView/fake';
import { AnnouncementBanner } from './AnnouncementBanner';
import { HomeAdsCarousel } from './HomeAdsCarousel';
import { PromoDialog } from './PromoDialog';

beforeEach(() => {
  resetConfigForTests();
});

describe('AnnouncementBanner', () => {
  it('offers its button only with a link, and the button opens it', async () => {
    const select = jest.fn();
    // Stands in for the app's tab bar, so opening "tab:wallet" can be seen as a call with the
    // tab's index, 1. It is removed at the end so that later tests don't find it registered.
    const unregister = registerTabSelector(select);
    const onDismiss = jest.fn();
    const view = renderWithOverlay(
      <AnnouncementBanner
        announcement={{ id: 1, title: 'Fund now', button: 'Open wallet', open: 'tab:wallet' }}
        onDismiss={onDismiss}
      />,
    );
    expect(screen.queryByTestId('announcement.close')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Open wallet')));
    expect(select).toHaveBeenCalledWith(1);
    // The second record reverses both conditions: it keeps the button label but has no link, so
    // the button goes, and it is dismissible, so the close button appears.
    view.rerender(
      <AnnouncementBanner
        announcement={{ id: 1, style: 'warning', button: 'Open wallet', dismissible: true }}
        onDismiss={onDismiss}
      />,
    );
    expect(screen.queryByText('Open wallet')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close announcement'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    unregister();
  });
});

describe('HomeAdsCarousel', () => {
  // Must be in place before the carousel mounts, because its interval is created in an effect on
  // mounting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Sets the configuration before rendering, then reports a size by hand, as the test renderer
  // does no layout. Without that event the width stays 0 and the timer never turns a page. The
  // event goes to the first child of "ads", the frame that carries onLayout.
  function showAds(ads: unknown) {
    appConfig.set({ ui: { ads } });
    renderWithOverlay(<HomeAdsCarousel />);
    fireEvent(screen.getByTestId('ads').children[0] as never, 'layout', {
      nativeEvent: { layout: { width: 360, height: 150 } },
    });
  }

  // Index of the selected dot among the first three, or -1 when none is selected or no dots are
  // drawn.
  const current = () =>
    [0, 1, 2]
      .map((i) => screen.queryByTestId(`ads.dot.${i}`))
      .findIndex((dot) => dot?.props.accessibilityState?.selected === true);

  it('two adverts turn 0, 1, 0 at the held interval (3 s for "seconds" 1)', () => {
    showAds({ seconds: 1, items: [{ image: 'https://a/1.png' }, { image: 'https://a/2.png' }] });
    expect(current()).toBe(0);
    // One millisecond short of the interval, which shows that "seconds" 1 was raised to 3 and not
    // used as given.
    act(() => jest.advanceTimersByTime(2999));
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    // The page changes as soon as the timer fires, before the scroll animation ends: (0 + 1) % 2
    // is 1, and the next turn gives (1 + 1) % 2, which is 0.
    expect(current()).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(current()).toBe(0);
  });

  it('one advert shows no dots and never turns; a tap opens its link', async () => {
    showAds({
      items: [{ image: 'https://a/1.png', title: 'Big sale', open: 'https://shop.example/' }],
    });
    // Long enough for six turns at the default 5 seconds, had there been a second advert.
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.queryByTestId('ads.dot.0')).toBeNull();
    expect(screen.getByText('Big sale')).toBeTruthy();
    expect(screen.getByText('Sponsored')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('ads.slide.0')));
    expect(fakeLauncher.calls).toEqual([{ url: 'https://shop.example/', mode: 'externalApp' }]);
  });

  it('an empty list shows the advertise card, which starts a WhatsApp chat', async () => {
    // Sets the configuration directly because this case also needs a support number. The URL
    // expected below holds only its digits, without the plus sign and spaces.
    appConfig.set({ support: { whatsapp: '+234 800 000 0000' }, ui: { ads: { items: [] } } });
    renderWithOverlay(<HomeAdsCarousel />);
    await act(async () => fireEvent.press(screen.getByTestId('ads.advertise')));
    expect(fakeLauncher.calls[0].url).toBe(
      `whatsapp://send?phone=2348000000000&text=${encodeURIComponent('Hello TALVERION, I want to advertise on the TALVERION app.')}`,
    );
  });

  it('a loaded configuration without adverts hides the carousel; one still loading does not', () => {
    renderWithOverlay(<HomeAdsCarousel />);
    // After the reset the ui map is empty, which counts as still loading, so the advertise card
    // shows. Setting a ui map with other keys but no ads then hides the whole carousel, without a
    // new render call.
    expect(screen.getByTestId('ads.advertise')).toBeTruthy();
    act(() => appConfig.set({ ui: { features: {} } }));
    expect(screen.queryByTestId('ads')).toBeNull();
  });

  it('an HTML advert shows the navy card until its page has loaded', () => {
    // The item has a picture too, which shows that the HTML takes precedence.
    showAds({ items: [{ html: '<img src="/ad.png">', image: 'ignored.png' }] });
    expect(screen.getByText('Custom ad (shows on the phone)')).toBeTruthy();
    // Reports the page as loaded, which makes the carousel drop the cover.
    act(() => fakeWebView.finish('https://talverion.ng/'));
    expect(screen.queryByText('Custom ad (shows on the phone)')).toBeNull();
  });
});

describe('PromoDialog', () => {
  // The text entry "skip" is left out and the number 500 is drawn as text. The three presses then
  // follow one another on the same dialog, which stays up because onAnswer is a mock here and
  // closes nothing.
  it('draws its rows and answers true only for the main button', () => {
    const onAnswer = jest.fn();
    renderWithOverlay(
      <PromoDialog
        promo={{
          kicker: 'NEW',
          heading: 'Earn with friends',
          items: [{ amount: '%', text: 'Commission' }, 'skip', { amount: 500, text: 'Bonus' }],
          note: 'Terms apply',
        }}
        onAnswer={onAnswer}
      />,
    );
    expect(screen.getByTestId('promo.item.0')).toHaveTextContent('%Commission');
    expect(screen.getByTestId('promo.item.1')).toHaveTextContent('500Bonus');
    fireEvent.press(screen.getByText('Get my referral link'));
    fireEvent.press(screen.getByText('Not now'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onAnswer.mock.calls).toEqual([[true], [false], [false]]);
  });
});
