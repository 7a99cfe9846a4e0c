/*
 * Drives the contact form's cubit over a source made of plain functions, with no network behind
 * it. Each test picks the replies, calls the cubit and then compares its final state, the
 * arguments it handed to the source, or both.
 */
import { ApiResult } from '@/core/networking/api_result';
import type { ConnectUsTopicsResBody } from '@/features/profile/data/models/connect_us_models';
import { ConnectUsCubit, type ConnectUsSource } from './connect_us_cubit';

/**
 * Taken from the method's own signature, so the recorded tuples keep its order: files, message,
 * title, topic.
 */
type Sent = Parameters<ConnectUsSource['submitConnectUsV2']>;

function cubitWith(
  topics: () => Promise<ApiResult<ConnectUsTopicsResBody>>,
  send: () => Promise<ApiResult<{ status: string }>> = async () => ApiResult.success({ status: 'success' }),
) {
  const sent: Sent[] = [];
  const source = {
    getConnectUsTopics: topics,
    // The comma expression records the arguments first and then returns the reply, so a refused
    // send is recorded too.
    submitConnectUsV2: async (...args: Sent) => (sent.push(args), send()),
  } satisfies ConnectUsSource;
  return { cubit: new ConnectUsCubit(source), sent };
}

describe('ConnectUsCubit', () => {
  // Each row gives a name, a reply and the state expected at the end. The refusal's two values
  // become one text joined by "and"; a success without data ends as an error because the cubit
  // throws on it.
  it.each([
    ['the topics', async () => ApiResult.success<ConnectUsTopicsResBody>({ status: 'success', data: [{ id: 3, name: 'Other' }] }), { kind: 'success' }],
    [
      'a refusal, its errors joined',
      async () => ApiResult.failure<ConnectUsTopicsResBody>({ a: 'No topics', b: 'today' }),
      { kind: 'error', message: 'No topics and today' },
    ],
    [
      'a reply without topics',
      async () => ApiResult.success<ConnectUsTopicsResBody>({ status: 'success' }),
      { kind: 'error', message: 'The reply carries no topics.' },
    ],
  ])('loads %s', async (_name, topics, state) => {
    const { cubit } = cubitWith(topics);
    await cubit.connectUsTopic();
    expect(cubit.state).toEqual(state);
  });

  it('sends the texts as typed, the topic as a number and no files when none were picked', async () => {
    const { cubit, sent } = cubitWith(async () => ApiResult.failure({}));
    cubit.titleController.text = '  ';
    cubit.messageController.text = ' Hello ';
    cubit.topicController.text = '12';
    await cubit.submitConnectUsV2();
    // With no files picked the first argument is null, not an empty list; the blanks around the
    // texts survive, and '12' arrives as the number 12.
    expect(sent).toEqual([[null, ' Hello ', '  ', 12]]);
    expect(cubit.state.kind).toBe('sent');
  });

  it('keeps the picked files in order, the same one twice, until they are cleared', async () => {
    const { cubit, sent } = cubitWith(
      async () => ApiResult.failure({}),
      async () => ApiResult.failure({ error: 'Unauthorized. Please login again.' }),
    );
    const a = { uri: 'file:///a.pdf', name: 'a.pdf' };
    const b = { uri: 'file:///b.png', name: 'b.png' };
    cubit.addFiles([a, b]);
    cubit.addFiles([a]);
    cubit.topicController.text = '1';
    await cubit.submitConnectUsV2();
    // Adding [a, b] and then [a] gives three entries: nothing is merged or sorted.
    expect(sent[0][0]).toEqual([a, b, a]);
    expect(cubit.state).toEqual({ kind: 'failed', message: 'Unauthorized. Please login again.' });
    cubit.clearFiles();
    await cubit.submitConnectUsV2();
    // The refused send left the picked files in place; only clearFiles() makes the second send
    // carry null.
    expect(sent[1][0]).toBeNull();
  });
});
