/*
 * Renders the member and guest wrappers together under one fake session, so each case shows both
 * what appears and what stays hidden. The session state comes from the cubit alone, either given
 * at the start or put in later.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { UserAuthState } from '@/auth/cubit/user_auth_cubit';
import { DisplayIfAuth } from './display_if_auth';
import { DisplayIfUnAuth } from './display_if_un_auth';
import { FakeUserAuthCubit, WithAuth, aUser } from '../../../test/fakes/fake_auth';

function renderBoth(cubit: FakeUserAuthCubit) {
  render(
    <WithAuth cubit={cubit}>
      <DisplayIfAuth>
        <Text>for members</Text>
      </DisplayIfAuth>
      <DisplayIfUnAuth>
        <Text>for guests</Text>
      </DisplayIfUnAuth>
    </WithAuth>,
  );
}

describe('DisplayIfAuth and DisplayIfUnAuth', () => {
  it.each([
    ['signed in', UserAuthState.auth(aUser()), ['for members'], 0],
    ['not signed in', UserAuthState.unAuth(), ['for guests'], 0],
    ['loading', UserAuthState.loading(), [], 2], // each wrapper shows its own loading picture
  ])('%s', (_name, state, shown, loadingPictures) => {
    // Both texts are checked in each case, so a wrapper that shows its child in the wrong state
    // fails too. While loading, `shown` is empty and neither may appear.
    renderBoth(new FakeUserAuthCubit(state));
    for (const text of ['for members', 'for guests']) {
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
    expect(screen.queryAllByTestId('loading-widget')).toHaveLength(loadingPictures);
  });

  it('follows the session as it changes', () => {
    // The tree is rendered once; later changes reach it only through the cubit. `act` lets React
    // finish updating before the texts are looked up.
    const cubit = new FakeUserAuthCubit(UserAuthState.loading());
    renderBoth(cubit);
    act(() => cubit.put(UserAuthState.auth(aUser())));
    expect(screen.getByText('for members')).toBeTruthy();
    expect(screen.queryByText('for guests')).toBeNull();
    act(() => cubit.put(UserAuthState.unAuth()));
    expect(screen.queryByText('for members')).toBeNull();
    expect(screen.getByText('for guests')).toBeTruthy();
  });
});
