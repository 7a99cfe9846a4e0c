/*
 * Renders the members tab, the meeting screen and the push-message loader against fakes, and
 * checks what the user sees and what the services receive. Before each test the replies, gates and
 * recorders declared below are set back, and the repository and cubits are registered again in
 * getIt. A test first changes those variables, then renders through a helper and presses pills to
 * reach its tab. Sockets come from a fake connector, and tracked cubits write their creation and
 * closing to shared arrays.
 */
import React from 'react';
import { DeviceEventEmitter, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BlocProvider, MultiBlocProvider } from '@/core/state/bloc_provider';
import { getIt } from '@/core/DI/get_it';
import { ApiResult } from '@/core/networking/api_result';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { UserToken } from '@/core/helpers/user_token';
import { overridePlatform } from '@/platform/platform';
import { UserAuthCubit, UserAuthState } from '@/auth/cubit/user_auth_cubit';
import { User } from '@/features/signin/data/models/signin_response';
import { LanguageCubit } from '@/settings/lang/cubit/language_cubit';
import { Discussion, DiscussionResponseBody } from '@/features/employees/data/models/discussion';
import { AttendantsListResBody, type AttendantsReqBody, type AttendantsResponseBody } from '@/features/employees/data/models/attendance';
import { PollResponseBody, type VoteRequestBody, type VoteResponseBody } from '@/features/employees/data/models/poll';
import { MessagesResponseBody } from '@/features/employees/data/models/message';
import { MessagesListRepo } from '@/features/employees/data/repo/messages_list_repo';
import { DiscussionsCubit, SingleDiscussionCubit } from '@/features/employees/logic/discussions_cubit';
import { PollsCubit, VoteCubit } from '@/features/employees/logic/poll_cubits';
import { AttendantsCubit, AttendantsListCubit } from '@/features/employees/logic/attendance_cubits';
import { fakeConnector } from '../../../../test/fakes/fake_socket';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';
import { FakeUserAuthCubit } from '../../../../test/fakes/fake_auth';
import { renderAsPage } from '../../../../test/page_harness';
import { EmployeeScreen } from './employee_screen';
import { MeetingScreen } from './meeting_screen';
import { GetDiscussion } from './get_discussion';

// Every poll card drawn, in order, so that a card drawn for a single frame is seen too.
const mockDrawnPolls: string[] = [];
// Jest lifts this call above the imports, so the factory may not use the imported React and
// fetches what it needs with requireActual. An outer variable is accepted only if its name starts
// with `mock`, which is why the array is called mockDrawnPolls.
jest.mock('@/core/widgets/poll_view', () => {
  const actual = jest.requireActual<typeof import('@/core/widgets/poll_view')>('../../../core/widgets/poll_view');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // Records the ID during render and then draws the real card, so the tests still see the true
    // buttons and results.
    PollView: (props: import('@/core/widgets/poll_view').PollViewProps) => {
      mockDrawnPolls.push(props.pollId);
      return createElement(actual.PollView, props);
    },
  };
});

// Log output is swallowed for the whole run, since several tests provoke failures on purpose; the
// sink is put back afterwards.
beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);

/**
 * A meeting on Mondays and Thursdays whose one leader is user 7. The overrides are spread last, so
 * a test can replace any default, for example the title with null.
 */
const meeting = (over: Record<string, unknown> = {}) =>
  Discussion.fromJson({
    id: 1,
    title: 'Board',
    repeat: false,
    monday: true,
    tuesday: false,
    wednesday: false,
    thursday: true,
    friday: false,
    saturday: false,
    sunday: false,
    leaders: [7],
    ...over,
  });

/**
 * The user is set in two places: in the auth state and in the cubit's `user` field. The meeting
 * screen takes the ID from the field, so the state alone would not make user 7 a leader there.
 */
function signedIn(id: number): FakeUserAuthCubit {
  const user = User.fromJson({ id, email: `u${id}@example.com`, groups: [1] });
  const auth = new FakeUserAuthCubit(UserAuthState.auth(user));
  auth.user = user;
  return auth;
}

/**
 * The fakes read these variables when they are called, not when they are registered. A test can
 * therefore change a reply after beforeEach has run, as long as it does so before the request is
 * made.
 */
let connector: ReturnType<typeof fakeConnector>;
let pages: MessagesResponseBody[];
let pageRequests: number[];
let pollsReply: PollResponseBody;
let pollsGate: Promise<void>;
let votes: VoteRequestBody[];
let voteAnswer: () => Promise<ApiResult<VoteResponseBody>>;
let listReplies: Array<() => AttendantsListResBody | null>;
let sentAttendance: AttendantsReqBody[];
let attendanceAnswer: () => Promise<ApiResult<AttendantsResponseBody>>;
/**
 * Constant arrays, emptied by setting their length to 0, so that `track` and the tests keep
 * looking at the same two arrays from test to test.
 */
