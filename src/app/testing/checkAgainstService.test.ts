// The periodic check against the fake service itself, as a scheduled run would meet it: nothing in
// memory, the token only in secure storage.
import { buildServer, type FakeService } from '../../../fake-service/server';
import { findAccount, issueToken } from '../../../fake-service/model/accounts';
import { addNotificationItem } from '../../../fake-service/routes/notifications';
import { fakeBackgroundTasks } from '../../platform/backgroundTask/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeLocalNotifications } from '../../platform/localNotifications/fake';
import { secureStorage } from '../../platform/secureStorage/fake';
import { apiClient } from '../../core/api/ApiClient';
import { resetPushStateForTests } from '../../core/push/pushState';
import { initLocalNotifications } from '../../core/phone_notifications/initLocalNotifications';
import { startPhoneNotifications } from '../../core/phone_notifications/phoneNotifications';

/**
 * Built anew for each test, so items added in one are not there in the next.
 */
let service: FakeService;

beforeEach(async () => {
  service = await buildServer();
  // Leads the app's requests into the server within the same process, with no network. Only the
  // path and query are passed on, so the host the app is configured with does not matter.
  fakeHttp.passThrough = () => ({
    async send(request) {
      const url = new URL(request.url);
      const res = await service.app.inject({
        method: request.method,
        url: url.pathname + url.search,
        headers: request.headers,
        payload: typeof request.body === 'string' ? request.body : undefined,
      });
      // The server may give header values as numbers or lists; they are turned into the plain
      // strings the app's side is handed here.
      return {
        status: res.statusCode,
        headers: Object.fromEntries(Object.entries(res.headers).map(([k, v]) => [k, String(v)])),
        body: res.body,
      };
    },
  });
  resetPushStateForTests();
  apiClient.token = null;
  const token = issueToken(service.ctx, findAccount(service.ctx, 'demo')!);
  secureStorage.values.set('qvl_token', token);
  await initLocalNotifications();
});

afterEach(async () => {
  // Taken off before the server closes, so a late request cannot run into a closed one.
  fakeHttp.passThrough = null;
  await service.app.close();
});

test('after sign-in only the newest id is recorded; a later run posts what arrived since', async () => {
  await startPhoneNotifications(1);
  expect(secureStorage.values.get('qvl_phone_notifications_last')).toBe('105');
  expect(fakeLocalNotifications.posted).toEqual([]);
  expect(fakeBackgroundTasks.scheduled.has('qvl-check-notifications')).toBe(true);

  addNotificationItem(service.ctx, 'demo', { type: 'login', title: 'New sign-in' });
  addNotificationItem(service.ctx, 'demo', {
    title: 'Advisor replied',
    detail: 'Your consultation has an answer',
    source: 'course-advisory',
  });
  // The mark stood at 105, so the two new items are 106 and 107. The login item is passed over and
  // only 107 is posted, its course-advisory source turned into the payload screen:advisory. The
  // mark still moves past both, to 107.
  await fakeBackgroundTasks.run('qvl-check-notifications');

  expect(
    fakeLocalNotifications.posted.map((posted) => [posted.id, posted.title, posted.payload]),
  ).toEqual([[107, 'Advisor replied', 'screen:advisory']]);
  expect(secureStorage.values.get('qvl_phone_notifications_last')).toBe('107');
});

test('a token the service no longer knows posts nothing and changes nothing', async () => {
  secureStorage.values.set('qvl_token', 'signed-out-elsewhere');
  // 100 lies below 105, the newest id in the test above, so a run that did get the list would have
  // moved the mark.
  secureStorage.values.set('qvl_phone_notifications_last', '100');
  await fakeBackgroundTasks.run('qvl-check-notifications');
  expect(fakeLocalNotifications.posted).toEqual([]);
  expect(secureStorage.values.get('qvl_phone_notifications_last')).toBe('100');
});
