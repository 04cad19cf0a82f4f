/*
 * Renders the attach choices, the mute bell and the conversation row, and checks what a user would
 * see after tapping them. Fake pickers supply the chosen files and canned routes supply the
 * server's replies, so each test sets those first and presses afterwards. The attach tests go
 * through `pick`, which renders a small host button, opens the choices, presses one and leaves the
 * outcome in the shared `picked`. Calls to `settle` stand between a press and whatever depends on
 * its asynchronous result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import {
  renderWithOverlay,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
} from '../../app/testing';
import { mutedConversations } from '../../core/push';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { fakeDocumentPicker } from '../../platform/documentPicker/fake';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { MuteMenuButton, type PickedAttachment } from '../../core/chat';
import { attachChatFile, canAttach } from './attachChatFile';
import { type ClassroomLimits, DEFAULT_LIMITS } from './chatRecords';
import { ConversationRow } from './ConversationRow';

// Paper's menu waits for native layout, which jest never reports, and its portal mounts on
// its own schedule; a stand-in shows the items as soon as the menu is open.
jest.mock('react-native-paper', () => {
  // `requireActual` goes round the mock; an ordinary import of the library would be given this
  // factory's own result.
  const actual = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  function InlineMenu({
    visible,
    anchor,
    children,
  }: {
    visible: boolean;
    anchor: ReactNode;
    children: ReactNode;
  }) {
    return (
      <>
        {anchor}
        {visible ? children : null}
      </>
    );
  }
  InlineMenu.Item = actual.Menu.Item;
  return { ...actual, Menu: InlineMenu };
});

const MB = 1_048_576;
/**
 * Outcome of the latest attach. It lives outside the component because the tests read it after the
 * press has been handled.
 */
let picked: PickedAttachment | null | undefined;

function Attach({ limits }: { limits: ClassroomLimits }) {
  // The handle comes from a hook, which may only be called while a component renders; that is why
  // a plain function like `attachChatFile` needs this host.
  const handle = useScreenHandle();
  return (
    <Text
      testID="attach.open"
      onPress={() => {
        void attachChatFile(handle, limits).then((file) => (picked = file));
      }}
    >
      Attach
    </Text>
  );
}

async function pick(choice: string, limits: ClassroomLimits = DEFAULT_LIMITS) {
  // Cleared first, so a file kept from an earlier case can't satisfy a later one.
  picked = undefined;
  renderWithOverlay(<Attach limits={limits} />);
  fireEvent.press(screen.getByTestId('attach.open'));
  // The choice buttons appear only after the open press has been worked through; looking one up
  // sooner would throw.
  await settle();
  fireEvent.press(screen.getByTestId(`attach.${choice}`));
  await settle();
}

describe('attaching a file to a chat message', () => {
  // The limit is inclusive: 10 * 1,048,576 = 10,485,760 bytes is kept, and one byte more is
  // refused with the message.
  it.each([
    [10 * MB, 'photo.png'],
    [10 * MB + 1, null],
  ])('a gallery photo of %d bytes gives %p', async (size, name) => {
    fakeImagePicker.next = { fileName: 'IMG.PNG', bytes: new Uint8Array(size) };
    await pick('gallery');
    expect(picked?.fileName ?? null).toBe(name);
    expect(fakeImagePicker.requests[0]).toMatchObject({ quality: 85, maxWidth: 2000 });
    if (name === null) {
      expect(
        screen.getByText('This file is larger than 10 MB. Please choose a smaller one.'),
      ).toBeTruthy();
    }
  });

  it('picks a video of at most 300 seconds under the video limit and names it', async () => {
    // 25 MB is well over the 10 MB that stops a photo, so passing here shows that video has its
    // own limit. The picker's name `clip` is replaced by `video.mp4`.
    fakeImagePicker.nextVideo = { fileName: 'clip', bytes: new Uint8Array(25 * MB) };
    await pick('video');
    expect(picked?.fileName).toBe('video.mp4');
    expect(fakeImagePicker.videoRequests).toEqual([{ maxSeconds: 300 }]);
  });

  // The extension is compared without regard to case, and the name is kept as typed. The 11 MB
  // `.xls` breaks both rules but reports its size, so size is checked before type.
  it.each([
    ['notes.TXT', 10, 'notes.TXT', null],
    [
      'sheet.xls',
      10,
      null,
      'This file type is not allowed. Use PDF, DOC, DOCX, PPT, PPTX, XLSX, TXT.',
    ],
    ['sheet.xls', 11 * MB, null, 'This file is larger than 10 MB. Please choose a smaller one.'],
  ])('a document %s of %d bytes', async (name, size, kept, refusal) => {
    fakeDocumentPicker.next = { name, uri: `file:///tmp/${name}`, size };
    fakeDocumentPicker.files.set(`/tmp/${name}`, new Uint8Array(size));
    await pick('document');
    expect(picked?.fileName ?? null).toBe(kept);
    if (refusal) expect(screen.getByText(refusal)).toBeTruthy();
  });

  it('offers only what the room allows', async () => {
    renderWithOverlay(<Attach limits={{ ...DEFAULT_LIMITS, images: false, video: false }} />);
    fireEvent.press(screen.getByTestId('attach.open'));
    await settle();
    expect(screen.getByTestId('attach.document')).toBeTruthy();
    expect(screen.queryByTestId('attach.gallery')).toBeNull();
    expect(screen.queryByTestId('attach.video')).toBeNull();
    // Voice keeps its default here, so it doesn't count as something to attach.
    expect(canAttach({ ...DEFAULT_LIMITS, images: false, video: false, files: false })).toBe(false);
  });
});

