/*
 * Drives the page where a signed-in user sends questions for a session, against a fake repository
 * that acts as a small server. Sent bodies are recorded in `sent`, and the default reply adds the
 * question to `listed`, which the page gets back when it asks for the questions. The tests can
 * thus follow a question from the input to its bubble. Replacing `nextSend` gives a refusal or a
 * reply that is held back.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getIt } from '@/core/DI/get_it';
import { ApiResult } from '@/core/networking/api_result';
import { UserAuthState } from '@/auth/cubit/user_auth_cubit';
import { ConventionQuestionRepo } from '@/features/tickets/data/repo/convention_question_repo';
import type { GetQuestionsResponse, Question, SendQuestionReq, SendQuestionResponse } from '@/features/tickets/data/models/questions';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';
import { renderAsPage } from '../../../../../test/page_harness';
import { FakeUserAuthCubit, WithAuth, aUser } from '../../../../../test/fakes/fake_auth';
import { SendQuestion } from './send_question';

type QuestionSource = Pick<ConventionQuestionRepo, 'verifyCode' | 'sendQuestions' | 'getQuestions'>;

let sent: SendQuestionReq[];
/**
 * The server's side of the conversation; it is empty at the start of each test.
 */
let listed: Question[];
let nextSend: () => Promise<ApiResult<SendQuestionResponse>>;

const flush = () =>
  act(async () => {
    // Five turns of the promise queue, enough here for a send and the reading of the list that
    // follows.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

function open(allow_anonymous?: boolean) {
  const auth = new FakeUserAuthCubit(UserAuthState.auth(aUser()));
  // A user is put in the cubit's field as well as in its state, so code that reads either one
  // finds somebody signed in.
  auth.user = aUser();
  const repo = {
    verifyCode: async () => ApiResult.failure({}),
    sendQuestions: async (body: SendQuestionReq) => {
      // Recorded before the reply is made, because the default `nextSend` reads the last entry of
      // `sent`.
      sent.push(body);
      return nextSend();
    },
    // Hands out a copy, so a later push to `listed` cannot alter an array the page already holds.
    getQuestions: async () => ApiResult.success<GetQuestionsResponse>({ status: 'success', data: [...listed] }),
  } satisfies QuestionSource;
  getIt.reset();
  getIt.registerSingleton<QuestionSource>(ConventionQuestionRepo, repo);
  return renderAsPage(
    <SendQuestion sessionCode="123456" sessionData={{ code: '123456', allow_anonymous, event: { title: 'Opening talk' } }} conventionId={1} />,
    (p) => <WithAuth cubit={auth}>{p}</WithAuth>,
  );
}

beforeEach(() => {
  installFakePlatform();
  sent = [];
  listed = [];
  nextSend = async () => {
    // The request carries `is_anonymous` as text and the list carries it as a boolean, so 'true'
    // becomes true here.
    listed.push({ question: sent[sent.length - 1].question, created_by: 1, is_anonymous: sent[sent.length - 1].is_anonymous === 'true' });
    return ApiResult.success({ status: 'success' });
  };
});

describe('the questions page', () => {
  it("clears the input only after the question was taken, and lists it as the user's own", async () => {
    open();
    await flush();
    fireEvent.changeText(screen.getByTestId('send-question-input'), 'When?');
    fireEvent.press(screen.getByTestId('send-question-send'));
    await flush();
    expect(sent).toEqual([{ convention: 1, code: '123456', question: 'When?', is_anonymous: 'false' }]);
    expect(screen.getByTestId('send-question-input').props.value).toBe('');
    // The bubble can come only from the list read after sending, since `listed` was empty when the
    // page opened.
    expect(screen.getByTestId('question-bubble-0').props.accessibilityLabel).toBe('sent');
  });

  it('keeps the text of a refused question and says why', async () => {
    nextSend = async () => ApiResult.failure({ error: 'This session code is not valid.' });
    open();
    await flush();
    fireEvent.changeText(screen.getByTestId('send-question-input'), 'Kept?');
    fireEvent.press(screen.getByTestId('send-question-send'));
    await flush();
    // The error dialog is open over the page at this point, so the query has to include elements
    // hidden from accessibility.
    expect(screen.getByTestId('send-question-input', { includeHiddenElements: true }).props.value).toBe('Kept?');
    expect(screen.getByTestId('question-error-dialog')).toBeTruthy();
    expect(screen.getByText('This session code is not valid.')).toBeTruthy();
  });

  it('sends one question for taps made while a send runs, and nothing for an empty input', async () => {
    let release!: () => void;
    // This reply adds nothing to `listed`; the test looks only at what was sent.
    nextSend = () => new Promise((r) => (release = () => r(ApiResult.success({ status: 'success' }))));
    open();
    await flush();
    // The input is still empty, so this press must send nothing. The single 'Once' expected at the
    // end covers this as well as the repeated tap.
    fireEvent.press(screen.getByTestId('send-question-send'));
    fireEvent.changeText(screen.getByTestId('send-question-input'), 'Once');
    fireEvent.press(screen.getByTestId('send-question-send'));
    fireEvent.press(screen.getByTestId('send-question-send'));
    await flush();
    release();
    await flush();
    expect(sent.map((s) => s.question)).toEqual(['Once']);
  });

  // An absent `allow_anonymous` counts as not allowed, so the switch has to be missing then.
  it.each([
    [undefined, false],
    [true, true],
  ])('with allow_anonymous %s offers the switch: %s', async (allow, offered) => {
    open(allow);
    await flush();
    expect(screen.queryByTestId('send-question-anonymous') !== null).toBe(offered);
    // Without the switch there is nothing further to press in this case.
    if (!offered) return;
    fireEvent.press(screen.getByTestId('send-question-anonymous'));
    // A single space is not empty: it is sent, and sent untrimmed.
    fireEvent.changeText(screen.getByTestId('send-question-input'), ' ');
    fireEvent.press(screen.getByTestId('send-question-send'));
    await flush();
    expect(sent).toEqual([{ convention: 1, code: '123456', question: ' ', is_anonymous: 'true' }]);
    // The label joins both facts about the bubble: it is the user's own, and it was sent
    // anonymously.
    expect(screen.getByTestId('question-bubble-0').props.accessibilityLabel).toBe('sent anonymous');
  });
});