const made: string[] = [];
const closed: string[] = [];

/**
 * Wraps a holder's close so that closing is recorded and still happens. The original is bound
 * before it is replaced; calling `holder.close()` inside the new function would call itself
 * without end.
 */
function track<T extends { close(): void }>(name: string, holder: T): T {
  made.push(name);
  const close = holder.close.bind(holder);
  holder.close = () => {
    closed.push(name);
    close();
  };
  return holder;
}

beforeEach(async () => {
  installFakePlatform();
  connector = fakeConnector();
  // The connector is kept in a variable as well as installed, because the tests inspect the
  // sockets it has handed out.
  overridePlatform({ webSocket: connector });
  // The chat tab reads this token before it opens its socket, and the socket test expects to find
  // it in the headers.
  await UserToken.instance.storeAccessToken('member-token');
  made.length = 0;
  closed.length = 0;
  pages = [];
  pageRequests = [];
  pollsReply = PollResponseBody.fromJson({ status: 'success', data: [] });
  pollsGate = Promise.resolve();
  votes = [];
  voteAnswer = async () => ApiResult.success({ status: 'success', data: { id: 1, voted_at: 'now', user: 7, poll: 1, choice: 1 }, message: null, errors: null });
  listReplies = [];
  sentAttendance = [];
  attendanceAnswer = async () => ApiResult.success({ status: 'success', data: {}, message: null, errors: null });
  // The repository gets null for its dependency, which works as long as the one method used here
  // is replaced, as the next statement does.
  const history = new MessagesListRepo(null as never);
  // Each request takes the next prepared page and notes its number. When none is left the answer
  // is an empty page with a count of 0, so a test that does not care about messages needs no
  // set-up.
  history.getMessagesList = async (page) => {
    pageRequests.push(page);
    return ApiResult.success(pages.shift() ?? MessagesResponseBody.fromJson({ status: 'success', data: [], count: 0 }));
  };
  getIt.registerSingleton(MessagesListRepo, history);
  // The gate is awaited before pollsReply is read, so the answer is whatever the variable holds
  // when the gate opens. By default the gate is already resolved and does not hold the answer
  // back.
  getIt.registerFactory(PollsCubit, () => track('PollsCubit', new PollsCubit({ getPolls: async () => (await pollsGate, ApiResult.success(pollsReply)) })));
  // The vote is recorded before the answer is produced, so refused votes are counted as well.
  getIt.registerFactory(VoteCubit, () => track('VoteCubit', new VoteCubit({ sendPolls: async (r) => (votes.push(r), voteAnswer()) })));
  getIt.registerFactory(AttendantsListCubit, () =>
    track(
      'AttendantsListCubit',
      new AttendantsListCubit({
        getAttendantsList: async () => {
          // Replies are used up in order, but the last one stays and serves later loads, so a
          // single reply covers a tab opened twice. A null reply becomes a failure. The array must
          // hold at least one entry before the attendance tab is opened, or the call on undefined
          // throws.
          const r = (listReplies.length > 1 ? listReplies.shift()! : listReplies[0])();
          return r ? ApiResult.success(r) : ApiResult.failure({ error: 'down' });
        },
      }),
    ),
  );
  getIt.registerFactory(AttendantsCubit, () =>
    track('AttendantsCubit', new AttendantsCubit({ getAttendants: async (r) => (sentAttendance.push(r), attendanceAnswer()) })),
  );
});
afterEach(() => getIt.reset());

/**
 * Signs in user 3 by default, who does not lead the default meeting and so gets no Attendants
 * pill. The second argument wraps the page in the auth holder, plus a language holder when one is
 * given. The polls holder is placed inside the page, around the screen.
 */
function showMeeting(discussion: Discussion, auth: UserAuthCubit = signedIn(3), language?: LanguageCubit) {
  return renderAsPage(
    <BlocProvider type={PollsCubit} create={() => getIt.get(PollsCubit)}>
      <MeetingScreen discussion={discussion} />
    </BlocProvider>,
    (page) => (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="auth" type={UserAuthCubit} value={auth} />,
          ...(language ? [<BlocProvider key="lang" type={LanguageCubit} value={language} />] : []),
        ]}
      >
        {page}
      </MultiBlocProvider>
    ),
  );
}

