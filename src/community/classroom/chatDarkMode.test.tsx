/*
 * Checks that the texts of another member's message stay readable in both looks, with a contrast
 * of at least 4.5 to the surface behind them. Each test calls `show` first, which sets the mocked
 * colour scheme and renders one bubble; the helpers then read colours out of the rendered styles
 * through the shared `screen`. Fills and colours are passed through `over` with the surface
 * beneath them before they are compared.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';

import { contrast, over, renderWithOverlay, settle } from '../../app/testing';
import { readChatMessage, readChatUserMap } from './classroomReaders';
import { MessageBubble } from './MessageBubble';

// Replaces the hook at its own module path, so components that import it from 'react-native' get
// the mock too. `__esModule` makes `default` be taken as the default export.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const scheme = jest.mocked(useColorScheme);

/**
 * Written by hand, not read from the rendered tree: when the app's bubble or list fill changes,
 * these must follow, or the ratios are measured against the wrong ground.
 */
const BUBBLE = { light: '#FFFFFF', dark: '#111C31' } as const;
const LIST = { light: '#EEF2F8', dark: '#081226' } as const;

const users = readChatUserMap({ 102: { name: 'Amaka Obi', initials: 'AO' } });

function colorOf(text: string, testID?: string): string {
  // A given testID wins and `text` is then ignored, which is why the voice note test can pass ''.
  const node = testID !== undefined ? screen.getByTestId(testID) : screen.getByText(text);
  return StyleSheet.flatten(node.props.style).color as string;
}

/** The fill of the nearest element around a text that has one. */
function filledAround(text: string): string {
  // Starts at the parent, so a fill on the text itself does not count.
  let node = screen.getByText(text).parent;
  while (node !== null) {
    const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof fill === 'string') return fill;
    node = node.parent;
  }
  return '';
}

function groundOf(testID: string): string {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;
}

async function show(brightness: 'light' | 'dark', message: Record<string, unknown>) {
  // Must come before the render, since the components read the scheme while rendering.
  scheme.mockReturnValue(brightness);
  renderWithOverlay(
    <MessageBubble
      message={readChatMessage({ uid: 102, mine: false, time: '9:00 AM', ...message })}
      users={users}
      isPrivate={false}
      showSender
      seen={false}
      onLongPress={() => undefined}
      onOpenMember={() => undefined}
      onReact={() => undefined}
      testID="m"
    />,
  );
  await settle();
}

describe.each(['light', 'dark'] as const)("another member's message in the %s look", (look) => {
  it('its reaction chips read on the list, own reaction or not', async () => {
    await show(look, {
      id: 1,
      body: 'Hi',
      reacts: [
        { e: '👍', n: 2, me: false },
        { e: '🔥', n: 1, me: true },
      ],
    });
    expect(contrast(colorOf('👍 2'), LIST[look])).toBeGreaterThanOrEqual(4.5);
    // The user's own chip has a fill of its own, so its text is measured on that fill over the
    // list, while the other chip is measured on the list directly.
    const ownChip = over(groundOf('m.reacts.🔥'), LIST[look]);
    expect(contrast(colorOf('🔥 1'), ownChip)).toBeGreaterThanOrEqual(4.5);
  });

  it('its document card reads on the bubble', async () => {
    await show(look, {
      id: 2,
      kind: 'file',
      att: { name: 'notes.pdf', type: 'application/pdf', size: '12 KB' },
    });
    const card = over(groundOf('m.file'), BUBBLE[look]);
    expect(contrast(colorOf('notes.pdf'), card)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(over(colorOf('12 KB · Document'), card), card)).toBeGreaterThanOrEqual(4.5);
  });

  it("its voice note's time reads on the bubble, and the initials on the avatar", async () => {
    await show(look, { id: 3, kind: 'voice', dur: 7, att: { name: 'voice.m4a' } });
    const time = colorOf('', 'm.voice.time');
    expect(screen.getByTestId('m.voice.time')).toHaveTextContent('0:07');
    expect(contrast(over(time, BUBBLE[look]), BUBBLE[look])).toBeGreaterThanOrEqual(4.5);
    const initials = colorOf('AO');
    const avatar = filledAround('AO');
    if (look === 'dark') expect(contrast(initials, avatar)).toBeGreaterThanOrEqual(4.5);
    // The light look keeps the member's own colour with white initials.
    else expect([initials, avatar]).toEqual(['#FFFFFF', '#0B5ED7']);
  });
});
