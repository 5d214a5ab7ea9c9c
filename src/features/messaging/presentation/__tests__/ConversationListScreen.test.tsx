/*
 * Drives the conversation list screen through a fake repository and a stubbed data source,
 * checking what it shows and which requests it sends. openList is the common way in: it sets the
 * list reply, renders, and waits until the bloc has settled; openSearch and openDialog go on from
 * there through the floating button. List fetches and group or channel creations are read from the
 * repository's recorded calls, while user searches, chat starts and managed associations are
 * answered by the data source. The clock is fake, so debounced searches and dialog animations move
 * on only when a test advances it inside act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { ServerException } from '@/core/error/AppException';
import { AppColors } from '@/core/theme/AppColors';
import { ManagedAssociationModel } from '../../data/models/ManagedAssociationModel';
import { MessagingUserResultModel } from '../../data/models/MessagingUserResultModel';
import { ChatLoaded } from '../bloc/MessagingState';
import { MessagingTexts } from '../messagingTexts';
import { ConversationListScreen } from '../screens/ConversationListScreen';
import {
  conversation,
  deferred,
  fakeDataSource,
  FakeMessagingRepository,
  refused,
  renderMessaging,
} from './messagingHarness';
import type { IMessagingRemoteDataSource } from '../../data/datasources/IMessagingRemoteDataSource';
import { MessagesFetchRequested } from '../bloc/MessagingEvent';

// Fake timers throughout: dialog animations then finish only inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The order matters, because the filter tests compare ids in display order. Each filtered kind has
 * its variants (PRIVATE and DIRECT, ASSOCIATION and ASSOCIATION_GROUP), and SUPPORT belongs to no
 * filter but the one for all. Only p1 has a preview and an unread count, so the other cards
 * exercise the fallbacks.
 */
const CONVERSATIONS = [
  conversation({ id: 'p1', conversationType: 'PRIVATE', lastMessagePreview: 'سلام', unreadCount: 3 }),
  conversation({ id: 'p2', conversationType: 'DIRECT' }),
  conversation({ id: 'g1', conversationType: 'GROUP' }),
  conversation({ id: 'a1', conversationType: 'ASSOCIATION', associationName: 'صنایع غذایی' }),
  conversation({ id: 'a2', conversationType: 'ASSOCIATION_GROUP' }),
  conversation({ id: 'x1', conversationType: 'SUPPORT' }),
];

/**
 * Resolves once the first fetch has been shown, so callers can query cards straight away. A test
 * that needs other replies, such as a refused creation, passes its own repository.
 */
async function openList(
  options: { conversations?: typeof CONVERSATIONS; dataSource?: IMessagingRemoteDataSource; repository?: FakeMessagingRepository } = {},
) {
  const repository = options.repository ?? new FakeMessagingRepository();
  // Overwrites the list reply even on a repository passed in; its other replies stay as the test
  // set them.
  repository.conversations = { conversations: options.conversations ?? CONVERSATIONS };
  const harness = renderMessaging(<ConversationListScreen />, { repository, dataSource: options.dataSource });
  await harness.rendered;
  // Settling inside act lets React apply the state changes of the fetch before the first query.
  await act(() => harness.bloc.settle());
  return harness;
}

