/*
 * Mounts tiny components that do nothing but call the screen hooks, then redraws and unmounts them
 * to check what each hook does at opening, redraw and closing. Effects outside React are read back
 * from fakes: the last value sent to the secure window, the lifecycle events that got through, and
 * the conversation key held by the push module. The fakes and that key outlive a single render, so
 * the tests unmount what they mount or empty the record first.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeLifecycle } from '../../platform/appLifecycle/fake';
import { fakeSecureWindow } from '../../platform/secureWindow/fake';
import { openConversationKey } from '../push/conversation';
import {
  createReplyGuard,
  useAppLifecycle,
  useReplyGuard,
  useScreenRelease,
  useScreenStart,
  useSecureScreenHold,
} from './frame';
import { useConversationMark } from './conversationMark';

function Probe({
  onStart,
  onRelease,
  label = 'a',
}: {
  onStart: () => void;
  onRelease: () => void;
  label?: string;
}) {
  useScreenStart(onStart);
  useScreenRelease(onRelease);
  useSecureScreenHold();
  return <Text>{label}</Text>;
}

describe('screen frame', () => {
  it('starts once and releases once per opening, however often it redraws', () => {
    const onStart = jest.fn();
    const onRelease = jest.fn();
    // The two mocks are shared by both rounds, so their counts add up: 1 after the first opening,
    // 2 after the second. A remount has fresh refs and must start again.
    for (let opening = 1; opening <= 2; opening += 1) {
      const view = render(<Probe onStart={onStart} onRelease={onRelease} />);
      view.rerender(<Probe onStart={onStart} onRelease={onRelease} label="b" />);
      view.rerender(<Probe onStart={onStart} onRelease={onRelease} label="c" />);
      view.unmount();
      expect(onStart).toHaveBeenCalledTimes(opening);
      expect(onRelease).toHaveBeenCalledTimes(opening);
    }
  });

  it('gives the secure hold back when the screen closes', () => {
    // Empties the shared record in place, so the last entry read below comes from this test's own
    // holds.
    fakeSecureWindow.sent.length = 0;
    const first = render(<Probe onStart={jest.fn()} onRelease={jest.fn()} />);
    const second = render(<Probe onStart={jest.fn()} onRelease={jest.fn()} />);
    first.unmount();
    // The second screen still holds the window here, so one release must not lift the protection;
    // only the last one does.
    expect(fakeSecureWindow.sent.at(-1)).toBe(true);
    second.unmount();
    expect(fakeSecureWindow.sent.at(-1)).toBe(false);
  });

  it('delivers lifecycle changes only while shown', () => {
    const seen: string[] = [];
    function Watcher() {
      useAppLifecycle((event) => seen.push(event));
      return null;
    }
    const view = render(<Watcher />);
    fakeLifecycle.emit('background');
    view.unmount();
    fakeLifecycle.emit('foreground');
    expect(seen).toEqual(['background']);
  });

  it('drops a reply that arrives after the screen closed', async () => {
    let guard: ReturnType<typeof useReplyGuard> | null = null;
    function Loader() {
      guard = useReplyGuard();
      return null;
    }
    const view = render(<Loader />);
    // The guard is assigned during render, which the type checker cannot follow, hence the `!`.
    const ticket = guard!.next();
    expect(guard!.isCurrent(ticket)).toBe(true);
    view.unmount();
    // No newer ticket was taken, so the closed screen alone turns the answer to false.
    expect(guard!.isCurrent(ticket)).toBe(false);
  });
});

describe('conversation mark', () => {
  function Chat({ conversation }: { conversation: string | null }) {
    useConversationMark(conversation);
    return null;
  }

  it('follows the conversation shown and goes when the screen closes', () => {
    const view = render(<Chat conversation="cr:1" />);
    expect(openConversationKey()).toBe('cr:1');
    view.rerender(<Chat conversation="cr:2" />);
    expect(openConversationKey()).toBe('cr:2');
    view.rerender(<Chat conversation={null} />);
    expect(openConversationKey()).toBeNull();
    view.rerender(<Chat conversation="cr:3" />);
    view.unmount();
    expect(openConversationKey()).toBeNull();
  });

  it("closing one chat leaves the newer mark of another chat's screen alone", () => {
    const below = render(<Chat conversation="cr:1" />);
    const above = render(<Chat conversation="ca:7" />);
    // The older screen leaves with its own key, `cr:1`, which must not clear the `ca:7` entered
    // after it.
    below.unmount();
    expect(openConversationKey()).toBe('ca:7');
    above.unmount();
    expect(openConversationKey()).toBeNull();
  });
});

describe('reply guard', () => {
  it('keeps only the newest request', () => {
    // With the screen reported as shown, ticket order alone decides: 1 is stale once 2 exists.
    const guard = createReplyGuard(() => true);
    const older = guard.next();
    const newer = guard.next();
    expect([guard.isCurrent(older), guard.isCurrent(newer)]).toEqual([false, true]);
  });
});