/**
 * The sender's ID is given twice, in sender_user and in sender, to match the shape the tests feed
 * to the history and to the socket alike.
 */
const message = (sender: number, content: string, timestamp = '2024-05-02T10:00:00Z', image: string | null = null) => ({
  sender_user: { id: sender, name: `User ${sender}`, user_image: image },
  content,
  timestamp,
  sender,
});
/**
 * The count defaults to the length of the list, which describes a history that fits in this one
 * page.
 */
const page = (list: unknown[], count = list.length) => MessagesResponseBody.fromJson({ status: 'success', data: list, count });

describe('the members tab', () => {
  function showList(getDiscussions: () => Promise<ApiResult<DiscussionResponseBody>>) {
    return renderAsPage(
      <BlocProvider type={DiscussionsCubit} create={() => new DiscussionsCubit({ getDiscussions })}>
        <EmployeeScreen />
      </BlocProvider>,
    );
  }

  // Two renders in one test: the first is unmounted before the second, so texts of the first
  // cannot satisfy the second's checks. The failure carries its own message to prove that the
  // screen shows the fixed text instead.
  it('shows "No Results" for a user without meetings, and the fixed text on a failure', async () => {
    showList(async () => ApiResult.success(DiscussionResponseBody.fromJson({ status: 'success', data: [] })));
    expect(await screen.findByText('No Results')).toBeTruthy();
    expect(screen.queryByText('An error occurred while fetching discussions.')).toBeNull();
    screen.unmount();
    showList(async () => ApiResult.failure({ error: 'Only this map' }));
    expect(await screen.findByText('An error occurred while fetching discussions.')).toBeTruthy();
    expect(screen.queryByText('Only this map')).toBeNull();
  });

  it("draws each meeting's card from what it has", async () => {
    // Both entries start from a full meeting and override a few fields. The first has no title and
    // no times, so its card reads "Meeting" with a lone dash; the second has a start date but no
    // end date, so its dates line is missing.
    const data = [
      { id: 1, title: null, start_date: '2024-05-01', end_date: '2024-06-30' },
      { id: 2, title: 'Weekly', start_date: '2024-05-01', start_time: '18:30', end_time: '20:00' },
    ].map((m) => ({ ...Discussion.toJson(meeting()), ...m }));
    showList(async () => ApiResult.success(DiscussionResponseBody.fromJson({ status: 'success', data })));
    expect(await screen.findByTestId('meeting-item-1')).toBeTruthy();
    expect(screen.getByTestId('meeting-item-1-title')).toHaveTextContent('Meeting');
    expect(screen.getByTestId('meeting-item-1-dates')).toHaveTextContent('2024-05-01 - 2024-06-30');
    expect(screen.getByTestId('meeting-item-1-times')).toHaveTextContent('-');
    expect(screen.queryByTestId('meeting-item-2-dates')).toBeNull();
    // No spaces around the dash: the row consists of three separate texts, and the gap between
    // them is a margin.
    expect(screen.getByTestId('meeting-item-2-times')).toHaveTextContent('18:30-20:00');
    expect(screen.getByTestId('meeting-item-2-description').props.numberOfLines).toBe(2);
  });
});

describe('the meeting screen', () => {
  it.each([
    ['a member', 3, ['overview', 'vote', 'chat']],
    ['a leader', 7, ['overview', 'vote', 'chat', 'attendants']],
  ])('offers %s its pills', async (_name, userId, pills) => {
    showMeeting(meeting(), signedIn(userId));
    // Collects the pills that exist by their test IDs. User 3 gets three; user 7, listed in the
    // meeting's leaders, gets the fourth.
    const shown = ['overview', 'vote', 'chat', 'attendants'].filter((p) => screen.queryByTestId(`pill-${p}`));
    expect(shown).toEqual(pills);
  });

  // The bar's fallback is the lower-case "meeting", while the card in the list falls back to
  // "Meeting"; they are two different texts. The default meeting has Monday and Thursday on, so
  // the other five days must carry the off ID.
  it('titles a meeting without a title "meeting" and shows its weekdays', () => {
    showMeeting(meeting({ title: null }));
    expect(screen.getByTestId('meeting-title')).toHaveTextContent('meeting');
    expect(screen.getByTestId('day-MO-on')).toBeTruthy();
    expect(screen.getByTestId('day-TH-on')).toBeTruthy();
    expect(['TU', 'WE', 'FR', 'SA', 'SU'].every((d) => screen.queryByTestId(`day-${d}-off`))).toBe(true);
  });

  it('opens a socket each time the chat is shown and closes it with the tab and the screen', async () => {
    showMeeting(meeting({ id: 4 }));
    fireEvent.press(screen.getByTestId('pill-chat'));
    // Waiting is needed here because the screen reads the access token asynchronously before it
    // builds the chat and opens the socket.
    await waitFor(() => expect(connector.sockets).toHaveLength(1));
    expect(connector.sockets[0].url).toMatch(/\/ws\/chat\/4\/$/);
    expect(connector.sockets[0].headers).toEqual({ member: 'Token member-token', test_2: 'hirl lg cnqj 0' });
    await waitFor(() => expect(pageRequests).toEqual([1]));
    // The selected pill again keeps the socket.
    fireEvent.press(screen.getByTestId('pill-chat'));
    fireEvent.press(screen.getByTestId('pill-overview'));
    // Leaving the tab changes the content's key, which unmounts the chat's provider; the socket
    // must be closed as a result and not merely hidden.
    await waitFor(() => expect(connector.sockets[0].closedByApp).toBe(true));
    fireEvent.press(screen.getByTestId('pill-chat'));
    await waitFor(() => expect(connector.sockets).toHaveLength(2));
    // The second visit asks for page 1 again instead of continuing, because a new chat holder was
    // made for it.
    await waitFor(() => expect(pageRequests).toEqual([1, 1]));
    // The screen goes away while its chat is shown.
    screen.unmount();
    await waitFor(() => expect(connector.sockets[1].closedByApp).toBe(true));
  });
});

