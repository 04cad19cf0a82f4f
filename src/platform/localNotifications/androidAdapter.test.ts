// The Android adapter's mapping onto expo-notifications, against a stand-in that records what the
// phone would be given.
import type { LocalNotification } from './types';

type Recorded = Record<string, unknown>;
const mockChannels = new Map<string, Recorded>();
const mockScheduled: Recorded[] = [];
const mockDismissed: string[] = [];

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5, HIGH: 4, LOW: 2 },
  AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  getNotificationChannelAsync: async (id: string) => mockChannels.get(id) ?? null,
  setNotificationChannelAsync: async (id: string, props: Recorded) => {
    mockChannels.set(id, props);
  },
  scheduleNotificationAsync: async (request: Recorded) => {
    mockScheduled.push(request);
    return 'posted';
  },
  dismissNotificationAsync: async (identifier: string) => {
    mockDismissed.push(identifier);
  },
}));

const { localNotifications } = jest.requireActual<typeof import('./index')>('./index');
const { notificationChannels } = jest.requireActual<
  typeof import('../../core/phone_notifications/channels')
>('../../core/phone_notifications/channels');

const PUBLIC = 1;
const PRIVATE = 2;

function notification(overrides: Partial<LocalNotification> = {}): LocalNotification {
  return {
    id: 1,
    tag: null,
    title: 'New login',
    body: 'Your account was opened on a new phone',
    payload: '',
    channel: { id: 'qvl_new', name: 'New', description: '', importance: 'high' },
    style: null,
    largeIcon: null,
    visibility: null,
    category: null,
    ...overrides,
  };
}

async function createAll(): Promise<string[]> {
  for (const channel of notificationChannels) await localNotifications.createChannel(channel);
  return [...mockChannels.keys()];
}

beforeEach(() => {
  mockChannels.clear();
  mockScheduled.length = 0;
  mockDismissed.length = 0;
});

it('keeps money, security and update notifications private on the lock screen', async () => {
  const ids = await createAll();
  const privateOnes = ids.filter((id) => mockChannels.get(id)?.lockscreenVisibility === PRIVATE);
  expect(privateOnes).toEqual(['qvl_money', 'qvl_security', 'qvl_updates']);
  expect(mockChannels.get('qvl_chat_class')?.lockscreenVisibility).toBe(PUBLIC);
});

// A channel without a "sound" key plays the phone's default; null plays none; a name plays that
// raw sound of the app (a name it does not ship is logged as missing).
const PHONE_DEFAULT = 'phone default';
it.each([
  ['qvl_chat_class', 'qvl_class', true, 5],
  ['qvl_chat_business', 'qvl_business', true, 5],
  ['qvl_chat_private', 'qvl_private', true, 5],
  ['qvl_money', 'qvl_money', true, 4],
  ['qvl_security', PHONE_DEFAULT, true, 4],
  ['qvl_vibrate', null, true, 4],
  ['qvl_sound_only', PHONE_DEFAULT, false, 4],
  ['qvl_silent', null, false, 2],
  ['qvl_announcements', PHONE_DEFAULT, true, 4],
])('channel %s: sound %j, vibration %j, importance %j', async (id, sound, vibrate, importance) => {
  await createAll();
  const props = mockChannels.get(id) ?? {};
  expect(Object.hasOwn(props, 'sound') ? props.sound : PHONE_DEFAULT).toBe(sound);
  expect(props).toMatchObject({ enableVibrate: vibrate, importance, enableLights: false });
});

it('leaves a channel the user already has as it is', async () => {
  mockChannels.set('qvl_money', { sound: 'user_choice' });
  await createAll();
  expect(mockChannels.get('qvl_money')).toEqual({ sound: 'user_choice' });
});

it.each([
  ['private', PRIVATE],
  [null, PUBLIC],
] as const)(
  'a notification of visibility %j creates its missing channel so',
  async (visibility, shown) => {
    await localNotifications.show(notification({ visibility }));
    expect([...mockChannels.keys()]).toEqual(['qvl_new']);
    expect(mockChannels.get('qvl_new')).toMatchObject({ lockscreenVisibility: shown });
  },
);

it('posts what the phone can show of a picture notification, and names it for cancelling', async () => {
  const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  await localNotifications.show(
    notification({
      id: 0,
      tag: 'class:12',
      title: 'Promo',
      body: 'Half price',
      payload: 'screen:store',
      channel: {
        id: 'qvl_announcements',
        name: 'TALVERION announcements',
        description: 'News and announcements from TALVERION',
        importance: 'high',
      },
      style: {
        kind: 'bigPicture',
        picture,
        contentTitle: 'Promo',
        summary: 'Half price',
        hideLargeIconWhenExpanded: true,
      },
      largeIcon: picture,
      category: 'message',
    }),
  );
  // Everything expo-notifications reads on Android; the picture and large icon have no field.
  expect(mockScheduled).toEqual([
    {
      identifier: '0|class:12',
      content: {
        title: 'Promo',
        body: 'Half price',
        data: { payload: 'screen:store' },
        priority: 'high',
        color: '#E3243B',
        autoDismiss: true,
        sticky: false,
        sound: true,
      },
      trigger: { channelId: 'qvl_announcements' },
    },
  ]);
  await localNotifications.cancel(0, 'class:12');
  await localNotifications.cancel(7, null);
  expect(mockDismissed).toEqual(['0|class:12', '7']);
});
