import type { PasswordRecoveryRes } from '@/features/password_recovery/data/models/password_recovery_res';
import { ApiResult } from '@/core/networking/api_result';
import { RecoverCubit, RecoverState, type RecoverSource } from './recover_cubit';
import { ChangePasswordCubit, ChangePasswordState, type ChangePasswordSource } from './change_password_cubit';

type Answer = () => Promise<ApiResult<PasswordRecoveryRes>>;
const sent: PasswordRecoveryRes = { status: 'success', data: null, message: { detail: 'done' } };
const answers: Array<[string, Answer, { kind: string }]> = [
  ['success', async () => ApiResult.success(sent), { kind: 'success', data: sent } as never],
  [
    'a refusal',
    async () => ApiResult.failure({ email: 'No account uses this e-mail.' }),
    { kind: 'error', message: { email: 'No account uses this e-mail.' } } as never,
  ],
  ['a throw', async () => Promise.reject(new Error('boom')), { kind: 'error', message: { error: 'boom' } } as never],
];

function recover(answer: Answer, formPasses = true) {
  const calls: string[] = [];
  const repo = { passwordRecovery: (email: string) => (calls.push(email), answer()) } satisfies RecoverSource;
  const cubit = new RecoverCubit(repo);
  cubit.formKey.register({ validate: () => formPasses });
  const states: RecoverState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, calls };
}

describe('RecoverCubit.recoverPassword', () => {
  it('starts in initial', () => {
    expect(recover(async () => ApiResult.success(sent)).cubit.state).toEqual(RecoverState.initial());
  });

  it.each(answers)('publishes loading, then the outcome of %s', async (_name, answer, outcome) => {
    const { cubit, states, calls } = recover(answer);
    await cubit.recoverPassword('  amina@example.com ');
    expect(states).toEqual([RecoverState.loading(), outcome]);
    expect(calls).toEqual(['amina@example.com']);
  });

  it('does nothing when the form fails its check', async () => {
    const { cubit, states, calls } = recover(async () => ApiResult.success(sent), false);
    await cubit.recoverPassword('amina');
    expect(states).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('starts again at loading for every Send', async () => {
    const { cubit, states } = recover(async () => ApiResult.success(sent));
    await cubit.recoverPassword('a@b.c');
    await cubit.recoverPassword('a@b.c');
    expect(states.map((s) => s.kind)).toEqual(['loading', 'success', 'loading', 'success']);
  });
});

function change(answer: Answer, formPasses = true) {
  const calls: Array<[string, string, string]> = [];
  const repo = {
    resetPassword: (email: string, code: string, password: string) => (calls.push([email, code, password]), answer()),
  } satisfies ChangePasswordSource;
  const cubit = new ChangePasswordCubit(repo);
  cubit.formKey.register({ validate: () => formPasses });
  const states: ChangePasswordState[] = [];
  cubit.subscribe((s) => states.push(s));
  cubit.passwordController.text = ' N3w-pass! ';
  cubit.confirmPasswordController.text = ' N3w-pass! ';
  return { cubit, states, calls };
}

describe('ChangePasswordCubit.changePassword', () => {
  it.each(answers)('publishes loading, then the outcome of %s', async (_name, answer, outcome) => {
    const { cubit, states } = change(answer);
    await cubit.changePassword('004217', ' amina@example.com ');
    expect(states).toEqual([ChangePasswordState.loading(), outcome]);
  });

  it('trims the e-mail but sends the code and the password as they are', async () => {
    const { cubit, calls } = change(async () => ApiResult.success(sent));
    await cubit.changePassword('004217', ' amina@example.com ');
    expect(calls).toEqual([['amina@example.com', '004217', ' N3w-pass! ']]);
  });

  it('does nothing when the form fails its check', async () => {
    const { cubit, states, calls } = change(async () => ApiResult.success(sent), false);
    await cubit.changePassword('004217', 'amina@example.com');
    expect(states).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('publishes an error when the form check itself throws', async () => {
    const { cubit, states } = change(async () => ApiResult.success(sent));
    cubit.formKey.register({
      validate: () => {
        throw new Error('the form is gone');
      },
    });
    await cubit.changePassword('004217', 'amina@example.com');
    expect(states).toEqual([ChangePasswordState.error({ error: 'the form is gone' })]);
  });

  it('releases its controllers when closed', () => {
    const { cubit } = change(async () => ApiResult.success(sent));
    cubit.close();
    expect([cubit.passwordController.isDisposed, cubit.confirmPasswordController.isDisposed]).toEqual([true, true]);
  });
});
