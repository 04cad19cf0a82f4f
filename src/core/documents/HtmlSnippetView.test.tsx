/*
 * Checks the two phases of a snippet: free loading until the first finished page, then links sent
 * to the app's router. The fake web view plays the page and the fake launcher records what leaves
 * the app.
 */
import { act } from '@testing-library/react-native';

import { serviceOrigin } from '../config/settings';
import { flush, renderWithOverlay } from '../testing';
import { fakeLauncher } from '../../platform/launcher/fake';
import { fakeWebView } from '../../platform/webView/fake';
import { wrapSnippet } from './documentRules';
import { HtmlSnippetView } from './HtmlSnippetView';

it('loads freely until the first page is done, then hands links to the router', async () => {
  const onLoaded = jest.fn();
  renderWithOverlay(
    <HtmlSnippetView html='<a href="https://ads.example/x">Ad</a>' onLoaded={onLoaded} />,
  );
  expect(fakeWebView.props?.source).toEqual({
    html: wrapSnippet('<a href="https://ads.example/x">Ad</a>'),
    baseUrl: serviceOrigin,
  });
  expect(fakeWebView.props?.transparent).toBe(true);
  expect(fakeWebView.navigate('https://ads.example/frame')).toBe(true);
  act(() => fakeWebView.finish(serviceOrigin));
  // A later finish, here from a frame, must not report loading again.
  act(() => fakeWebView.finish('https://ads.example/frame'));
  expect(onLoaded).toHaveBeenCalledTimes(1);
  // Inert addresses still load in place after the first finish; a web link is refused and routed
  // instead.
  expect(fakeWebView.navigate('data:text/html,x')).toBe(true);
  expect(fakeWebView.navigate('https://ads.example/x')).toBe(false);
  await flush();
  expect(fakeLauncher.calls).toEqual([{ url: 'https://ads.example/x', mode: 'externalApp' }]);
});
