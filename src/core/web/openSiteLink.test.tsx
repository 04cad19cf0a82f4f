/*
 * Renders two stub screens in the app's navigator and follows one link down each branch of
 * openSiteLink: an own-site address must add a WebPage route, and a foreign one must reach the
 * fake launcher.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { serviceOrigin } from '../config/settings';
import { defineScreen } from '../router/appRoutes';
import { appNavigatorKey } from '../router/navigation';
import { renderPages, routeNames, settle } from '../testing';
import { fakeLauncher } from '../../platform/launcher/fake';
import { openSiteLink } from './openSiteLink';

describe('own-site links', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the own site in the app under the title, and anything else outside', async () => {
    renderPages([
      defineScreen('Root', () => <Text>home</Text>),
      defineScreen('WebPage', () => <Text>web page</Text>),
    ]);
    await settle();
    await act(async () => {
      // The promise is dropped and the checks wait on settle instead, so they don't depend on when
      // the push resolves.
      void openSiteLink(`${serviceOrigin}/business/store/ada`, 'Ada’s store');
    });
    await settle();
    expect(routeNames()).toEqual(['Root', 'WebPage']);
    expect(appNavigatorKey.getCurrentRoute()?.params).toEqual({
      url: `${serviceOrigin}/business/store/ada`,
      title: 'Ada’s store',
      tabs: [],
    });
    await act(async () => openSiteLink('https://example.com/x', 'Elsewhere'));
    // The exact list also proves that the first, own-site link never went to the launcher.
    expect(fakeLauncher.calls.map((call) => call.url)).toEqual(['https://example.com/x']);
  });
});
