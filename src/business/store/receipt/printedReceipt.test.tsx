/*
 * Checks both routes of openBusinessPageLink: an address under serviceOrigin adds a WebPage screen
 * above Root, while another host goes to the launcher.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { serviceOrigin } from '../../../core/config/settings';
import { renderApp, routeNames, settle } from '../../../app/testing';
import { fakeLauncher } from '../../../platform/launcher/fake';
import { openBusinessPageLink } from '../openBusinessPageLink';

describe('business page links', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the own site in the app under the title, and anything else outside', async () => {
    renderApp(() => <Text>home</Text>);
    await settle();
    // The call isn't awaited here; settle below lets the navigation finish before the routes are
    // read.
    await act(async () => {
      void openBusinessPageLink(`${serviceOrigin}/business/store/ada`, 'Ada’s store');
    });
    await settle();
    expect(routeNames()).toEqual(['Root', 'WebPage']);
    await act(async () => openBusinessPageLink('https://example.com/x', 'Elsewhere'));
    // Matching the whole list also proves that the first link never reached the launcher.
    expect(fakeLauncher.calls.map((call) => call.url)).toEqual(['https://example.com/x']);
  });
});