describe('the chat tab', () => {
  // Opens the chat and completes the socket's connection, which the fake does only when told to.
  // Prepared pages must be set before the call, since the history is requested once the chat
  // appears. An undefined auth falls through to showMeeting's default, user 3.
  async function openChat(discussion = meeting(), auth?: UserAuthCubit, language?: LanguageCubit) {
    showMeeting(discussion, auth, language);
    fireEvent.press(screen.getByTestId('pill-chat'));
    await waitFor(() => expect(connector.sockets).toHaveLength(1));
    const socket = connector.sockets[0];
    act(() => socket.open());
    return socket;
  }

  it("puts own messages right in green without a name, others' left in blue with the name", async () => {
    pages = [page([message(3, 'mine'), message(5, 'theirs', '2024-05-02T10:00:00Z', '/media/u5.png')])];
    await openChat();
    expect(await screen.findByText('mine')).toBeTruthy();
    expect(screen.getByTestId('chat-bubble-own')).toHaveStyle({ borderBottomRightRadius: 0 });
    const other = screen.getByTestId('chat-bubble-other');
    expect(other).toHaveStyle({ borderBottomLeftRadius: 0 });
    // Two messages but one name: the list holds just the other user's, so the own message is drawn
    // without one. Both have an avatar, though: user 5's picture, and the default for user 3,
    // whose image is null.
    expect(screen.getAllByTestId('chat-sender').map((n) => n.props.children)).toEqual(['User 5']);
    expect(screen.getByTestId('chat-avatar').props.source).toEqual({ uri: 'http://127.0.0.1:4010/media/u5.png' });
    expect(screen.getAllByTestId('chat-avatar-default')).toHaveLength(1);
    expect(screen.getByTestId('chat-no-more')).toHaveTextContent('No more messages');
  });

  // The language is set on the cubit before rendering. The same own bubble that has a square
  // bottom-right corner in the test above must now have a plain radius and no such override.
  it('rounds every corner in Arabic', async () => {
    const language = new LanguageCubit();
    language.languageCode = 'ar';
    pages = [page([message(3, 'mine')])];
    await openChat(meeting(), signedIn(3), language);
    const bubble = await screen.findByTestId('chat-bubble-own');
    expect(bubble).not.toHaveStyle({ borderBottomRightRadius: 0 });
    expect(bubble).toHaveStyle({ borderRadius: expect.any(Number) });
  });

  it('sends the text as typed, keeps blanks-only text, and shows a message only when it comes back', async () => {
    const socket = await openChat(meeting({ id: 9 }));
    await screen.findByText('No items found');
    fireEvent.changeText(screen.getByTestId('chat-field-input'), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Three blanks are not worth a message, so nothing goes out, and the field is left as it was
    // instead of being cleared.
    expect(socket.sent).toEqual([]);
    expect(screen.getByTestId('chat-field-input').props.value).toBe('   ');
    fireEvent.changeText(screen.getByTestId('chat-field-input'), ' hi ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Compared as a string, so the order of the JSON fields counts too. The blanks around "hi"
    // survive, and 9 is the meeting's ID.
    expect(socket.sent).toEqual(['{"sender":3,"content":" hi ","discussion":9}']);
    expect(screen.getByTestId('chat-field-input').props.value).toBe('');
    expect(screen.queryByText(' hi ')).toBeNull();
    // The service echoes the message back over the socket. Until this frame arrives the sent text
    // is gone from the field and not yet in the list.
    act(() => socket.frame(message(3, ' hi ')));
    expect(await screen.findByText(' hi ')).toBeTruthy();
    expect(screen.getByTestId('chat-no-more')).toBeTruthy();
  });

  it('says it is offline when the socket drops and keeps the typed text', async () => {
    const socket = await openChat();
    await screen.findByText('No items found');
    expect(screen.queryByTestId('chat-offline')).toBeNull();
    // A drop from the other side, unlike the app's own close. The input stays editable, but a
    // press on send must neither transmit nor clear the text.
    act(() => socket.drop());
    expect(screen.getByTestId('chat-input-closed')).toBeTruthy();
    expect(screen.getByTestId('chat-field-input').props.placeholder).toBe('The chat is offline');
    fireEvent.changeText(screen.getByTestId('chat-field-input'), 'later');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(socket.sent).toEqual([]);
    expect(screen.getByTestId('chat-field-input').props.value).toBe('later');
    // Said above the field too, where a typed text does not hide it.
    expect(screen.getByTestId('chat-offline')).toHaveTextContent('The chat is offline');
  });

  it("lifts the input row above the on-screen keyboard by the keyboard's height, wherever the chat sits in the window", async () => {
    // As the laid-out page reports it: the chat fills its parent (0 from the parent's top) and
    // that parent starts 110 below the window's top, under the meeting's title and tabs; the
    // window is 812 high and the keyboard covers its lowest 312.
    const CHAT_IN_WINDOW = { x: 0, y: 110, width: 375, height: 702 };
    // The layout engine does not run in tests, so the window position is supplied by hand. A plain
    // function is used because `this` must be the measured view; views other than the chat's frame
    // get no report at all.
    const inWindow = jest.spyOn(View.prototype, 'measureInWindow').mockImplementation(function (this: View, report) {
      if (this.props.testID === 'chat-frame') report(CHAT_IN_WINDOW.x, CHAT_IN_WINDOW.y, CHAT_IN_WINDOW.width, CHAT_IN_WINDOW.height);
    });
    try {
      await openChat();
      await screen.findByText('No items found');
      // Layout events give positions relative to the parent, hence y 0. Working from these would
      // put the chat's bottom at 702 and the lift at 702 - 500 = 202, which is 110 short.
      const inParent = { persist: () => {}, nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 702 } } };
      fireEvent(screen.getByTestId('chat-frame'), 'layout', inParent);
      fireEvent(screen.getByTestId('chat-widget'), 'layout', inParent);
      act(() => DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { screenX: 0, screenY: 500, width: 375, height: 312 }, duration: 0 }));
      // The chat's bottom at 812, the keyboard's top at 500: the whole 312, not 110 less.
      await waitFor(() => expect(screen.getByTestId('chat-widget')).toHaveStyle({ paddingBottom: 312 }));
      // The keyboard's top is now at 812, level with the chat's bottom, so the padding must return
      // to 0.
      act(() => DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { screenX: 0, screenY: 812, width: 375, height: 0 }, duration: 0 }));
      await waitFor(() => expect(screen.getByTestId('chat-widget')).toHaveStyle({ paddingBottom: 0 }));
    } finally {
      // Restored in `finally`, because the spy sits on the shared View prototype and would
      // otherwise affect later tests even when this one fails.
      inWindow.mockRestore();
    }
  });

  it('asks for page 2 after a first page of 30, and ends the list without a request when all 30 are in', async () => {
    pages = [
      page(
        Array.from({ length: 30 }, (_, i) => message(5, `m${i}`)),
        30,
      ),
    ];
    await openChat();
    expect(await screen.findByText('m0')).toBeTruthy();
    expect(screen.queryByTestId('chat-no-more')).toBeNull();
    // All 30 of 30 messages are loaded, but the end mark is absent until the list reports that its
    // end was reached. The request record must still be [1] afterwards: the end is recognised from
    // the count, without fetching an empty page.
    fireEvent(screen.getByTestId('chat-list'), 'endReached');
    expect(await screen.findByTestId('chat-no-more')).toBeTruthy();
    expect(pageRequests).toEqual([1]);
  });

  it('retries a failed first page from the start', async () => {
    const history = getIt.get(MessagesListRepo);
    let fail = true;
    const inner = history.getMessagesList;
    // The repository is the registered singleton, so replacing its method here reaches the chat
    // that is opened next. The failing branch notes the page itself, since it does not pass
    // through the inner fake that normally does so.
    history.getMessagesList = async (p, d) => (fail ? (pageRequests.push(p), ApiResult.failure({ error: 'x' })) : inner(p, d));
    await openChat();
    const retry = await screen.findByTestId('chat-first-error-retry');
    // Switched before the press, so that the retry finds a working service. The record then holds
    // page 1 twice: the failed try and the retry.
    fail = false;
    pages = [page([message(5, 'after retry')])];
    fireEvent.press(retry);
    expect(await screen.findByText('after retry')).toBeTruthy();
    expect(pageRequests).toEqual([1, 1]);
  });
});