describe('the mute bell', () => {
  async function chooseFromBell(label: string) {
    fireEvent.press(screen.getByLabelText('Mute notifications'));
    await settle();
    fireEvent.press(screen.getByText(label));
  }

  setUpScreenTests({ fakeClock: false });
  beforeEach(() => {
    // The muted set is shared by the whole module. Left over from one case, it would show the bell
    // as muted and the next lookup of "Mute notifications" would fail.
    mutedConversations.set(new Set());
  });

  it.each([
    ['Mute for 8 hours', 8],
    ['Mute always', -1],
  ])('%s sends hours %d and the server list turns the bell', async (label, hours) => {
    // Both cases get the same reply, so the bell turns because the conversation is in the returned
    // `mutes`, whichever duration was chosen.
    setRoute('POST /push/mute', { body: { prefs: { mutes: [{ conv: 'cr:r:1', until: '' }] } } });
    renderWithOverlay(<MuteMenuButton conversationKey="cr:r:1" />);
    await chooseFromBell(label);
    await settle();
    expect(sentRequests.at(-1)?.body).toMatchObject({ conv: 'cr:r:1', hours });
    expect(screen.getByLabelText('Muted')).toBeTruthy();
    expect(
      screen.getByText('Chat muted. You will not be alerted about new messages here.'),
    ).toBeTruthy();
  });

  it('a failed mute leaves the bell as it was', async () => {
    setRoute('POST /push/mute', {
      status: 500,
      body: { code: 'x', message: 'Could not save.', data: { status: 500 } },
    });
    renderWithOverlay(<MuteMenuButton conversationKey="cr:r:1" />);
    await chooseFromBell('Mute always');
    await settle();
    expect(screen.getByLabelText('Mute notifications')).toBeTruthy();
    expect(mutedConversations.get().has('cr:r:1')).toBe(false);
  });
});

describe('a conversation row', () => {
  // The count is capped for display: 99 is still exact, 100 becomes "99+".
  it.each([
    [99, '99'],
    [100, '99+'],
  ])('shows %d unread as %s', async (unread, text) => {
    renderWithOverlay(
      <ConversationRow
        leading={null}
        title="Physics"
        preview="You: hi"
        time="9:00 AM"
        unread={unread}
        onPress={() => undefined}
        testID="row"
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('has no pill at 0 and runs its handler on a tap', async () => {
    const onPress = jest.fn();
    renderWithOverlay(
      <ConversationRow
        leading={null}
        title="Physics"
        preview=""
        time=""
        unread={0}
        onPress={onPress}
        testID="row"
      />,
    );
    expect(screen.queryByTestId('row.unread')).toBeNull();
    // The async `act` lets updates caused by the tap finish before the assertion.
    await act(async () => fireEvent.press(screen.getByTestId('row')));
    expect(onPress).toHaveBeenCalled();
  });
});
