/*
 * Drives the questions tab with a faked repository and checks what is sent, what is stored and
 * what opens. Each test fills the stored codes first, then opens the tab, presses a tile and lets
 * the pending promises run. The reply comes from a replaceable function, so a test can hold it
 * back and act in between, with a second press or by leaving the tab. Stored codes live in the
 * shared UserToken instance, which is reset before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getIt } from '@/core/DI/get_it';
import { ApiResult } from '@/core/networking/api_result';
import { BlocProvider } from '@/core/state/bloc_provider';
import { UserToken, formatLocalDateTime } from '@/core/helpers/user_token';
import { ConventionQuestionRepo } from '@/features/tickets/data/repo/convention_question_repo';
import type { VerifyCodeRequestBody, VerifyCodeResponse } from '@/features/tickets/data/models/questions';
import { SingleConventionCubit } from '@/features/tickets/logic/single_convention_cubit';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';
import { renderAsPage } from '../../../../../test/page_harness';
import { FakeUserAuthCubit, WithAuth } from '../../../../../test/fakes/fake_auth';
import { Questions } from './questions';

type QuestionSource = Pick<ConventionQuestionRepo, 'verifyCode' | 'sendQuestions' | 'getQuestions'>;

/**
 * Every request body the fake repository receives, in order.
 */
let checks: VerifyCodeRequestBody[];
/**
 * The reply to a check, looked up at each call, so a test may replace it at any time before the
 * press.
 */
let answer: () => Promise<ApiResult<VerifyCodeResponse>>;