/**
 * Ids in rendered order, taken from the test ids: 'conversation_card_p1' gives 'p1'. With no card
 * on screen the result is an empty array rather than an error.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^conversation_card_/)
    .map((card) => String(card.props.testID).replace('conversation_card_', ''));

describe('ConversationListScreen', () => {
  // x1, of kind SUPPORT, appears in the first row only: a kind without a filter of its own must
  // still be reachable under all.
  test.each([
    [MessagingTexts.filterAll, ['p1', 'p2', 'g1', 'a1', 'a2', 'x1']],
    [MessagingTexts.filterPrivate, ['p1', 'p2']],
    [MessagingTexts.filterGroups, ['g1']],
    [MessagingTexts.filterAssociations, ['a1', 'a2']],
  ])('the filter %s shows %j', async (label, expected) => {
    await openList();
    // Going to a filter that matches none of the fixtures first makes the press below do the work.
    // The list opens with all kinds shown, so the first row would otherwise pass even if its label
    // did nothing.
    await fireEvent.press(screen.getByText(MessagingTexts.filterChannels));
    await fireEvent.press(screen.getByText(label));
    expect(cardIds()).toEqual(expected);
  });

  test('with no channel the channel filter shows the empty view and no list', async () => {
    await openList();
    await fireEvent.press(screen.getByText(MessagingTexts.filterChannels));
    expect(screen.getByText(MessagingTexts.emptyCategory)).toBeTruthy();
    // The empty view has to replace the list, not sit inside or beside an empty one.
    expect(screen.queryByTestId('conversation_list')).toBeNull();
  });

  test('cards show the kind, the preview or its absence, and unread counts above 0', async () => {
    await openList();
    // Queries are confined to one card, since texts such as the private chip or the
    // missing-preview text occur on several cards at once.
    const card = (id: string) => within(screen.getByTestId(`conversation_card_${id}`));
    expect(card('p1').getByText('سلام')).toBeTruthy();
    expect(card('p1').getByText('3')).toBeTruthy();
    expect(card('p2').getByText(MessagingTexts.noMessage)).toBeTruthy();
    // p2 takes its unreadCount of 0 from the conversation defaults; the pill must be absent, not
    // show a 0.
    expect(card('p2').queryByTestId('conversation_unread_pill')).toBeNull();
    // The name is stored as 'صنایع غذایی' and the chip puts its prefix before it. a2 has no
    // association name and so gets the fallback, and x1 shows that an unlisted kind is labelled
    // like a private chat.
    expect(card('a1').getByText('انجمن صنایع غذایی')).toBeTruthy();
    expect(card('a2').getByText(MessagingTexts.associationChipFallback)).toBeTruthy();
    expect(card('x1').getByText(MessagingTexts.privateChip)).toBeTruthy();
  });

  test('a long association name is kept whole in its chip and left to the layout to end in an ellipsis after two lines', async () => {
    const name = 'صنفی شرکت‌های فناوری اطلاعات و ارتباطات استان تهران';
    await openList({ conversations: [conversation({ id: 'a3', conversationType: 'ASSOCIATION', associationName: name })] });
    // A string passed to getByText must match the whole text, so a name shortened in code would
    // not be found here.
    const label = within(screen.getByTestId('conversation_card_a3')).getByText(`${MessagingTexts.associationChipPrefix}${name}`);
    expect(label.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    // Without flexShrink a React Native text keeps its full width in a row, and the two-line limit
    // would not keep a long name inside the card.
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ flexShrink: 1 });
  });

  test.each([
    ['at the default text size the chip shares the title line', 1, false],
    ['with large text the title takes its whole line and the chip goes under it', 2, true],
  ] as const)('%s', async (_case, fontScale, stacked) => {
    // Mocked before the render, because the layout is chosen from the font scale while the card
    // renders.
    const scale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    try {
      const name = 'صنفی شرکت‌های فناوری اطلاعات';
      await openList({ conversations: [conversation({ id: 'a4', conversationType: 'ASSOCIATION', associationName: name })] });
      const card = within(screen.getByTestId('conversation_card_a4'));
      const titleText = card.getByText('گفتگو a4');
      const title = StyleSheet.flatten(titleText.props.style);
      // The row the title shares with the chip.
      let row = titleText.parent;
      // Climbs from the title to its nearest ancestor laid out as a row. The test names no id for
      // that row, so it depends on the title and the chip sharing the closest one.
      while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
      const line = StyleSheet.flatten(row?.props.style);
      // Stacking takes both styles: a basis of 100% makes the title fill the line, and wrap lets
      // the chip drop under it. At scale 1 neither may be set, or the chip would leave the title
      // line.
      expect(title.flexBasis).toBe(stacked ? '100%' : undefined);
      expect(line.flexWrap).toBe(stacked ? 'wrap' : undefined);
    } finally {
      // Restored even when an expectation throws, so a scale of 2 cannot reach the tests that
      // follow.
      scale.mockRestore();
    }
  });

  // The id holds a space, which shows that it reaches the route arguments unchanged.
  test('opens a conversation with its kind, and shows the list again after a chat took the holder', async () => {
    const { bloc, navigatorCalls } = await openList({
      conversations: [conversation({ id: 'ch 1', conversationType: 'CHANNEL', isAnnouncementOnly: true })],
    });
    await fireEvent.press(screen.getByTestId('conversation_card_ch 1'));
    // The navigator only records, so no chat screen is mounted and the list stays on screen for
    // the second half of the test.
    expect(navigatorCalls).toEqual([
      {
        method: 'pushNamed',
        name: '/messaging/chat',
        args: { id: 'ch 1', title: 'گفتگو ch 1', conversationType: 'CHANNEL', isAnnouncementOnly: true },
      },
    ]);
    // List and chat share one bloc. Asking for messages directly does what an opened chat would
    // do: it replaces the bloc's state while the list is still mounted.
    await act(async () => {
      bloc.add(new MessagesFetchRequested('ch 1'));
      await bloc.settle();
    });
    // Confirms that the current state is no longer a list state; only then does the card found
    // next prove that the screen keeps its conversations through a chat.
    expect(bloc.state).toBeInstanceOf(ChatLoaded);
    expect(cardIds()).toEqual(['ch 1']);
  });

  test('a failed fetch shows the failure with a retry that fetches again', async () => {
    const repository = new FakeMessagingRepository();
    // Rendered without openList, which would put a successful reply in place of the refusal.
    const harness = renderMessaging(<ConversationListScreen />, { repository });
    repository.conversations = refused('سرور در دسترس نیست');
    await harness.rendered;
    await act(() => harness.bloc.settle());
    expect(screen.getByText('سرور در دسترس نیست')).toBeTruthy();
    // The fake reads this field on each call, so the new value answers the retry. The single card
    // p1 then proves that a second fetch took place.
    repository.conversations = { conversations: CONVERSATIONS.slice(0, 1) };
    await fireEvent.press(screen.getByText('تلاش مجدد'));
    await act(() => harness.bloc.settle());
    expect(cardIds()).toEqual(['p1']);
  });
});

describe('private chat search', () => {
  // Opens the list, the creation sheet and then the user search. Data source calls not given here
  // or in `extra` reject, apart from the managed associations, which are empty.
  async function openSearch(searchUsers: IMessagingRemoteDataSource['searchUsers'], extra: Partial<IMessagingRemoteDataSource> = {}) {
    const harness = await openList({ dataSource: fakeDataSource({ searchUsers, ...extra }) });
    await fireEvent.press(screen.getByTestId('conversation_list_fab'));
    await fireEvent.press(screen.getByText(MessagingTexts.sheetPrivateTitle));
    // Runs the timers pending at this point so the search dialog can finish opening; timers they
    // schedule in turn are left for the test to advance.
    await act(() => jest.runOnlyPendingTimersAsync());
    return harness;
  }

  // changeText hands over the field's whole new value, so each call replaces the query instead of
  // adding to it.
  const typeQuery = (text: string) => fireEvent.changeText(screen.getByTestId('user_search_field'), text);
  const user = (id: string, fullName: string) => new MessagingUserResultModel(id, fullName, undefined, 'مدیر فروش');

  test('searches once, 300 ms after the last keystroke, and only from 2 characters', async () => {
    const searchUsers = jest.fn(async () => [user('u-2', 'مریم احمدی')]);
    await openSearch(searchUsers);
    expect(screen.getByText(MessagingTexts.searchMinLength)).toBeTruthy();

    await typeQuery('م');
    // Three spaces are long enough as typed but empty once trimmed, so the minimum applies to the
    // trimmed text. The 1000 ms that follow are well past the 300 ms delay.
    await typeQuery('   ');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(searchUsers).not.toHaveBeenCalled();
    expect(screen.getByText(MessagingTexts.searchMinLength)).toBeTruthy();

    // With this keystroke at 0 ms the search would be due at 300. The next one, at 200, moves it
    // to 500: at 499 nothing has been asked, and 1 ms later the single request goes out.
    await typeQuery('مر');
    await act(() => jest.advanceTimersByTimeAsync(200));
    await typeQuery(' مری ');
    // Progress shows during the delay already, before any request has been sent.
    expect(screen.getByTestId('user_search_progress')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(searchUsers).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Comparing the whole call list checks the count and the argument together: 'مر' was never
    // sent, and the later text arrived without its outer spaces.
    expect(searchUsers.mock.calls).toEqual([['مری']]);
    expect(screen.getByText('مریم احمدی')).toBeTruthy();
    expect(screen.getByText('مدیر فروش')).toBeTruthy();
  });

  // Numbers are turned into ASCII digits and lose their inner spaces; names lose only the spaces
  // at the ends.
  test.each([
    ['a mobile number in Persian digits with spaces', ' ۰۹۱۲ ۰۰۰ ۰۰۰۲ ', '09120000002'],
    ['one in Arabic-Indic digits', '٠٩١٢٠٠٠٠٠٠٢', '09120000002'],
    ['a name, spaces kept', ' مریم احمدی ', 'مریم احمدی'],
  ])('%s is searched as %p', async (_case, typed, asked) => {
    const searchUsers = jest.fn(async () => [user('u-2', 'مریم احمدی')]);
    await openSearch(searchUsers);
    await typeQuery(typed);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(searchUsers.mock.calls).toEqual([[asked]]);
  });

  test('drops a reply to an older query', async () => {
    // Each query gets a reply the test settles by hand, so the order of answers can differ from
    // the order of requests.
    const replies = new Map([
      ['عل', deferred<MessagingUserResultModel[]>()],
      ['علی', deferred<MessagingUserResultModel[]>()],
    ]);
    await openSearch((q) => replies.get(q)!.promise);
    await typeQuery('عل');
    // The full delay passes here so that the first query is really sent. Typing sooner would only
    // restart the delay, and no older reply would exist.
    await act(() => jest.advanceTimersByTimeAsync(300));
    await typeQuery('علی');
    await act(() => jest.advanceTimersByTimeAsync(300));
    // The newer query is answered first and the older one last, the order in which a stale reply
    // would overwrite the right results.
    await act(async () => {
      replies.get('علی')!.resolve([user('u-1', 'علی رضایی')]);
      replies.get('عل')!.resolve([user('u-9', 'علیرضا قدیمی')]);
    });
    expect(screen.getByText('علی رضایی')).toBeTruthy();
    expect(screen.queryByText('علیرضا قدیمی')).toBeNull();
  });

  // An empty result and a rejected request have separate hints, so a user can tell no match from a
  // failed search.
  test.each([
    ['nothing found', async () => [], MessagingTexts.searchEmpty],
    ['a failed search', async () => Promise.reject(new Error('offline')), MessagingTexts.searchFailed],
  ])('%s shows its hint', async (_, searchUsers, hint) => {
    await openSearch(searchUsers);
    await typeQuery('زهرا');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText(hint)).toBeTruthy();
  });

  test('choosing a user starts the chat, fetches the list and opens the chat', async () => {
    const started = conversation({ id: 'c-77', title: 'مریم احمدی' });
    const startConversation = jest.fn(async () => started);
    const { repository, navigatorCalls } = await openSearch(async () => [user('u-2', 'مریم احمدی')], {
      startConversation,
    });
    await typeQuery('مریم');
    await act(() => jest.advanceTimersByTimeAsync(300));
    // Opening the list has fetched already, so the test counts from here and expects exactly one
    // more.
    const fetchesBefore = repository.calls.filter((c) => c === 'getConversations').length;
    await fireEvent.press(screen.getByTestId('user_result_u-2'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(startConversation.mock.calls).toEqual([['u-2']]);
    expect(repository.calls.filter((c) => c === 'getConversations').length).toBe(fetchesBefore + 1);
    // The arguments come from the conversation returned by the start, not from the chosen user:
    // the id is c-77, not u-2. PRIVATE and false are the defaults of the conversation helper.
    expect(navigatorCalls).toEqual([
      {
        method: 'pushNamed',
        name: '/messaging/chat',
        args: { id: 'c-77', title: 'مریم احمدی', conversationType: 'PRIVATE', isAnnouncementOnly: false },
      },
    ]);
  });

  test('a refused start shows the server message on rose and opens nothing', async () => {
    // The exception's message is expected on screen word for word, not replaced by a general text.
    const startConversation = jest.fn(async () => Promise.reject(new ServerException('کاربر یافت نشد')));
    const { navigatorCalls } = await openSearch(async () => [user('u-2', 'مریم احمدی')], { startConversation });
    await typeQuery('مریم');
    await act(() => jest.advanceTimersByTimeAsync(300));
    await fireEvent.press(screen.getByTestId('user_result_u-2'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByText('کاربر یافت نشد')).toBeTruthy();
    expect(screen.getByTestId('app_snack_bar')).toHaveStyle({ backgroundColor: AppColors.rose });
    expect(navigatorCalls).toEqual([]);
  });
});

describe('group and channel creation', () => {
  const managing = fakeDataSource({
    getManagedAssociations: async () => [new ManagedAssociationModel('a-1', 'انجمن صنایع غذایی')],
  });

  // Takes a repository so that a test can set the creation reply before the dialog opens.
  async function openDialog(option: string, repository = new FakeMessagingRepository()) {
    const harness = await openList({ dataSource: managing, repository });
    await fireEvent.press(screen.getByTestId('conversation_list_fab'));
    await fireEvent.press(screen.getByText(option));
    return harness;
  }

  // Uses the default data source, whose list of managed associations is empty; that list decides
  // whether group and channel are offered.
  test('a user who manages no association is offered only the private chat', async () => {
    await openList();
    await fireEvent.press(screen.getByTestId('conversation_list_fab'));
    expect(screen.getByText(MessagingTexts.sheetPrivateTitle)).toBeTruthy();
    expect(screen.queryByText(MessagingTexts.sheetGroupTitle)).toBeNull();
    expect(screen.queryByText(MessagingTexts.sheetChannelTitle)).toBeNull();
  });

  test('a group needs a name, and an association when it is an association group', async () => {
    const { repository } = await openDialog(MessagingTexts.sheetGroupTitle);
    // Filtered by name because the recorded calls include the list fetches too.
    const creations = () => repository.calls.filter((c) => c.startsWith('createGroup'));
    // Two submits must be held back: this one has no name, and the second has a name and the
    // association box ticked but no association chosen. The empty list further down covers both.
    await fireEvent.press(screen.getByTestId('create_group_submit'));
    await fireEvent.changeText(screen.getByTestId('create_group_name'), '  تیم فروش  ');
    await fireEvent.press(screen.getByTestId('create_group_is_association'));
    await fireEvent.press(screen.getByTestId('create_group_submit'));
    expect(creations()).toEqual([]);

    await fireEvent.press(screen.getByTestId('create_group_association'));
    await fireEvent.press(screen.getByTestId('create_group_association_a-1'));
    await fireEvent.press(screen.getByTestId('create_group_submit'));
    await act(() => Promise.resolve());
    // The recorded arguments are title, description, kind and association id: the title is
    // trimmed, and the untouched description is sent as an empty string.
    expect(creations()).toEqual(['createGroup ["تیم فروش","","ASSOCIATION","a-1"]']);
  });

  test('an unticked group is sent without an association, and the dialog closes once the list is back', async () => {
    const { repository, bloc } = await openDialog(MessagingTexts.sheetGroupTitle);
    await fireEvent.changeText(screen.getByTestId('create_group_name'), 'همکاران');
    await fireEvent.changeText(screen.getByTestId('create_group_description'), ' گروه داخلی ');
    // Ticked and unticked again, to show that the box's final state decides: the kind goes back to
    // GROUP and the association is recorded as null.
    await fireEvent.press(screen.getByTestId('create_group_is_association'));
    await fireEvent.press(screen.getByTestId('create_group_is_association'));
    await fireEvent.press(screen.getByTestId('create_group_submit'));
    await act(() => bloc.settle());
    expect(repository.calls.filter((c) => c.startsWith('createGroup'))).toEqual([
      'createGroup ["همکاران","گروه داخلی","GROUP",null]',
    ]);
    expect(screen.queryByTestId('create_group_name')).toBeNull();
    // The fake does not add the created group to its list reply, so the refetched list still has
    // the same six cards.
    expect(cardIds()).toHaveLength(CONVERSATIONS.length);
  });

  test('a refused channel keeps the dialog with what was typed and the reason in rose', async () => {
    const repository = new FakeMessagingRepository();
    repository.creation = refused('این شناسه قبلاً استفاده شده است.');
    const { bloc } = await openDialog(MessagingTexts.sheetChannelTitle, repository);
    await fireEvent.changeText(screen.getByTestId('create_channel_name'), 'اخبار انجمن');
    await fireEvent.press(screen.getByTestId('create_channel_submit'));
    // A name alone is not enough for a channel: without a slug nothing is sent.
    expect(repository.calls.filter((c) => c.startsWith('createChannel'))).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('create_channel_slug'), ' news ');
    await fireEvent.press(screen.getByTestId('create_channel_announcement_only'));
    await fireEvent.press(screen.getByTestId('create_channel_submit'));
    await act(() => bloc.settle());
    // The slug ' news ' is trimmed, and one press on the announcement switch gives true, so it
    // starts out off.
    expect(repository.calls.filter((c) => c.startsWith('createChannel'))).toEqual([
      'createChannel ["اخبار انجمن","news","",true]',
    ]);
    expect(screen.getByTestId('create_channel_error')).toHaveStyle({ color: AppColors.rose });
    // The typed name must outlive the refusal, so the user can change the slug and submit again.
    expect(screen.getByTestId('create_channel_name').props.value).toBe('اخبار انجمن');
  });
});