describe('the vote tab', () => {
  // An open poll with 3 votes for choice 7 and no count for choice 8. The missing count adds
  // nothing, so the total is 3.
  const poll = (over: Record<string, unknown>) => ({
    id: 1,
    discussion: 1,
    active: true,
    question: 'Day?',
    choices: [
      { id: 7, choice_text: 'Mon', count: 3 },
      { id: 8, choice_text: 'Thu' },
    ],
    ...over,
  });
  // Sets the reply before the tab is opened and waits for the tab's frame only. The polls may
  // arrive later, so callers use a `findBy` query for the first card.
  async function openVotes(polls: unknown[]) {
    pollsReply = PollResponseBody.fromJson({ status: 'success', data: polls });
    showMeeting(meeting());
    fireEvent.press(screen.getByTestId('pill-vote'));
    await screen.findByTestId('vote-widget');
  }

  it.each([
    ['already voted for 7', { user_choice_id: 7 }, '7'],
    ['closed and not voted', { active: false }, null],
  ])('shows the results at once when %s', async (_name, over, checked) => {
    await openVotes([
      poll({
        choices: [
          { id: 7, choice_text: 'Mon', count: 3 },
          { id: 8, choice_text: 'Thu', count: 1 },
        ],
        ...over,
      }),
    ]);
    // With 3 and 1 votes the total is 4, giving 75.0% and 25.0%. Having voted or the poll being
    // closed is enough to replace the buttons with results; the check mark additionally needs a
    // vote by this user.
    expect(await screen.findByTestId('poll-1-result-7-share')).toHaveTextContent('75.0%');
    expect(screen.getByTestId('poll-1-result-8-share')).toHaveTextContent('25.0%');
    expect(screen.getByTestId('poll-1-total')).toHaveTextContent('4 Votes');
    expect(screen.queryByTestId('poll-1-choice-7')).toBeNull();
    expect(screen.queryByTestId(`poll-1-result-7-check`) !== null).toBe(checked === '7');
    expect(screen.queryByTestId(`poll-1-result-8-check`)).toBeNull();
  });

  it("counts an accepted vote, with the user's id, and makes the vote holder only at the first vote", async () => {
    await openVotes([
      poll({
        choices: [
          { id: 7, choice_text: 'Mon', count: 3 },
          { id: 8, choice_text: 'Thu', count: 1 },
        ],
      }),
    ]);
    // Opening the tab and loading its polls must not create the vote holder.
    expect(made).not.toContain('VoteCubit');
    fireEvent.press(await screen.findByTestId('poll-1-choice-8'));
    // Pressed while the vote for choice 8 is still being sent. It must be ignored, so one vote is
    // recorded and the total rises from 4 to 5, not 6.
    fireEvent.press(screen.getByTestId('poll-1-choice-7'));
    expect(await screen.findByTestId('poll-1-result-8-check')).toBeTruthy();
    expect(screen.getByTestId('poll-1-total')).toHaveTextContent('5 Votes');
    // The IDs are sent as strings, although the poll and the user have numeric ones.
    expect(votes).toEqual([{ user: '3', poll: '1', choice: '8' }]);
    fireEvent.press(screen.getByTestId('pill-overview'));
    await waitFor(() => expect(closed).toContain('VoteCubit'));
  });

  it('leaves the buttons for another try after a refused vote', async () => {
    voteAnswer = async () => ApiResult.failure({ poll: ['closed'] });
    await openVotes([poll({})]);
    fireEvent.press(await screen.findByTestId('poll-1-choice-7'));
    // The request is waited for first; otherwise the buttons could be found simply because nothing
    // had been sent yet. The total stays at 3, so a refused vote is not counted.
    await waitFor(() => expect(votes).toHaveLength(1));
    expect(await screen.findByTestId('poll-1-choice-7')).toBeTruthy();
    expect(screen.getByTestId('poll-1-total')).toHaveTextContent('3 Votes');
  });

  it("coming back shows loading, never the last visit's cards, until the new answer is in", async () => {
    await openVotes([poll({})]);
    expect(await screen.findByTestId('poll-1-choice-7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pill-overview'));
    let release = () => {};
    // The promise's executor runs at once, so `release` already is the resolver on the next line.
    // Until it is called, the second load hangs and the loading state can be observed.
    pollsGate = new Promise((done) => (release = done));
    pollsReply = PollResponseBody.fromJson({ status: 'success', data: [poll({ id: 2 })] });
    // Emptied after the first visit's cards were drawn, so that what follows belongs to the second
    // visit. The polls holder outlives the tab and could still offer poll 1 on return.
    mockDrawnPolls.length = 0;
    fireEvent.press(screen.getByTestId('pill-vote'));
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByTestId('poll-2-choice-7')).toBeTruthy();
    // `every` is also true for an empty array, so the card found just above matters: it proves
    // that something was drawn.
    expect(mockDrawnPolls.every((id) => id === '2')).toBe(true);
  });

  it.each([
    ['no polls', [], 'No Votes At the moment'],
    [
      'a poll with one choice and one without choices',
      [poll({ choices: [{ id: 7, choice_text: null }] }), poll({ id: 2, choices: null, question: null })],
      'error',
    ],
  ])('shows %s', async (_name, polls, text) => {
    await openVotes(polls);
    // More than one element may carry the text, as in the case with two unusable polls, so the
    // query for several matches is used.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  });
});

describe('the attendance tab', () => {
  // Three members, with a picture for member 1 and a phone number for member 2, so that one list
  // covers both the present and the missing variants. The first argument names those already
  // marked absent.
  const listOf = (absent: number[], message = 'Attendance list', phone: string | null = null) =>
    AttendantsListResBody.fromJson({
      status: 'success',
      message,
      data: {
        members: [1, 2, 3].map((id) => ({
          id,
          email: `m${id}@example.com`,
          name: `Member ${id}`,
          user_image: id === 1 ? '/media/m1.png' : null,
          phone: id === 2 ? (phone ?? '+1 555') : null,
        })),
        absent_users: absent,
      },
    });
  async function openAttendance(...replies: Array<() => AttendantsListResBody | null>) {
    listReplies = replies;
    // User 7 leads the default meeting; without a leader there would be no Attendants pill to
    // press.
    const { navigator } = showMeeting(meeting(), signedIn(7));
    fireEvent.press(screen.getByTestId('pill-attendants'));
    await screen.findByTestId('attendees-widget');
    return navigator;
  }
  // Accepts either of the two props in which a rendered checkbox may report its state. A ticked
  // box means absent, not present.
  const checked = (id: number) => {
    const box = screen.getByTestId(`attendant-${id}-check`).props;
    return box.accessibilityState?.checked ?? box['aria-checked'];
  };

  it('marks, unmarks and sends what the service should change', async () => {
    await openAttendance(() => listOf([3]));
    await screen.findByTestId('attendant-1');
    expect([1, 2, 3].map(checked)).toEqual([false, false, true]);
    expect(screen.getByTestId('member-1-avatar').props.source).toEqual({ uri: 'http://127.0.0.1:4010/media/m1.png' });
    expect(screen.getByTestId('member-3-avatar-default')).toBeTruthy();
    expect(screen.queryByTestId('member-3-phone')).toBeNull();
    expect(screen.getByTestId('member-2-phone')).toHaveTextContent('Phone Number : +1 555');
    fireEvent.press(screen.getByTestId('attendant-3-check'));
    fireEvent.press(screen.getByTestId('attendant-1-check'));
    expect([1, 2, 3].map(checked)).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('attendance-submit'));
    // What goes out is the difference from the loaded list. Member 3 was absent and is now
    // unticked, so 3 is in users_attended; member 1 was newly ticked, so 1 is in users. Member 2
    // did not change and appears in neither.
    await waitFor(() => expect(sentAttendance).toEqual([{ discussion: 1, users: [1], users_attended: [3] }]));
    expect(await screen.findByText('Attendees added successfully')).toBeTruthy();
  });

  it('ignores a second tap while a sending runs, closes only its own dialog, and reports a failure in a snack bar', async () => {
    let answer: (r: ApiResult<AttendantsResponseBody>) => void = () => {};
    // Keeps the resolver in `answer`, so the sending stays unfinished until the test supplies a
    // result.
    attendanceAnswer = () => new Promise((r) => (answer = r));
    const navigator = await openAttendance(() => listOf([3]));
    await screen.findByTestId('attendant-1');
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await waitFor(() => expect(sentAttendance).toHaveLength(1));
    // The loading dialog covers the page and its elements count as hidden, so the button has to be
    // looked up with hidden ones included.
    fireEvent.press(screen.getByTestId('attendance-submit', { includeHiddenElements: true }));
    expect(await screen.findByTestId('loading-dialog')).toBeTruthy();
    // Something else opens above the loading dialog meanwhile (a push message's dialog).
    act(() => void navigator.showDialog(() => <Text>other dialog</Text>));
    await act(async () => answer(ApiResult.failure({ users: ['Whatever the service says'] })));
    expect(sentAttendance).toHaveLength(1);
    // The loading dialog lies beneath the other one at this moment. Removing whatever is on top
    // would close the wrong dialog and leave the user stuck on loading.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('other dialog')).toBeTruthy();
    expect(screen.getByTestId('attendance-snack-bar', { includeHiddenElements: true })).toHaveTextContent('Something went wrong');
    expect(screen.queryByText('Whatever the service says')).toBeNull();
  });

  it('shows attendance another leader took as two lists without checkboxes', async () => {
    // The reply differs from the editable case in its message alone, so it is this text that
    // selects the read-only view. Member 3 belongs to the absent list and member 1 to the present
    // one.
    await openAttendance(() => listOf([3], 'The Attendance had been taken by different leader'));
    const absent = await screen.findByTestId('attendance-absent');
    expect(within(absent).getByTestId('inactive-attendant-3')).toBeTruthy();
    expect(within(screen.getByTestId('attendance-present')).getByTestId('inactive-attendant-1')).toBeTruthy();
    expect(screen.queryByTestId('attendance-submit')).toBeNull();
    expect(screen.queryByTestId('attendant-1-check')).toBeNull();
  });

  it('loads the list again when the tab comes back, dropping earlier marks', async () => {
    await openAttendance(() => listOf([3]));
    fireEvent.press(await screen.findByTestId('attendant-1-check'));
    fireEvent.press(screen.getByTestId('pill-overview'));
    // Both holders of the tab must be closed on leaving; a surviving one could carry the mark on
    // member 1 over to the next visit.
    await waitFor(() => expect(closed).toEqual(expect.arrayContaining(['AttendantsCubit', 'AttendantsListCubit'])));
    fireEvent.press(screen.getByTestId('pill-attendants'));
    await screen.findByTestId('attendant-1');
    // The single prepared reply is served a second time, so member 3 is ticked again and the
    // earlier tick on member 1 is gone.
    expect([1, 2, 3].map(checked)).toEqual([false, false, true]);
  });

  it('shows "Error" when the list fails', async () => {
    // The null reply is turned into a failure by the fake list service.
    await openAttendance(() => null);
    expect(await screen.findByTestId('attendance-error')).toHaveTextContent('Error');
  });
});

