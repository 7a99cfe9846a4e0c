/*
 * Fetches one server setting, the privacy policy, and draws one of three states: loading, shown
 * text or failure. Mounting runs load, which resets the state to loading, awaits the repository
 * and turns the reply into the next state; Retry on the failure view runs the same load again. A
 * ref shared by load and the mount effect keeps a late reply from touching a page that is gone.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getIt } from '@/core/DI/get_it';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { MyFonts } from '@/core/theme/my_fonts';
import { h } from '@/core/theme/scale';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { AuthButton } from '@/core/widgets/auth_button';
import { Gap } from '@/core/widgets/gap';
// This page reads the settings repository itself: it keeps the reply in its own state.
import { SettingsRepo } from '@/features/profile/data/settings/settings_repo';
import { ProfilePage } from './profile_page';

type PolicyState = { kind: 'loading' } | { kind: 'shown'; text: string } | { kind: 'failed' };

export const POLICY_MISSING = 'The privacy policy is not available.';
export const POLICY_FAILED = 'The privacy policy could not be loaded.';

/** The privacy policy text the operators keep among the server-side settings. */
export function PolicyScreen(): React.ReactElement {
  // The ref keeps the first repository for the life of the page, so load keeps its identity and
  // the effect does not fetch again on a re-render.
  const repo = useRef(getIt.get(SettingsRepo)).current;
  const t = useAppLocalizations();
  const [state, setState] = useState<PolicyState>({ kind: 'loading' });
  const live = useRef(true);

  const load = useCallback(async () => {
    setState({ kind: 'loading' });
    const result = await repo.getSettings({ keys: ['PRIVACY_POLICY'] });
    if (!live.current) return;
    result.when(
      () => setState({ kind: 'failed' }),
      (reply) => {
        // The English text, whatever table is active.
        const en = reply.data?.PRIVACY_POLICY?.en;
        // A missing key, a missing en entry or a value that is not a string gives the notice in
        // the shown state, so no Retry appears.
        setState({ kind: 'shown', text: typeof en === 'string' ? en : POLICY_MISSING });
      },
    );
  }, [repo]);

  useEffect(() => {
    // Set again on each run: a cleanup followed by a re-run, as in React's Strict Mode development
    // check, would otherwise leave it false and every reply ignored.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  return (
    <ProfilePage testID="policy-screen" title={t.privacyPolicy}>
      <Gap size="sm" />
      {state.kind === 'loading' ? (
        <View style={[styles.centre, { paddingTop: h(80) }]}>
          <LoadingWidget />
        </View>
      ) : state.kind === 'shown' ? (
        <Text style={MyFonts.font14Black500} testID="policy-text">
          {state.text}
        </Text>
      ) : (
        <View style={[styles.centre, { paddingTop: h(80) }]} testID="policy-error">
          <Text style={[MyFonts.font14Gray600, styles.centreText]}>{POLICY_FAILED}</Text>
          <Gap size="md" />
          <AuthButton testID="policy-retry" text="Retry" onPress={() => void load()} />
        </View>
      )}
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
});
