/*
 * Drives the chat screen against a fake repository and checks what is shown, what is sent and how
 * the list scrolls. Tests open the screen with `openChat`, feed incoming messages through
 * `repository.frame`, and await `bloc.settle()` inside `act` before reading the tree. No real
 * layout happens, so offsets, content heights and window sizes are fired by hand as events. The
 * list is then judged by its drawn `message_bubble_` rows, the new-messages chip and the calls to
 * `scrollToEnd`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, ScrollView, View } from 'react-native';

import { hideKeyboard, KEYBOARD_HEIGHT, showKeyboard } from '@/core/testing/keyboardEvents';
import { AppColors } from '@/core/theme/AppColors';
import { ConversationsFetchRequested } from '../bloc/MessagingEvent';
import { MessagingTexts, typingLine } from '../messagingTexts';
import { ChatScreen } from '../screens/ChatScreen';
import { MessageBubble } from '../widgets/MessageBubble';
import { deferred, FakeMessagingRepository, ME, message, refused, renderMessaging } from './messagingHarness';

/**
 * Waits for the render and then for the bloc, so a test starts after the opening fetch has been
 * answered. Replies that the opening needs must therefore be set on the repository before it is
 * passed in. The default repository is created per call, which keeps one test's `sent` log out of
 * another's.
 */
async function openChat(
  props: Partial<React.ComponentProps<typeof ChatScreen>> = {},
  repository = new FakeMessagingRepository(),
) {
  const harness = renderMessaging(<ChatScreen conversationId="c-1" title="مریم احمدی" {...props} />, { repository });
  await harness.rendered;
  await act(() => harness.bloc.settle());
  return harness;
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('chat_message_field'), text);
}

async function send() {
  await fireEvent.press(screen.getByTestId('chat_send_button'));
}

