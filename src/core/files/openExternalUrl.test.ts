/*
 * Checks which addresses may leave the app and which opener gets them, using a fake launcher and a
 * fake browser view that record their calls.
 */
import { fakeBrowserTab } from '../../platform/browserTab/fake';
import { fakeLauncher } from '../../platform/launcher/fake';
import { openExternalUrl } from './openExternalUrl';

// The first three have a scheme other than http or https; the rest yield no address with a host.
test.each([
  'mailto:help@talverion.ng',
  'tel:0801',
  'javascript:alert(1)',
  'https://',
  'https://[x',
  '',
])('%j is refused and opens nothing', async (text) => {
  await expect(openExternalUrl(text)).resolves.toBe(false);
  expect(fakeLauncher.calls).toEqual([]);
});

test('a trimmed web address goes to an outside app, and its answer is the result', async () => {
  await expect(openExternalUrl('  https://example.com/a  ')).resolves.toBe(true);
  expect(fakeLauncher.calls).toEqual([{ url: 'https://example.com/a', mode: 'externalApp' }]);
  // The launcher's refusal is passed on as the result, not turned into an error.
  fakeLauncher.answer = () => false;
  await expect(openExternalUrl('http://example.com/')).resolves.toBe(false);
});

test('in-app first tries the browser view, and goes outside only when that fails', async () => {
  await expect(openExternalUrl('https://example.com/', { inAppFirst: true })).resolves.toBe(true);
  expect(fakeBrowserTab.opened).toEqual(['https://example.com/']);
  expect(fakeLauncher.calls).toEqual([]);
  // With the browser view turning the address down, the launcher gets its first call; the earlier
  // open never reached it.
  fakeBrowserTab.opens = false;
  await expect(openExternalUrl('https://example.com/', { inAppFirst: true })).resolves.toBe(true);
  expect(fakeLauncher.calls).toHaveLength(1);
});
