import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { getIt } from '@/core/DI/get_it';
import { ApiResult } from '@/core/networking/api_result';
import { Routes } from '@/core/routes/routes';
import { UserAuthState } from '@/auth/cubit/user_auth_cubit';
import { User } from '@/features/signin/data/models/signin_response';
import { EditAccountCubit, type EditAccountSource } from '@/features/profile/logic/edit_account_cubit';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';
import { AppHolders, ScriptedAuthCubit } from '../../../../test/app_holders';
import { renderAsPage } from '../../../../test/page_harness';
import { registerAccountFakes, settle, type AccountFakes } from '../../../../test/account_pages';
import { changeEmailRoute } from './change_email_route';

let fakes: AccountFakes;
let asked: string[];
let auth: ScriptedAuthCubit;

beforeEach(() => {
  installFakePlatform();
  fakes = registerAccountFakes();
  asked = [];
  const ok = async () => ApiResult.success({ status: 'success' });
  const source = {
    editEmail: async (email: string) => (asked.push(email), ok()),
    editProfileWithOutImage: ok,
    editProfileWithImage: ok,
  } satisfies EditAccountSource;
  getIt.registerFactory(EditAccountCubit, () => new EditAccountCubit(source));
  const user = User.fromJson({ id: 3, email: 'old@example.com', name: 'Old' });
  auth = new ScriptedAuthCubit(UserAuthState.auth(user));
  auth.next = UserAuthState.auth(user);
});

function openChangeEmail() {
  return renderAsPage(changeEmailRoute().build(), (p) => <AppHolders auth={auth}>{p}</AppHolders>);
}

async function requestChange(text: string) {
  fireEvent.changeText(screen.getByTestId('change-email-field-input'), text);
  fireEvent.press(screen.getByTestId('change-email-button'));
  await settle();
}

const enterCode = async (code: string) => {
  code.split('').forEach((d, i) => fireEvent.changeText(screen.getByTestId(`change-email-code-box-${i}`), d));
  await settle();
};

describe('the e-mail change', () => {
  it.each([
    ['', 'Please enter new email'],
    ['new@example', 'Please enter valid email'],
    ['   ', 'Please enter valid email'],
  ])('refuses "%s" with "%s" and sends nothing', async (text, message) => {
    openChangeEmail();
    await requestChange(text);
    expect(screen.getByTestId('change-email-field-error').props.children).toBe(message);
    expect(asked).toEqual([]);
  });

  it('sends the address without surrounding blanks and checks the code as the number its six digits read as', async () => {
    fakes.verify.answer = async () => ApiResult.success({ status: 'success', data: null, message: 'ok' });
    const { navigator } = openChangeEmail();
    await requestChange('  new@example.com ');
    expect(asked).toEqual(['new@example.com']);
    expect(screen.getByText('We have sent a code to\n (new@example.com)')).toBeTruthy();
    await enterCode('001234');
    expect(fakes.verify.checks).toEqual([{ code: 1234, email: 'new@example.com' }]);
    expect(auth.reloads).toBe(1);
    expect(screen.queryByTestId('change-email-code-dialog')).toBeNull();
    expect(navigator.routeNames).toEqual(['test', Routes.home]);
  });

  it('keeps the dialog open on a wrong code; closing it still opens the shell, without reloading the user here', async () => {
    fakes.verify.answer = async () => ApiResult.failure({ error: 'The code is wrong or has expired.' });
    const { navigator } = openChangeEmail();
    await requestChange('new@example.com');
    await enterCode('999999');
    expect(screen.getByTestId('change-email-code-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(navigator.routeNames).toEqual(['test', Routes.home]);
    expect(auth.reloads).toBe(0);
  });

  it('a code accepted after the dialog was closed reloads the user and leaves the shell opened on top', async () => {
    let release!: () => void;
    fakes.verify.answer = () => new Promise((r) => (release = () => r(ApiResult.success({ status: 'success', data: null, message: 'ok' }))));
    const { navigator } = openChangeEmail();
    await requestChange('new@example.com');
    await enterCode('123456');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(navigator.routeNames).toEqual(['test', Routes.home]);
    release();
    await settle();
    expect(navigator.routeNames).toEqual(['test', Routes.home]);
    expect(auth.reloads).toBe(1);
  });
});
