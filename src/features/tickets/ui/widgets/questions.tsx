/*
 * Lets a visitor enter a session code, or tap one remembered earlier, and opens the question page
 * once the repository accepts it. Entry and tiles share one path: checkCode asks the repository,
 * saves the accepted code through UserToken, reads the store again for the tiles and pushes the
 * route. Until the first read of the store ends, a loading widget takes the place of the whole
 * tab.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@/core/widgets/spinner';
import { useBloc } from '@/core/state/bloc_provider';
import { usePageNavigator } from '@/core/routes/navigator';
import { getIt } from '@/core/DI/get_it';
import { UserToken, type CodesMap } from '@/core/helpers/user_token';
import { log } from '@/core/helpers/logger';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { OtpCodeInput } from '@/core/widgets/otp_code_input';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { BorderWidths, radius, space } from '@/core/theme/tokens';
import { SingleConventionCubit } from '@/features/tickets/logic/single_convention_cubit';
import { listedCodes, withAcceptedCode } from '@/features/tickets/logic/session_codes';
import { ConventionQuestionRepo } from '@/features/tickets/data/repo/convention_question_repo';
import type { Data } from '@/features/tickets/data/models/questions';
import { describeError } from '@/features/tickets/logic/convention_states';
import { registerTickets } from '@/features/tickets/tickets_registry';
import { sendQuestionRoute } from './send_question';
import { showQuestionError } from './question_error';

// This view calls its repository itself: it has no state holder of its own.
/** The questions tab: the session-code entry and the remembered codes, each checked with this convention. */
export function Questions(): React.ReactElement {
  const texts = useAppLocalizations();
  const navigator = usePageNavigator();
  // While no convention is held, the id sent with a check is 0.
  const conventionId = useBloc(SingleConventionCubit).convention?.id ?? 0;
  // Null means the store has not been read yet; an empty map means it was read and holds no codes,
  // so the entry shows without tiles.
  const [codes, setCodes] = useState<CodesMap | null>(null);
  const [checking, setChecking] = useState(false);
  // A ref, because it changes at once: two taps before the next draw would both still see
  // `checking` as false.
  const running = useRef(false);
  const mounted = useRef(true);

  // Reads the store and refreshes the tiles if the tab is still up. The empty dependency list
  // keeps its identity, so the effect below does not run again on each draw.
  const getData = useCallback(async () => {
    const read = await UserToken.instance.getData();
    if (mounted.current) setCodes(read);
    return read;
  }, []);

  useEffect(() => {
    // Set here as well as at creation, since React may run an effect again after its cleanup has
    // put the flag to false.
    mounted.current = true;
    void getData();
    return () => {
      mounted.current = false;
    };
  }, [getData]);

  const checkCode = async (code: string) => {
    // One check at a time: a second tap or a refilled entry while one runs is ignored.
    if (running.current) return;
    running.current = true;
    setChecking(true);
    try {
      const result = await getIt.ensure(registerTickets).get(ConventionQuestionRepo).verifyCode({ convention_id: conventionId, code });
      // Read after the answer, so the accepted code is added to what the store holds now and not
      // to the map drawn on screen.
      const working = await UserToken.instance.getData();
      if (result.kind === 'failure') {
        showQuestionError(result.message, navigator);
        return;
      }
      const data: Data | undefined = result.data.data;
      // An accepted reply without a code ends quietly: nothing is stored and no page opens.
      if (!data?.code) return;
      // Stored even when the tab is gone by now; only the questions page then does not open.
      await UserToken.instance.saveData(withAcceptedCode(working, data.code, conventionId, data.event?.title ?? '', UserToken.instance.now()));
      await getData();
      // Not awaited, so the check ends without waiting for the navigator's promise.
      void navigator.push(sendQuestionRoute(data.code, data, conventionId));
    } catch (e) {
      log.error('The session code could not be checked', e);
      showQuestionError({ error: describeError(e) }, navigator);
    } finally {
      // Runs after the early returns and errors too; otherwise one refused code would block the
      // checks that follow.
      running.current = false;
      if (mounted.current) setChecking(false);
    }
  };

  // Stands below the hooks, which React needs called in the same order on each draw.
  if (codes === null) return <LoadingWidget testID="questions-loading" />;
  const tiles = listedCodes(codes);
  return (
    <View style={styles.column} testID="questions-tab">
      {checking && <Spinner color={AppColors.green} testID="questions-checking" />}
      <Text style={[MyFonts.font16Black600, styles.centre]}>{texts.enterSessionCode}</Text>
      <View style={styles.entry}>
        <OtpCodeInput onCompleted={(c) => void checkCode(c)} testID="questions-code" />
      </View>
      {tiles.map((t) => (
        <Pressable key={t.code} style={styles.tile} onPress={() => void checkCode(t.code)} testID={`questions-tile-${t.code}`} accessibilityRole="button">
          <Text style={[MyFonts.font14Black500, styles.centre]}>{`${t.code} \n ${t.name}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: space.x('lg'), rowGap: space.y('md') },
  centre: { textAlign: 'center' },
  entry: { alignItems: 'center' },
  tile: { borderWidth: BorderWidths.thin, borderColor: AppColors.borderGrey, borderRadius: radius('md'), padding: space.x('md') },
});
