// The Android adapter's channel mapping, against a stand-in for expo-notifications.
const mockCreated: { id: string; lockscreenVisibility: number }[] = [];
/**
 * Shared by the two channel functions of the mock: an id that was set once is found by the next
 * lookup.
 */
const mockExisting = new Set<string>();

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5, HIGH: 4, LOW: 2 },
  AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  // Null stands for a channel that does not exist yet, the answer that calls for creating it.
  getNotificationChannelAsync: async (id: string) => (mockExisting.has(id) ? { id } : null),
  setNotificationChannelAsync: async (id: string, props: { lockscreenVisibility: number }) => {
    mockExisting.add(id);
    // Only the id and the lock-screen visibility are kept, so the whole record can be compared
    // without listing a channel's other settings.
    mockCreated.push({ id, lockscreenVisibility: props.lockscreenVisibility });
  },
  scheduleNotificationAsync: async () => 'posted',
}));

const { localNotifications } = jest.requireActual<typeof import('./index')>('./index');
const { notificationChannels } = jest.requireActual<
  typeof import('../../core/phone_notifications/channels')
>('../../core/phone_notifications/channels');

/**
 * These must equal the numbers in the mock's AndroidNotificationVisibility, since the records hold
 * plain numbers.
 */
const PUBLIC = 1;
const PRIVATE = 2;

beforeEach(() => {
  // Emptied in place, because the mock's functions hold on to this very array.
  mockCreated.length = 0;
  mockExisting.clear();
});

it('keeps money, security and update notifications private on the lock screen', async () => {
  for (const channel of notificationChannels) await localNotifications.createChannel(channel);
  const privateOnes = mockCreated
    .filter((c) => c.lockscreenVisibility === PRIVATE)
    .map((c) => c.id);
  // The comparison is sensitive to order, so it also fixes the order in which the three channels
  // are created.
  expect(privateOnes).toEqual(['qvl_money', 'qvl_security', 'qvl_updates']);
  expect(mockCreated.find((c) => c.id === 'qvl_chat_class')?.lockscreenVisibility).toBe(PUBLIC);
});

it.each([
  ['private', PRIVATE],
  [null, PUBLIC],
] as const)(
  'a notification of visibility %j creates its missing channel so',
  async (visibility, shown) => {
    await localNotifications.show({
      id: 1,
      tag: null,
      title: 'New login',
      body: 'Your account was opened on a new phone',
      payload: '',
      channel: { id: 'qvl_new', name: 'New', description: '', importance: 'high' },
      style: null,
      largeIcon: null,
      visibility,
      category: null,
    });
    // Comparing the full list also rules out a second creation.
    expect(mockCreated).toEqual([{ id: 'qvl_new', lockscreenVisibility: shown }]);
  },
);