describe('the meeting a push message opens', () => {
  // Puts an empty page at the bottom and pushes the loader on top, as the loader needs a page of
  // its own to be replaced or popped. The cubit is handed in ready-made, with the given data as
  // its answer.
  function openLoader(data: unknown[]) {
    const cubit = new SingleDiscussionCubit({ getDiscussion: async () => ApiResult.success(DiscussionResponseBody.fromJson({ status: 'success', data })) });
    const below = renderAsPage(<React.Fragment />);
    void below.navigator.push({
      build: () => (
        <BlocProvider type={UserAuthCubit} value={signedIn(3)}>
          <BlocProvider type={SingleDiscussionCubit} value={cubit}>
            <GetDiscussion id={1} />
          </BlocProvider>
        </BlocProvider>
      ),
    });
    return below.navigator;
  }

  it('stays on "No Results" when the service does not return the meeting; back returns', async () => {
    const navigator = openLoader([]);
    expect(await screen.findByText('No Results')).toBeTruthy();
    fireEvent.press(screen.getByTestId('get-discussion-back'));
    // One page left: the loader was popped and the empty page below it remains.
    expect(navigator.stack).toHaveLength(1);
  });

  it('gives way to the meeting screen, so back skips the loader', async () => {
    const navigator = openLoader([Discussion.toJson(meeting({ title: 'Pushed' }))]);
    expect(await screen.findByTestId('meeting-title')).toHaveTextContent('Pushed');
    // The empty page and the meeting make 2. Had the meeting been pushed on top of the loader
    // instead of replacing it, the stack would hold 3 and back would land on the loader.
    expect(navigator.stack).toHaveLength(2);
    expect(screen.queryByTestId('get-discussion')).toBeNull();
  });
});
