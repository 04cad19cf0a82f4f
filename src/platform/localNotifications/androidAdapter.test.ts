// The Android adapter's mapping onto Notifee, against the library's own jest mock.
import type { LocalNotification } from './types';

// The mock calls are hoisted above the imports by babel-jest, so the adapter loaded further down
// gets these replacements and not the native modules.
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

/**
 * Names used inside a hoisted mock factory must begin with "mock", or babel-jest refuses the
 * reference.
 */
const mockFiles = new Map<string, Uint8Array>();
const mockDeleted: string[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(dir: string, name: string) {
      // The address doubles as the key of mockFiles, so a test can look up the written bytes by
      // the address the adapter posted.
      this.uri = `${dir}/${name}`;
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
    delete() {
      // Only the address is noted and the bytes stay in mockFiles: show deletes its files before
      // it returns, and the tests read the content afterwards.
      mockDeleted.push(this.uri);
    }
  },
}));
// An empty module is enough, because the adapter touches expo-notifications only in its two
// permission methods, which no test here calls.
jest.mock('expo-notifications', () => ({}));

type Mocked = jest.Mock<Promise<unknown>, never[]> & {
  mock: { calls: unknown[][] };
  mockImplementation(fn: (...args: never[]) => unknown): void;
  mockRejectedValueOnce(error: unknown): void;
  mockResolvedValueOnce(value: unknown): void;
};
type NotifeeMock = Record<
  | 'displayNotification'
  | 'getChannel'
  | 'createChannel'
  | 'cancelNotification'
  | 'getInitialNotification'
  | 'onForegroundEvent',
  Mocked
>;
/**
 * This is the same mock object the adapter imports, so an implementation set on it here changes
 * what the adapter sees.
 */
const notifee = jest.requireMock<{ default: NotifeeMock }>('@notifee/react-native').default;
/**
 * The adapter is loaded once for all tests, so its remembered launch tap and tap callback outlive
 * a single test.
 */
const { localNotifications } = jest.requireActual<typeof import('./index')>('./index');
const { notificationChannels } = jest.requireActual<
  typeof import('../../core/phone_notifications/channels')
>('../../core/phone_notifications/channels');

/**
 * The value is falsy, so a check for a missing visibility must compare with undefined rather than
 * test for truth.
 */
const PRIVATE = 0;

/**
 * Plays the phone's channel list: getChannel reads it and createChannel fills it, so a second
 * creation of the same id is skipped as on a real phone.
 */
const createdChannels = new Map<string, Record<string, unknown>>();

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

/**
 * Requires exactly one post in the current test, which makes the first call the right one to
 * return.
 */
function posted(): Record<string, unknown> & { android: Record<string, unknown> } {
  const calls = notifee.displayNotification.mock.calls;
  expect(calls).toHaveLength(1);
  return calls[0][0];
}

beforeEach(() => {
  // This empties the recorded calls but keeps implementations; posted() and launchedBy() both rely
  // on the call lists starting empty.
  jest.clearAllMocks();
  createdChannels.clear();
  mockFiles.clear();
  mockDeleted.length = 0;
  notifee.getChannel.mockImplementation(async (id: string) => createdChannels.get(id) ?? null);
  notifee.createChannel.mockImplementation(
    async (channel: Record<string, unknown> & { id: string }) => {
      createdChannels.set(channel.id, channel);
      return channel.id;
    },
  );
});

async function createAll(): Promise<void> {
  for (const channel of notificationChannels) await localNotifications.createChannel(channel);
}

// A channel without a visibility keeps Android's default, which hides sensitive content on a
// lock screen whose owner asked for that; only money and security ask for private themselves.
it('asks private lock-screen visibility for money and security only, and public for none', async () => {
  await createAll();
  // A key holding undefined counts as missing for toEqual, so the undefined rows say that no
  // visibility was asked for.
  const visibilities = Object.fromEntries(
    [...createdChannels.values()].map((channel) => [channel.id, channel.visibility]),
  );
  expect(visibilities).toEqual({
    qvl_chat_class: undefined,
    qvl_chat_business: undefined,
    qvl_chat_private: undefined,
    qvl_money: PRIVATE,
    qvl_security: PRIVATE,
    qvl_announce: undefined,
    qvl_updates: undefined,
    qvl_vibrate: undefined,
    qvl_sound_only: undefined,
    qvl_silent: undefined,
    qvl_announcements: undefined,
  });
});