const flush = () =>
  act(async () => {
    // Eight microtask turns let chains of awaits settle; a promise that waits on a timer would
    // need more than this.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

/** The tab's place on the convention page: another tab can take it (`leave`). */
let leave: () => void = () => {};
/**
 * Reassigns leave on each render, so it acts on the tab opened last. Leaving unmounts the tab
 * while the cubit's provider above it stays.
 */
function TabSlot({ children }: { children: React.ReactElement }) {
  const [shown, setShown] = React.useState(true);
  leave = () => setShown(false);
  return shown ? children : <React.Fragment />;
}

/**
 * Renders the tab as a page for the given convention and returns the harness's result, whose
 * navigator the tests inspect.
 */
function open(conventionId: number) {
  const repo = {
    verifyCode: async (body: VerifyCodeRequestBody) => {
      checks.push(body);
      return answer();
    },
    sendQuestions: async () => ApiResult.success({ status: 'success' }),
    getQuestions: async () => ApiResult.success({ status: 'success', data: [] }),
  } satisfies QuestionSource;
  getIt.reset();
  // Registered under the real repository class as its key, although the value is a plain object
  // with just the three methods.
  getIt.registerSingleton<QuestionSource>(ConventionQuestionRepo, repo);
  // This cubit never loads here: its convention is set by hand on the next line, and the tab takes
  // the id for its checks from there.
  const holder = new SingleConventionCubit({ getSingleConvention: async () => ApiResult.failure({}) }, { getAccessToken: async () => 'tok' });
  holder.convention = { id: conventionId, images_meta: [], type: 1, image: 'x', location: {} };
  return renderAsPage(
    <BlocProvider type={SingleConventionCubit} value={holder}>
      <TabSlot>
        <Questions />
      </TabSlot>
    </BlocProvider>,
    (p) => <WithAuth cubit={new FakeUserAuthCubit()}>{p}</WithAuth>,
  );
}

beforeEach(() => {
  installFakePlatform();
  UserToken.resetForTests();
  checks = [];
  answer = async () => ApiResult.success({ status: 'success', data: { code: '123456', event: { title: 'Opening talk' } } });
});

describe('the questions tab', () => {
  it('lists the codes of every convention, and a tile checks its code with the convention shown', async () => {
    // One hour before the real clock, not a fixed date, so the entries stay recent whenever the
    // test runs.
    const fresh = formatLocalDateTime(new Date(Date.now() - 3_600_000));
    await UserToken.instance.saveData(
      new Map([
        ['222222', { id: 2, time: fresh, name: 'Elsewhere' }],
        ['123456', { id: 1, time: fresh, name: 'Opening talk' }],
      ]),
    );
    // The title differs from the stored name "Elsewhere", so the check below can tell that the
    // entry was rewritten.
    answer = async () => ApiResult.success({ status: 'success', data: { code: '222222', event: { title: 'Session two' } } });
    open(1);
    await flush();
    expect(screen.getByText('222222 \n Elsewhere')).toBeTruthy();
    expect(screen.getByText('123456 \n Opening talk')).toBeTruthy();
    fireEvent.press(screen.getByTestId('questions-tile-222222'));
    await flush();
    // The code was stored with convention 2, yet the request carries 1, the convention shown.
    expect(checks).toEqual([{ convention_id: 1, code: '222222' }]);
    // Accepted here, the code is stored with this convention and keeps its place.
    expect([...(await UserToken.instance.getData())]).toEqual([
      ['222222', expect.objectContaining({ id: 1, name: 'Session two' })],
      ['123456', expect.objectContaining({ id: 1 })],
    ]);
  });

  it('ignores a second check while one runs, then stores the accepted code after the others', async () => {
    await UserToken.instance.saveData(new Map([['900001', { id: 1, name: 'Earlier' }]]));
    let release!: () => void;
    // The reply waits until release is called. Release gets its value when the check starts, so
    // the flush after the press has to come first.
    answer = () =>
      new Promise((r) => (release = () => r(ApiResult.success({ status: 'success', data: { code: '123456', event: { title: 'Opening talk' } } }))));
    const { navigator } = open(1);
    await flush();
    // The reply names 123456, not the pressed 900001, so the stored keys show that the code in the
    // reply is the one saved.
    fireEvent.press(screen.getByTestId('questions-tile-900001'));
    fireEvent.press(screen.getByTestId('questions-tile-900001'));
    await flush();
    release();
    await flush();
    expect(checks).toHaveLength(1);
    expect([...(await UserToken.instance.getData()).keys()]).toEqual(['900001', '123456']);
    // The tab's own page plus one opened by the accepted code; a second check that got through
    // could have added another.
    expect(navigator.stack).toHaveLength(2);
  });

  it('stores nothing for a refused code and says why', async () => {
    // The error text of the failure is what the dialog must show.
    answer = async () => ApiResult.failure({ error: 'This session code is not valid.' });
    await UserToken.instance.saveData(new Map([['900001', { id: 1, name: 'Earlier' }]]));
    open(1);
    await flush();
    fireEvent.press(screen.getByTestId('questions-tile-900001'));
    await flush();
    expect(screen.getByText('This session code is not valid.')).toBeTruthy();
    expect([...(await UserToken.instance.getData()).keys()]).toEqual(['900001']);
  });

  // Both outcomes run through the same steps: an accepted code must still be saved once the tab is
  // gone, while a refusal must leave the map as it was.
  it.each([
    [
      'an accepted code is stored',
      async () => ApiResult.success({ status: 'success', data: { code: '123456', event: { title: 'Opening talk' } } }),
      ['900001', '123456'],
    ],
    ['a refusal stores nothing', async () => ApiResult.failure({ error: 'This session code is not valid.' }), ['900001']],
  ] as const)('after the user left the tab, %s, and nothing opens', async (_what, reply, kept) => {
    await UserToken.instance.saveData(new Map([['900001', { id: 1, name: 'Earlier' }]]));
    let release!: () => void;
    // The table's reply is not even started until release, which makes sure the tab is gone before
    // any answer exists.
    answer = () => new Promise((r) => (release = () => void reply().then(r)));
    const { navigator } = open(1);
    await flush();
    fireEvent.press(screen.getByTestId('questions-tile-900001'));
    await flush();
    // Unmounts the tab with its check still pending.
    act(() => leave());
    release();
    await flush();
    expect([...(await UserToken.instance.getData()).keys()]).toEqual(kept);
    // No page was pushed over the first one, and no error dialog shows for the refusal either.
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByTestId('question-error-dialog')).toBeNull();
  });
});
