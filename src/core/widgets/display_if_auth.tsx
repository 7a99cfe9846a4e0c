import React from 'react';
import { StyleSheet, View } from 'react-native';
import { UserAuthCubit, type UserAuthState } from '@/auth/cubit/user_auth_cubit';
import { useBloc, useBlocState } from '@/core/state/bloc_provider';
import { LoadingWidget } from './loading_widget';

function BySession({ show, children }: { show: UserAuthState['kind']; children?: React.ReactNode }): React.ReactElement {
  const state = useBlocState(useBloc(UserAuthCubit));
  if (state.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <LoadingWidget />
      </View>
    );
  }
  if (state.kind === show) return <>{children}</>;
  return <View style={styles.none} />;
}

/** Shows its child to a signed-in user, the loading picture while the session loads, else nothing. */
export function DisplayIfAuth({ children }: { children?: React.ReactNode }): React.ReactElement {
  return <BySession show="auth">{children}</BySession>;
}

/** Shows its child to a guest, the loading picture while the session loads, else nothing. */
export function DisplayIfUnAuth({ children }: { children?: React.ReactNode }): React.ReactElement {
  return <BySession show="unAuth">{children}</BySession>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  none: { width: 0, height: 0 },
});