// Notifee plays nothing for a channel without a sound, "default" for the phone's, or a raw sound.
it.each([
  ['qvl_chat_class', 'qvl_class', true, 4],
  ['qvl_chat_business', 'qvl_business', true, 4],
  ['qvl_chat_private', 'qvl_private', true, 4],
  ['qvl_money', 'qvl_money', true, 4],
  ['qvl_security', 'default', true, 4],
  ['qvl_vibrate', undefined, true, 4],
  ['qvl_sound_only', 'default', false, 4],
  ['qvl_silent', undefined, false, 2],
  ['qvl_announcements', 'default', true, 4],
])(
  'channel %s: sound %j, vibration %j, importance %j',
  async (id, sound, vibration, importance) => {
    await createAll();
    const channel = createdChannels.get(id) ?? {};
    // Compared on its own because a silent channel has no sound key at all, and toMatchObject
    // would demand that the key exist even for undefined.
    expect(channel.sound).toBe(sound);
    expect(channel).toMatchObject({ vibration, importance, lights: false, badge: true });
  },
);

it('leaves a channel the user already has as it is', async () => {
  // Seeded before createAll, so getChannel finds it and the adapter returns before it could
  // overwrite the sound.
  createdChannels.set('qvl_money', { id: 'qvl_money', sound: 'user_choice' });
  await createAll();
  expect(createdChannels.get('qvl_money')).toEqual({ id: 'qvl_money', sound: 'user_choice' });
});

// Id 0 is used on purpose as an edge value: it must arrive as the text "0" and not be taken for a
// missing id.
it('posts a chat message with its sender photo, category, tag and private visibility', async () => {
  const photo = new Uint8Array([0xff, 0xd8, 0xff]);
  await localNotifications.show(
    notification({
      id: 0,
      tag: 'class:12',
      title: 'Ada',
      body: 'See you at 4',
      payload: 'screen:chat',
      style: { kind: 'bigText', bigText: 'See you at 4', contentTitle: 'Ada' },
      largeIcon: photo,
      visibility: 'private',
      category: 'message',
    }),
  );
  const shown = posted();
  expect(shown).toMatchObject({
    id: '0',
    title: 'Ada',
    body: 'See you at 4',
    data: { payload: 'screen:chat' },
  });
  expect(shown.android).toMatchObject({
    channelId: 'qvl_new',
    tag: 'class:12',
    smallIcon: 'ic_stat_qvl',
    color: '#E3243B',
    importance: 4,
    autoCancel: true,
    showTimestamp: true,
    visibility: PRIVATE,
    category: 'msg',
    pressAction: { id: 'default', launchActivity: 'default' },
    style: { type: 1, text: 'See you at 4', title: 'Ada' },
  });
  // With id 0 and tag "class:12" the file is notification-icon-0-class_12.img in the cache, the
  // colon replaced by an underscore. It must hold the photo and be deleted exactly once.
  const icon = shown.android.largeIcon as string;
  expect(mockFiles.get(icon)).toEqual(photo);
  expect(mockDeleted).toEqual([icon]);
});

// Icon and picture share the same bytes but need two files; the kind in the name keeps them apart,
// as in notification-icon-77-.img and notification-picture-77-.img.
it('posts an announcement with its big picture, the large icon hidden when expanded', async () => {
  const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  await localNotifications.show(
    notification({
      id: 77,
      title: 'Promo',
      body: 'Half price',
      style: {
        kind: 'bigPicture',
        picture,
        contentTitle: 'Promo',
        summary: 'Half price',
        hideLargeIconWhenExpanded: true,
      },
      largeIcon: picture,
    }),
  );
  const { android } = posted();
  const style = android.style as { type: number; picture: string; largeIcon?: null };
  // The null inside the style hides the icon only in the expanded view; the notification's own
  // largeIcon still carries an address.
  expect(style).toMatchObject({ type: 0, title: 'Promo', summary: 'Half price', largeIcon: null });
  expect(mockFiles.get(style.picture)).toEqual(picture);
  expect(mockFiles.get(android.largeIcon as string)).toEqual(picture);
  // The keys must be absent, not merely undefined: the adapter spreads in nothing when visibility,
  // category or tag is null.
  expect(android).not.toHaveProperty('visibility');
  expect(android).not.toHaveProperty('category');
  expect(android).not.toHaveProperty('tag');
});