describe('ChatScreen', () => {
  // The banner needs both the CHANNEL type and the flag: a GROUP or an untyped chat with the flag
  // set keeps its composer.
  test.each([
    ['CHANNEL', true, true],
    ['CHANNEL', false, false],
    ['GROUP', true, false],
    [undefined, true, false],
    [undefined, false, false],
  ])('type %s with announcement-only %s shows the banner: %s', async (conversationType, flag, banner) => {
    await openChat({ conversationType, isAnnouncementOnly: flag });
    expect(!!screen.queryByTestId('announcement_only_banner')).toBe(banner);
    // Banner and composer exclude each other, so exactly one of them is on screen in each case.
    expect(!!screen.queryByTestId('chat_composer')).toBe(!banner);
    if (banner) expect(screen.getByText(MessagingTexts.announcementOnly)).toBeTruthy();
  });

  test.each([
    ['GROUP', true],
    ['ASSOCIATION', true],
    ['ASSOCIATION_GROUP', true],
    ['CHANNEL', true],
    ['PRIVATE', false],
    ['DIRECT', false],
    [undefined, false],
  ])('type %s names the senders of other people’s messages: %s', async (conversationType, named) => {
    const repository = new FakeMessagingRepository();
    // The second message is the user's own and also carries a name. The single expected entry
    // shows that own messages stay unnamed even in a group.
    repository.messages = {
      messages: [
        message({ id: 'm-1', senderName: 'مریم احمدی' }),
        message({ id: 'm-2', senderId: ME, senderName: 'علی رضایی' }),
      ],
    };
    await openChat({ conversationType }, repository);
    // `queryAllByTestId` returns an empty list when nothing matches instead of throwing, which the
    // unnamed cases need to compare with `[]`.
    expect(screen.queryAllByTestId('message_sender_name').map((n) => n.props.children)).toEqual(
      named ? ['مریم احمدی'] : [],
    );
  });

  test('a chat opened by route looks private', async () => {
    await openChat();
    expect(screen.getByText(MessagingTexts.privateSubtitle)).toBeTruthy();
  });

  // The expected times hold where the local zone is UTC+3:30. The second message crosses midnight:
  // 20:31 plus 3:30 is 24:01, which must read 00:01, with the hour padded to two digits.
  test('shows times as local hours and minutes, and loads only http(s) images', async () => {
    const repository = new FakeMessagingRepository();
    repository.messages = {
      messages: [
        // 05:35:30 UTC is 09:05 in Tehran.
        message({ id: 'm-1', createdAt: new Date('2024-05-01T05:35:30Z'), imageUrl: 'https://cdn.example.com/a.jpg' }),
        message({ id: 'm-2', createdAt: new Date('2024-05-01T20:31:00Z'), imageUrl: 'javascript:alert(1)' }),
      ],
    };
    await openChat({}, repository);
    const first = within(screen.getByTestId('message_bubble_m-1'));
    const second = within(screen.getByTestId('message_bubble_m-2'));
    expect(first.getByText('09:05')).toBeTruthy();
    expect(first.getByTestId('message_image')).toBeTruthy();
    expect(second.getByText('00:01')).toBeTruthy();
    expect(second.queryByTestId('message_image')).toBeNull();
    // An address with another scheme is not loaded; it appears as plain text in the broken-image
    // placeholder.
    expect(within(second.getByTestId('message_broken_image')).getByText('javascript:alert(1)')).toBeTruthy();
  });

  test('sends the trimmed text once however often send is tapped, then clears the field', async () => {
    const { repository } = await openChat();
    // Two attempts with nothing to send come first: the untouched field, then one holding only
    // spaces.
    await send();
    await type('   ');
    await send();
    expect(repository.sent).toEqual([]);

    await type('  سلام  ');
    await send();
    await send();
    await act(() => Promise.resolve());
    // Two presses in a row must leave one entry. `toEqual` ignores undefined properties, so the
    // check holds whether or not an undefined `imageUrl` was recorded.
    expect(repository.sent).toEqual([{ conversationId: 'c-1', text: 'سلام' }]);
    expect(screen.getByTestId('chat_message_field').props.value).toBe('');
    expect(screen.getByText('سلام')).toBeTruthy();
  });

  test('an attachment alone is sent as the attached-image text and the strip goes away', async () => {
    const { repository } = await openChat();
    await fireEvent.press(screen.getByTestId('chat_attach_button'));
    await fireEvent.changeText(screen.getByTestId('attach_image_field'), '  https://cdn.example.com/p.png ');
    await fireEvent.press(screen.getByTestId('attach_image_add'));
    // The strip shows the address without the spaces typed around it, and the same trimmed value
    // is what gets sent below.
    expect(within(screen.getByTestId('chat_attachment_strip')).getByText('https://cdn.example.com/p.png')).toBeTruthy();
    await send();
    await act(() => Promise.resolve());
    // With no typed text, the message still carries a text: the fixed attached-image one, next to
    // the image address.
    expect(repository.sent).toEqual([
      { conversationId: 'c-1', text: MessagingTexts.attachmentOnlyText, imageUrl: 'https://cdn.example.com/p.png' },
    ]);
    expect(screen.queryByTestId('chat_attachment_strip')).toBeNull();
  });

  test('the attach dialog starts empty on each opening, and the back button leaves the chat', async () => {
    const { navigatorCalls } = await openChat();
    await fireEvent.press(screen.getByTestId('chat_attach_button'));
    await fireEvent.changeText(screen.getByTestId('attach_image_field'), 'https://cdn.example.com/a.png');
    await fireEvent.press(screen.getByText(MessagingTexts.cancel));
    await fireEvent.press(screen.getByTestId('chat_attach_button'));
    // The address typed before cancelling must be gone on reopening, and cancelling must not have
    // attached it either.
    expect(screen.getByTestId('attach_image_field').props.value).toBe('');
    expect(screen.queryByTestId('chat_attachment_strip')).toBeNull();

    expect(screen.getByRole('header', { name: 'مریم احمدی' })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat_back'));
    expect(navigatorCalls).toEqual([{ method: 'pop' }]);
  });

  test('a refused send stays in the list marked in rose with its message and can be sent again', async () => {
    const repository = new FakeMessagingRepository();
    // One refusal is queued, for the first attempt; the resend further down goes through.
    repository.sendReplies = [refused('ارسال پیام ممکن نشد.')];
    const { bloc } = await openChat({}, repository);
    await type('قرار فردا');
    await send();
    await act(() => bloc.settle());

    const failedRow = screen.getByText('ارسال پیام ممکن نشد.');
    expect(failedRow).toHaveStyle({ color: AppColors.rose });
    expect(screen.getByText('قرار فردا')).toBeTruthy();

    await fireEvent.press(screen.getByText(MessagingTexts.resend));
    await act(() => bloc.settle());
    // Two requests but one visible copy: sending again reuses the failed row instead of adding
    // another below it.
    expect(repository.sent.map((s) => s.text)).toEqual(['قرار فردا', 'قرار فردا']);
    expect(screen.queryByText('ارسال پیام ممکن نشد.')).toBeNull();
    expect(screen.getAllByText('قرار فردا')).toHaveLength(1);
  });

  test('keeps what was typed while its chat is not loaded', async () => {
    const repository = new FakeMessagingRepository();
    // The opening fetch itself is refused, so the screen has an error and no loaded chat to send
    // into.
    repository.messages = refused('خطای سرور');
    await openChat({}, repository);
    expect(screen.getByText('خطای سرور')).toBeTruthy();
    await type('متن مهم');
    await send();
    // Nothing may be sent, and the field must keep its text; clearing it here would lose what the
    // user wrote.
    expect(repository.sent).toEqual([]);
    expect(screen.getByTestId('chat_message_field').props.value).toBe('متن مهم');
  });

  test('keeps its messages and can still send after the list is fetched meanwhile', async () => {
    const repository = new FakeMessagingRepository();
    repository.messages = { messages: [message({ id: 'm-1', text: 'پیام قبلی' })] };
    const { bloc } = await openChat({}, repository);
    // The conversation list is fetched through the same bloc that holds the open chat, so the new
    // list state must not drop the chat's messages or its ability to send.
    await act(async () => {
      bloc.add(new ConversationsFetchRequested());
      await bloc.settle();
    });

    expect(screen.getByText('پیام قبلی')).toBeTruthy();
    await type('هنوز اینجا');
    await send();
    await act(() => bloc.settle());
    expect(repository.sent.map((s) => s.text)).toEqual(['هنوز اینجا']);
    expect(screen.getByText('هنوز اینجا')).toBeTruthy();
  });

  test('shows the live typing line and a live message once', async () => {
    const { repository, bloc } = await openChat();
    await act(async () => {
      repository.frame({ type: 'conversation.event', event_type: 'typing.start', data: { user_name: 'مریم' } });
      await bloc.settle();
    });
    expect(screen.getByTestId('chat_typing_line')).toHaveTextContent(typingLine('مریم'));

    await act(async () => {
      repository.frame({ type: 'conversation.event', event_type: 'typing.stop', data: {} });
      // The same payload is delivered twice under the id m-9, and must end up as one row.
      const live = { id: 'm-9', conversation_id: 'c-1', sender_id: 'u-2', sender_name: 'مریم', text: 'رسیدم' };
      repository.frame({ type: 'conversation.event', event_type: 'message.created', data: live });
      repository.frame({ type: 'conversation.event', event_type: 'message.created', data: live });
      await bloc.settle();
    });
    expect(screen.queryByTestId('chat_typing_line')).toBeNull();
    expect(screen.getAllByText('رسیدم')).toHaveLength(1);
  });

  test('messages without an id or with a repeated one get their own rows, kept as new ones arrive', async () => {
    // React reports duplicate keys through `console.error`. The spy keeps the output quiet and
    // records the calls, so the test can look for a "same key" warning at the end.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const repository = new FakeMessagingRepository();
    repository.messages = {
      messages: [
        message({ id: '', text: 'یک' }),
        message({ id: '', text: 'دو' }),
        message({ id: 'm-1', text: 'سه' }),
        message({ id: 'm-1', text: 'چهار' }),
      ],
    };
    const { bloc } = await openChat({}, repository);
    // Kept from before the live message arrives, so that the identity check below can tell a
    // surviving row from one that was mounted again with equal text.
    const first = screen.getByText('یک');
    await act(async () => {
      const live = { id: 'm-9', conversation_id: 'c-1', sender_id: 'u-2', sender_name: 'مریم', text: 'پنج' };
      repository.frame({ type: 'conversation.event', event_type: 'message.created', data: live });
      await bloc.settle();
    });
    for (const text of ['یک', 'دو', 'سه', 'چهار', 'پنج']) expect(screen.getByText(text)).toBeTruthy();
    // The same row, not a new one drawn in its place.
    expect(screen.getByText('یک')).toBe(first);
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  test('a slow send reply lands in its own place', async () => {
    const repository = new FakeMessagingRepository();
    const reply = deferred<{ message?: ReturnType<typeof message> }>();
    // An unresolved promise holds the reply back, which lets the test look at the screen between
    // the send and the server's answer.
    repository.sendReplies = [reply.promise];
    const { bloc } = await openChat({}, repository);
    await type('اول');
    await send();
    expect(screen.getByText('اول')).toBeTruthy();
    await act(async () => {
      reply.resolve({ message: message({ id: 'm-50', senderId: ME, text: 'اول' }) });
      await bloc.settle();
    });
    // The row shown while sending has taken over the id from the reply, so later frames and
    // fetches can be matched against m-50.
    expect(screen.getByTestId('message_bubble_m-50')).toBeTruthy();
  });

  test('back in the foreground the open chat fetches again and merges what it missed', async () => {
    const handlers: ((state: AppStateStatus) => void)[] = [];
    const original = AppState.addEventListener;
    // Replaced before the chat opens, because the screen's handlers are captured as they
    // subscribe. Replacing it later would leave `handlers` empty and the state changes below would
    // reach nobody.
    AppState.addEventListener = ((_type: string, handler: (state: AppStateStatus) => void) => {
      handlers.push(handler);
      return { remove: () => undefined };
    }) as typeof AppState.addEventListener;
    try {
      const repository = new FakeMessagingRepository();
      repository.messages = { messages: [message({ id: 'm-1', text: 'قبلی' })] };
      const { bloc } = await openChat({}, repository);
      // The second answer repeats m-1 beside the missed m-2. The overlap is what tests merging:
      // m-1 must still be drawn once.
      repository.messages = { messages: [message({ id: 'm-1', text: 'قبلی' }), message({ id: 'm-2', text: 'در غیاب' })] };
      await act(async () => {
        // Both states are sent in turn, so the screen sees a real return to the foreground rather
        // than an "active" without a departure.
        for (const handler of handlers) handler('background');
        for (const handler of handlers) handler('active');
        await bloc.settle();
      });
      expect(screen.getByText('در غیاب')).toBeTruthy();
      expect(screen.getAllByText('قبلی')).toHaveLength(1);
      // One fetch from opening and one from coming back; going to the background adds none.
      expect(repository.calls.filter((c) => c.startsWith('getMessages'))).toHaveLength(2);
    } finally {
      // `AppState` is shared by the tests in this module, so the original method goes back even
      // when an expectation throws.
      AppState.addEventListener = original;
    }
  });

  test('a refused message stays in its chat after leaving and coming back, until it is discarded', async () => {
    const repository = new FakeMessagingRepository();
    repository.sendReplies = [refused('ارسال پیام ممکن نشد.')];
    const harness = await openChat({}, repository);
    await type('پیش‌نویس مهم');
    await send();
    await act(() => harness.bloc.settle());

    const chat = <ChatScreen conversationId="c-1" title="مریم احمدی" />;
    // Unmounts the chat and mounts it again within one harness. State kept inside the screen is
    // lost on the way, so a refused message that reappears must have been held outside it.
    const leaveAndReturn = async () => {
      await harness.show(<View testID="elsewhere" />);
      await act(() => harness.bloc.settle());
      await harness.show(chat);
      await act(() => harness.bloc.settle());
    };
    await leaveAndReturn();
    expect(screen.getByText('پیش‌نویس مهم')).toBeTruthy();
    expect(screen.getByText('ارسال پیام ممکن نشد.')).toBeTruthy();
    expect(screen.getByText(MessagingTexts.resend)).toBeTruthy();

    await fireEvent.press(screen.getByText(MessagingTexts.discard));
    await act(() => harness.bloc.settle());
    expect(screen.queryByText('پیش‌نویس مهم')).toBeNull();
    // A second round trip after discarding shows that the message is gone for good and not merely
    // hidden in the mounted screen.
    await leaveAndReturn();
    expect(screen.queryByText('پیش‌نویس مهم')).toBeNull();
    // One entry in total: neither coming back to the chat nor discarding the message sends it
    // again.
    expect(repository.sent.map((s) => s.text)).toEqual(['پیش‌نویس مهم']);
  });
});

/**
 * Reads the ids of the mounted bubbles in tree order by cutting the prefix off their test ids. The
 * result is an empty list when none are drawn.
 */
const drawnRows = () => screen.queryAllByTestId(/^message_bubble_/).map((n) => String(n.props.testID).slice('message_bubble_'.length));
/**
 * The end is exclusive: `ids(70, 73)` gives m-70, m-71 and m-72, so the length is `to - from`.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `m-${from + i}`);

describe('live chat rendering', () => {
  const frame = (id: string) => ({
    type: 'conversation.event',
    event_type: 'message.created',
    data: { id, conversation_id: 'c-1', sender_id: 'u-2', sender_name: 'مریم', text: `زنده ${id}` },
  });

  test('an incoming message renders only its own bubble', async () => {
    // A memo component keeps the wrapped function in `type`. Swapping that function before the
    // chat mounts counts real renders, while the memo's own comparison still decides whether a
    // bubble renders at all.
    const memo = MessageBubble as unknown as { type: (props: { message: { id: string } }) => React.ReactNode };
    const inner = memo.type;
    const renders: string[] = [];
    memo.type = (props) => {
      renders.push(props.message.id);
      return inner(props);
    };
    try {
      const repository = new FakeMessagingRepository();
      repository.messages = { messages: [message({ id: 'm-1' }), message({ id: 'm-2' }), message({ id: 'm-3' })] };
      const { bloc } = await openChat({}, repository);
      // Order and repeats are left open here, since a bubble may render more than once while the
      // chat opens.
      expect(renders).toEqual(expect.arrayContaining(['m-1', 'm-2', 'm-3']));
      // Emptied in place because the wrapper above keeps pushing into this same array.
      renders.length = 0;
      await act(async () => {
        repository.frame(frame('m-9'));
        await bloc.settle();
      });
      expect(renders).toEqual(['m-9']);
      renders.length = 0;
      await act(async () => {
        repository.frame({ type: 'conversation.event', event_type: 'typing.start', data: { user_name: 'مریم' } });
        await bloc.settle();
      });
      // The typing line changes the screen but no message, so no bubble may render.
      expect(renders).toEqual([]);
    } finally {
      // The memo object is shared across tests, so the original function must return even after a
      // failure.
      memo.type = inner;
    }
  });

  test('follows new messages at the newest end; scrolled up, the list stays put and a chip offers them', async () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    try {
      const { repository, bloc } = await openChat();
      const list = screen.getByTestId('chat_message_list');
      // With content 2000 high and a window of 600, the newest end is at offset 1400. Offset 300
      // leaves 2000 - 300 - 600 = 1100 below the window, which counts as scrolled up.
      const scrollTo = async (y: number) =>
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 2000 },
            layoutMeasurement: { width: 390, height: 600 },
          },
        });
      const arrive = async (id: string) => {
        await act(async () => {
          repository.frame(frame(id));
          await bloc.settle();
        });
        // The grown content height is reported after the message, as a device would do once the
        // row is laid out. The list decides on following by then, so the expectations come after
        // this event.
        await fireEvent(list, 'contentSizeChange', 390, 2100);
      };

      await scrollTo(300);
      // Forgets the calls made while opening, so that the next expectation concerns the arrival
      // alone.
      scrollToEnd.mockClear();
      await arrive('m-7');
      expect(scrollToEnd).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('chat_new_messages_chip'));
      // The chip scrolls with animation here, as the new row is already drawn. Following an
      // arrival at the newest end, checked further down, jumps without animation.
      expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });
      expect(screen.queryByTestId('chat_new_messages_chip')).toBeNull();

      await scrollTo(1400);
      scrollToEnd.mockClear();
      await arrive('m-8');
      expect(scrollToEnd.mock.calls).toEqual([[{ animated: false }]]);
      expect(screen.queryByTestId('chat_new_messages_chip')).toBeNull();
    } finally {
      scrollToEnd.mockRestore();
    }
  });

  // A scroll step holds the offset and the content height, a laidOut step the new content height.
  // With the 600 high window, `['scroll', 1400, 2000]` stands at the end. In the first case
  // `['scroll', 1400, 2150]` is 150 short of the new end but still at the old one, so it must not
  // count as the user leaving. At 1000 of 2150 the window is 400 above the old end, which does
  // count.
  type Step = ['scroll', number, number] | ['message'] | ['laidOut', number] | ['chip'];
  // Each case ends with a message laid out: does the list follow it, and does the chip show?
  test.each<[string, Step[], boolean, boolean]>([
    ['a late scroll event still standing at the old end', [['scroll', 1400, 2000], ['message'], ['scroll', 1400, 2150], ['laidOut', 2150]], true, false],
    ['scrolling back a little, within reach of the old end', [['scroll', 1400, 2000], ['message'], ['scroll', 1380, 2150], ['laidOut', 2150]], true, false],
    ['scrolling back further while rows grow', [['scroll', 1400, 2000], ['message'], ['scroll', 1000, 2150], ['laidOut', 2150], ['message'], ['laidOut', 2300]], false, true],
    [
      'a message on the way down after the chip',
      [['scroll', 1400, 2000], ['scroll', 300, 2000], ['message'], ['laidOut', 2150], ['chip'], ['scroll', 900, 2150], ['message'], ['laidOut', 2300]],
      true,
      false,
    ],
  ])('only the user leaves the newest end: %s', async (_name, steps, follows, chip) => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    try {
      const { repository, bloc } = await openChat();
      const list = screen.getByTestId('chat_message_list');
      let next = 0;
      for (const step of steps) {
        if (step[0] === 'scroll') {
          await fireEvent.scroll(list, {
            nativeEvent: {
              contentOffset: { x: 0, y: step[1] },
              contentSize: { width: 390, height: step[2] },
              layoutMeasurement: { width: 390, height: 600 },
            },
          });
        } else if (step[0] === 'message') {
          // Cleared at each message, so the final check covers what happened from the last message
          // on.
          scrollToEnd.mockClear();
          await act(async () => {
            repository.frame(frame(`m-${(next += 1)}`));
            await bloc.settle();
          });
        } else if (step[0] === 'laidOut') {
          await fireEvent(list, 'contentSizeChange', 390, step[1]);
        } else {
          await fireEvent.press(screen.getByTestId('chat_new_messages_chip'));
        }
      }
      // Following means exactly one jump for the last message; a second call would fail the check
      // as well.
      expect(scrollToEnd.mock.calls).toEqual(follows ? [[{ animated: false }]] : []);
      expect(!!screen.queryByTestId('chat_new_messages_chip')).toBe(chip);
    } finally {
      scrollToEnd.mockRestore();
    }
  });

  // Walks the drawn range with the heights given by hand. Of 100 messages the newest 30 are drawn
  // first, and coming near the top adds 30 earlier ones: the start goes from 70 to 40, then 10,
  // then 0, where fewer than 30 remain.
  test('a long chat draws its newest rows, earlier ones as the user scrolls up, and lets go of old ones at the end', async () => {
    const repository = new FakeMessagingRepository();
    repository.messages = { messages: Array.from({ length: 100 }, (_, i) => message({ id: `m-${i}` })) };
    const { bloc } = await openChat({}, repository);
    const list = screen.getByTestId('chat_message_list');
    const scrollTo = async (y: number, height: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });

    expect(drawnRows()).toEqual(ids(70, 100));
    // Goes to the end before coming near the top, so that the approach is a movement and not the
    // list's starting position.
    await scrollTo(1400, 2000);
    await scrollTo(200, 2000);
    expect(drawnRows()).toEqual(ids(40, 100));
    await scrollTo(3400, 4000);
    await scrollTo(300, 4000);
    await scrollTo(5400, 6000);
    await scrollTo(100, 6000);
    expect(drawnRows()).toEqual(ids(0, 100));

    // Back at the newest end, many arrivals later only the newest rows stay drawn, in order.
    await scrollTo(7400, 8000);
    // Adds m-100 to m-190, 91 messages, for 191 in all. At the newest end 60 rows stay drawn, so
    // the range starts at 191 - 60 = 131.
    for (let i = 100; i < 191; i += 1) {
      await act(async () => {
        repository.frame(frame(`m-${i}`));
        await bloc.settle();
      });
    }
    await fireEvent(list, 'contentSizeChange', 390, 9000);
    expect(drawnRows()).toEqual(ids(131, 191));
  });

  // A long chat walked by page: each row 100 high in a 600 high window.
  async function openLongChat(length: number) {
    const repository = new FakeMessagingRepository();
    repository.messages = { messages: Array.from({ length }, (_, i) => message({ id: `m-${i}` })) };
    const harness = await openChat({}, repository);
    const list = screen.getByTestId('chat_message_list');
    // Takes the height from the rows drawn at that moment and limits the offset to the real
    // bottom. With 90 rows the height is 9000 and the largest offset 8400, so a huge `y` simply
    // means the end.
    const scrollTo = async (y: number) => {
      const height = drawnRows().length * 100;
      await fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.min(y, height - 600) },
          contentSize: { width: 390, height },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
    };
    // Moves away from the top first and then to 200 below it, so each call is a fresh approach
    // that brings one page of earlier rows.
    const pageUp = async () => {
      await scrollTo(1000);
      await scrollTo(200);
    };
    // Ends 400 above the bottom of the drawn rows: with 90 rows the offset is 8000 and the window
    // reaches 8600 of 9000. That is near enough to bring newer rows without standing at the end.
    const pageDown = async () => {
      await scrollTo(600);
      await scrollTo(drawnRows().length * 100 - 1000);
    };
    return { ...harness, list, scrollTo, pageUp, pageDown };
  }

  // True when the ids are consecutive, ascending and free of repeats. It rebuilds the range from
  // the first id's number and the length; an empty list gives false.
  const isRun = (rows: string[]) => {
    const from = Number(rows[0]?.slice(2));
    return rows.length > 0 && rows.join() === ids(from, from + rows.length).join();
  };

  test('far back, the drawn rows stay few; back down, every newer row returns once, in order', async () => {
    const { pageUp, pageDown, scrollTo, list, repository, bloc } = await openLongChat(500);
    for (let i = 0; i < 12; i += 1) {
      await pageUp();
      expect(isRun(drawnRows())).toBe(true);
      expect(drawnRows().length).toBeLessThanOrEqual(120);
    }
    // The first row starts at 470 and moves back 30 per page: 470 - 12 * 30 = 110. Ninety rows
    // remain drawn, so everything from m-200 on has been let go.
    expect(drawnRows()).toEqual(ids(110, 200));

    const seen = drawnRows();
    // Stops once m-499 is drawn; the limit of 20 keeps a list that no longer advances from looping
    // forever, and the check after the loop then fails.
    for (let i = 0; i < 20 && drawnRows().at(-1) !== 'm-499'; i += 1) {
      await pageDown();
      const rows = drawnRows();
      expect(isRun(rows)).toBe(true);
      expect(rows.length).toBeLessThanOrEqual(120);
      // No gap: the window still holds the newest row seen so far.
      if (seen.length) expect(rows).toContain(seen.at(-1));
      // Appends just the rows not met before. With the no-gap check above, the final comparison
      // proves that the newer rows came back in order.
      seen.push(...rows.filter((id) => !seen.includes(id)));
    }
    expect(seen).toEqual(ids(110, 500));

    // Drawn to the newest end again and there: a new message is followed.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    try {
      // Limited by `scrollTo` to the true bottom. `pageDown` stops 400 short of it, and a new
      // message is followed only from the newest end.
      await scrollTo(1e6);
      await act(async () => {
        repository.frame(frame('m-500'));
        await bloc.settle();
      });
      await fireEvent(list, 'contentSizeChange', 390, drawnRows().length * 100);
      expect(drawnRows().at(-1)).toBe('m-500');
      expect(screen.queryByTestId('chat_new_messages_chip')).toBeNull();
      expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
    } finally {
      scrollToEnd.mockRestore();
    }
  });

  test.each(['chip', 'send'])(
    'a message arriving while the newest rows are let go raises the chip, and the %s goes to it',
    async (way) => {
      const { pageUp, pageDown, repository, bloc } = await openLongChat(500);
      for (let i = 0; i < 6; i += 1) await pageUp();
      // Six pages up move the start from 470 to 290, and the 90 rows kept end at m-379, far from
      // the newest message.
      expect(drawnRows()).toEqual(ids(290, 380));
      const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
      try {
        await act(async () => {
          repository.frame(frame('m-500'));
          await bloc.settle();
        });
        expect(screen.getByTestId('chat_new_messages_chip')).toBeTruthy();
        // The arrival must not be added after m-379, since that would leave a gap in the drawn
        // run.
        expect(drawnRows()).toEqual(ids(290, 380));
        // The bottom of the drawn rows is not the newest end.
        await pageDown();
        expect(screen.getByTestId('chat_new_messages_chip')).toBeTruthy();
        expect(scrollToEnd).not.toHaveBeenCalled();

        if (way === 'chip') {
          await fireEvent.press(screen.getByTestId('chat_new_messages_chip'));
        } else {
          // The reply carries the id m-501, so the sent message takes its place right after the
          // arrived m-500.
          repository.sendReplies = [{ message: message({ id: 'm-501', senderId: ME, text: 'سلام' }) }];
          await type('سلام');
          await send();
          await act(() => bloc.settle());
        }
        // Both ways redraw the newest 30 rows. The chip leaves 501 messages, hence 471 to 500;
        // sending adds one more, hence 472 to 501.
        const newest = way === 'chip' ? ids(471, 501) : ids(472, 502);
        expect(drawnRows()).toEqual(newest);
        expect(screen.getAllByText('زنده m-500')).toHaveLength(1);
        // A jump without animation, unlike the chip over rows already drawn, because the whole
        // drawn range has just been replaced.
        expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: false });
        expect(screen.queryByTestId('chat_new_messages_chip')).toBeNull();
      } finally {
        scrollToEnd.mockRestore();
      }
    },
  );

  test('scrolled back in a busy chat, new messages stop being drawn once many rows are, and come back on the way down', async () => {
    const { pageUp, pageDown, scrollTo, repository, bloc } = await openLongChat(100);
    for (let i = 0; i < 3; i += 1) await pageUp();
    // Three pages up take the start from 70 through 40 and 10 to 0, so the whole chat is drawn and
    // the user is far from its end.
    expect(drawnRows()).toEqual(ids(0, 100));
    for (let i = 100; i < 130; i += 1) {
      await act(async () => {
        repository.frame(frame(`m-${i}`));
        await bloc.settle();
      });
    }
    // Arrivals are drawn below until 120 rows stand, so m-100 to m-119 appear while m-120 to m-129
    // wait undrawn behind the chip.
    expect(drawnRows()).toEqual(ids(0, 120));
    expect(screen.getByTestId('chat_new_messages_chip')).toBeTruthy();

    await pageDown();
    // Coming near the bottom brings the last ten rows and lets go of the oldest 40, leaving 90.
    // The chip stays, since the window still stops 400 above the end.
    expect(drawnRows()).toEqual(ids(40, 130));
    expect(screen.getByTestId('chat_new_messages_chip')).toBeTruthy();
    await scrollTo(1e6);
    expect(screen.queryByTestId('chat_new_messages_chip')).toBeNull();
  });

  test('rows too short to scroll in a tall window bring earlier ones along', async () => {
    const repository = new FakeMessagingRepository();
    repository.messages = { messages: Array.from({ length: 100 }, (_, i) => message({ id: `m-${i}` })) };
    await openChat({}, repository);
    const list = screen.getByTestId('chat_message_list');
    // No scroll event is fired in this test: the window height and content height alone must
    // trigger the loading. Content of 2000 in a 1500 high window leaves 500 to scroll, so 30
    // earlier rows are added.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1200, height: 1500 } } });
    await fireEvent(list, 'contentSizeChange', 1200, 2000);
    expect(drawnRows()).toEqual(ids(40, 100));
    // Now 4000 - 1500 = 2500 is left to scroll, so the range must stay as it is; otherwise the
    // list would keep loading without the user moving.
    await fireEvent(list, 'contentSizeChange', 1200, 4000);
    expect(drawnRows()).toEqual(ids(40, 100));
  });
});

describe('ChatScreen and the keyboard', () => {
  test('while the keyboard is up the composer stands above it; afterwards the room goes', async () => {
    await openChat();
    // The field is checked to be inside this area first. Bottom padding on the area lifts the
    // composer only because the composer is one of its descendants.
    const area = screen.getByTestId('chat_keyboard_area');
    expect(within(area).getByTestId('chat_message_field')).toBeTruthy();
    await showKeyboard();
    expect(area).toHaveStyle({ paddingBottom: KEYBOARD_HEIGHT });
    await hideKeyboard();
    // The same element is read again after hiding, so room left behind under the composer would
    // show up here.
    expect(area).not.toHaveStyle({ paddingBottom: KEYBOARD_HEIGHT });
  });
});