// The privacy wish belongs to the one notification. Writing it to the channel would make later
// posts there private too, so show creates the channel without it.
it('creates the missing channel of a notification with the default lock-screen visibility', async () => {
  await localNotifications.show(notification({ visibility: 'private' }));
  expect([...createdChannels.keys()]).toEqual(['qvl_new']);
  expect(createdChannels.get('qvl_new')).toMatchObject({ sound: 'default' });
  expect(createdChannels.get('qvl_new')).not.toHaveProperty('visibility');
  expect(posted().android.visibility).toBe(PRIVATE);
});

it('cleans up the picture file when the post fails', async () => {
  notifee.displayNotification.mockRejectedValueOnce(new Error('no channel'));
  const shown = localNotifications.show(notification({ largeIcon: new Uint8Array([1]) }));
  await expect(shown).rejects.toThrow('no channel');
  // The adapter deletes in a finally block, so the file goes and the original error still reaches
  // the caller.
  expect(mockDeleted).toHaveLength(1);
});

// Notifee takes ids as text, and a null tag has to become undefined.
it('cancels by id and tag', async () => {
  await localNotifications.cancel(0, 'class:12');
  await localNotifications.cancel(7, null);
  expect(notifee.cancelNotification.mock.calls).toEqual([
    ['0', 'class:12'],
    ['7', undefined],
  ]);
});

describe('taps and the launch tap', () => {
  const PRESS = 1;
  const DELIVERED = 3;
  // Every push is posted with id "0"; its tag names the conversation.
  const push = (tag: string, payload: string) => ({ id: '0', data: { payload }, android: { tag } });

  // Plays an app start in the order the adapter needs: initialize registers the press handler,
  // then launchDetails remembers the launch tap by key and time. The returned press feeds events
  // straight to that handler.
  async function launchedBy(notification: object | null) {
    const taps: (string | null)[] = [];
    await localNotifications.initialize((payload) => taps.push(payload));
    const onForeground = notifee.onForegroundEvent.mock.calls[0][0] as (event: unknown) => void;
    notifee.getInitialNotification.mockResolvedValueOnce(
      notification === null ? null : { notification, pressAction: {} },
    );
    const details = await localNotifications.launchDetails();
    const press = (shown: object, type = PRESS) =>
      onForeground({ type, detail: { notification: shown } });
    return { taps, details, press };
  }

  beforeEach(() => {
    // The adapter ages the launch tap with Date.now(), so a fixed clock keeps it fresh until a
    // test advances the time.
    jest.useFakeTimers({ now: new Date(2026, 4, 1, 9, 0) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('hands the launch tap on once: its echo as a press event is dropped', async () => {
    const launch = push('class:12', 'screen:chat');
    const { taps, details, press } = await launchedBy(launch);
    expect(details).toEqual({ fromNotification: true, payload: 'screen:chat' });
    // A delivery is ignored before the launch tap is looked at, so it does not use up the memory
    // and the echo after it is still recognised.
    press(push('class:9', 'x'), DELIVERED);
    press(launch);
    press(push('class:9', 'screen:wallet'));
    expect(taps).toEqual(['screen:wallet']);
  });

  it('a launch that brings no press event does not swallow the next tap on another push', async () => {
    const { taps, press } = await launchedBy(push('class:12', 'screen:chat'));
    // Any press clears the remembered launch, matching or not. The tag differs here, so this tap
    // passes, and the later one on "class:12" finds nothing left to match.
    press(push('private:4', 'screen:advisory'));
    press(push('class:12', 'screen:chat'));
    expect(taps).toEqual(['screen:advisory', 'screen:chat']);
  });

  it('forgets the launch tap after a short time, even for a new push of the same conversation', async () => {
    const { taps, press } = await launchedBy(push('class:12', 'screen:chat'));
    // 60,000 ms is well past the adapter's limit of 5,000 ms, so the same id and tag no longer
    // count as an echo.
    jest.advanceTimersByTime(60_000);
    press(push('class:12', 'screen:chat?new'));
    expect(taps).toEqual(['screen:chat?new']);
  });

  it('a start without a launch tap drops nothing', async () => {
    const { taps, details, press } = await launchedBy(null);
    expect(details).toBeNull();
    press(push('class:12', ''));
    // An empty payload stays the empty text, while a notification with no payload gives null;
    // callers can tell the two apart.
    press({ id: '0', data: {} });
    expect(taps).toEqual(['', null]);
  });
});
