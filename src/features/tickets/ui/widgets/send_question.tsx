/*
 * Shows the questions of one session as chat bubbles and sends new ones. Opening the page loads
 * the list; a successful send clears the input and loads the list again, so the new bubble comes
 * from the service and is not added locally. Loads and sends share one counter that drives the
 * spinner, while a separate ref keeps a second send from starting. The session's title and its
 * anonymity rule come with the route and are not fetched here.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { Spinner } from '@/core/widgets/spinner';
import { usePageNavigator, type PageRoute } from '@/core/routes/navigator';
import { useBloc } from '@/core/state/bloc_provider';
import { getIt } from '@/core/DI/get_it';
import { log } from '@/core/helpers/logger';
import { Bg } from '@/core/widgets/bg';
import { AccountAppBar } from '@/core/widgets/account_app_bar';
import { SafeAreaView } from '@/platform/safe_area/safe_area';
import { MaterialCommunityIcons, MaterialIcons } from '@/core/theme/app_icons';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, sp, w } from '@/core/theme/scale';
import { hitSlop, radius, space } from '@/core/theme/tokens';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { ConventionQuestionRepo } from '@/features/tickets/data/repo/convention_question_repo';
import type { Data, Question } from '@/features/tickets/data/models/questions';
import { describeError } from '@/features/tickets/logic/convention_states';
import { registerTickets } from '@/features/tickets/tickets_registry';
import { showQuestionError } from './question_error';

/**
 * Wraps the page in a route whose build function holds on to these three values. The caller passes
 * the reply of the code check as `sessionData`, so the heading can be drawn before any question is
 * loaded.
 */
export function sendQuestionRoute(sessionCode: string, sessionData: Data, conventionId: number): PageRoute {
  return { build: () => <SendQuestion sessionCode={sessionCode} sessionData={sessionData} conventionId={conventionId} /> };
}

export interface SendQuestionProps {
  sessionCode: string;
  /**
   * Read for the event title and `allow_anonymous` only; the list of questions comes from the
   * repository.
   */
  sessionData: Data;
  conventionId: number;
}

// This page calls its repository itself: it has no state holder of its own.
/** One question session: the questions sent to it, and the input to send one. */
export function SendQuestion({ sessionCode, sessionData, conventionId }: SendQuestionProps): React.ReactElement {
  const texts = useAppLocalizations();
  // Undefined without a user; the page still works, but then no bubble counts as the user's own.
  const userId = useBloc(UserAuthCubit).user?.id;
  const navigator = usePageNavigator();
  // Only an explicit true offers the checkbox; a missing or null value counts as not allowed.
  const allowAnonymous = sessionData.allow_anonymous === true;
  // Keeps its value after a send, so the choice holds for the next question until the checkbox is
  // tapped again.
  const [anonymous, setAnonymous] = useState(false);
  const [questions, setQuestions] = useState<readonly Question[]>([]);
  const [text, setText] = useState('');
  // A count and not a flag, because work can overlap: with the first load and a send both running
  // it is 2, and when one ends it is 1, so the spinner stays until the other is done too.
  const [loads, setLoads] = useState(0);
  // A ref takes effect at once, before the next draw, so a quick second tap already finds it set.
  const sending = useRef(false);
  const mounted = useRef(true);

  // Counts a piece of work for the spinner and hands its result on. The count goes down on failure
  // too, and the error still reaches the caller. The comma in `<T,>` makes the parser read a type
  // parameter here and not a JSX tag.
  const track = async <T,>(work: () => Promise<T>): Promise<T> => {
    setLoads((n) => n + 1);
    try {
      return await work();
    } finally {
      if (mounted.current) setLoads((n) => n - 1);
    }
  };

  // Loads the list and replaces it as a whole; a successful reply without data empties it. It does
  // its own counting because `track` is a new function on each draw: as a dependency it would
  // renew this callback, and the effect below would load again after each draw. Errors are caught
  // here, so awaiting it never throws.
  const getQuestions = useCallback(async () => {
    setLoads((n) => n + 1);
    try {
      const result = await getIt.ensure(registerTickets).get(ConventionQuestionRepo).getQuestions(conventionId, sessionCode);
      // A failed load is silent: the list stays as it was.
      if (result.kind === 'success' && mounted.current) setQuestions(result.data.data ?? []);
    } catch (e) {
      log.error('The questions could not be loaded', e);
    } finally {
      if (mounted.current) setLoads((n) => n - 1);
    }
  }, [conventionId, sessionCode]);

  // Loads on opening, and again when the convention or the session code changes, because either
  // gives a new `getQuestions`.
  useEffect(() => {
    // The cleanup of an earlier run has set this to false; without the reset, results after a
    // second run would be dropped.
    mounted.current = true;
    void getQuestions();
    return () => {
      mounted.current = false;
    };
  }, [getQuestions]);

  /** Sends one question; the text leaves the input only once the service has taken it. */
  const sendQuestion = async () => {
    // Keeps the text as it was at the tap, for the comparison after the reply.
    const question = text;
    if (question === '' || sending.current) return;
    // No await lies between the test above and this line, so two taps cannot both get through.
    sending.current = true;
    try {
      // Only the request is tracked here, as the later reload counts itself. The anonymity choice
      // travels as the text 'true' or 'false', not as a boolean.
      const result = await track(() =>
        getIt
          .ensure(registerTickets)
          .get(ConventionQuestionRepo)
          .sendQuestions({ convention: conventionId, code: sessionCode, question, is_anonymous: anonymous ? 'true' : 'false' }),
      );
      // A refusal leaves the input untouched, so the user can send the same text again.
      if (result.kind === 'failure') {
        showQuestionError(result.message, navigator);
        return;
      }
      // Typing goes on during the request, so the input is cleared only if it still holds what was
      // sent: after sending "Why?", a text changed to "Why? And when?" stays.
      if (mounted.current) setText((now) => (now === question ? '' : now));
      // Awaited while `sending` is still set, so the next send has to wait for the reload as well.
      // A failed reload is only logged and does not bring up the error dialog for a question that
      // was taken.
      await getQuestions();
    } catch (e) {
      showQuestionError({ error: describeError(e) }, navigator);
    } finally {
      // Also reached through the return after a refusal, which would otherwise leave sending
      // blocked for as long as the page is open.
      sending.current = false;
    }
  };

  // Both scroll areas matter: the outer one moves the page, the inner one scrolls the bubbles at a
  // fixed height. With taps set to "handled", the send icon reacts to the first tap while the
  // keyboard is open.
  return (
    <Bg testID="send-question-screen">
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior="padding">
          <ScrollAreaView style={styles.fill} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
            <AccountAppBar title={texts.sendQuestion} back="chevron" backTestID="send-question-back" />
            <Text style={[MyFonts.font16Black700, styles.centre]} numberOfLines={2} ellipsizeMode="tail" testID="send-question-heading">
              {sessionData.event?.title ?? ''}
            </Text>
            <ScrollAreaView style={styles.bubbles} contentContainerStyle={styles.bubbleList} nestedScrollEnabled testID="send-question-list">
              {questions.map((q, i) => {
                // The test for undefined is needed: without a user, a question lacking
                // `created_by` would compare undefined with undefined and pass as the user's own.
                const mine = userId !== undefined && q.created_by === userId;
                // The index in the key keeps it unique when ids are missing or repeated. The side
                // of a bubble tells whose question it is, the colour whether it is anonymous, and
                // the two are independent.
                return (
                  <View
                    key={`${i}-${q.id ?? ''}`}
                    testID={`question-bubble-${i}`}
                    accessibilityLabel={`${mine ? 'sent' : 'received'}${q.is_anonymous === true ? ' anonymous' : ''}`}
                    style={[
                      styles.bubble,
                      mine ? styles.sent : styles.received,
                      { backgroundColor: q.is_anonymous === true ? AppColors.grayText : AppColors.green },
                    ]}
                  >
                    <Text style={MyFonts.font14White600}>{q.question ?? ''}</Text>
                  </View>
                );
              })}
            </ScrollAreaView>
            {loads > 0 && <Spinner color={AppColors.green} testID="send-question-loading" />}
            <View style={styles.inputRow}>
              <TextInput
                value={text}
                onChangeText={setText}
                placeholder={texts.questions}
                accessibilityLabel={texts.questions}
                multiline
                style={[MyFonts.font14Black500, styles.input]}
                testID="send-question-input"
              />
              <Pressable
                onPress={() => void sendQuestion()}
                hitSlop={hitSlop.sm}
                accessibilityRole="button"
                accessibilityLabel="Send"
                testID="send-question-send"
              >
                <MaterialIcons name="send" size={sp(28)} color={AppColors.green} />
              </Pressable>
            </View>
            {allowAnonymous && (
              <Pressable
                style={styles.anonymousRow}
                onPress={() => setAnonymous((a) => !a)}
                testID="send-question-anonymous"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: anonymous }}
              >
                <MaterialCommunityIcons name={anonymous ? 'checkbox-marked' : 'checkbox-blank-outline'} size={sp(24)} color={AppColors.green} />
                <Text style={MyFonts.font14Black500}>{texts.anonymous}</Text>
              </Pressable>
            )}
          </ScrollAreaView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Bg>
  );
}

/**
 * The bubble list has a fixed height and does not grow, so the input row keeps its place however
 * many questions arrive. Each bubble has one smaller bottom corner, on the side it is aligned to.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: space.x('md'), paddingBottom: space.y('lg'), rowGap: space.y('md') },
  centre: { textAlign: 'center' },
  bubbles: { height: h(380), flexGrow: 0 },
  bubbleList: { rowGap: space.y('sm'), paddingVertical: space.y('sm') },
  bubble: { maxWidth: '80%', paddingHorizontal: space.x('md'), paddingVertical: space.y('sm'), borderRadius: radius('lg') },
  sent: { alignSelf: 'flex-end', borderBottomEndRadius: radius('xs') },
  received: { alignSelf: 'flex-start', borderBottomStartRadius: radius('xs') },
  inputRow: { flexDirection: 'row', alignItems: 'center', columnGap: w(8) },
  // Filled, rounded and without border; the fill sets it off from the white page.
  input: {
    flex: 1,
    minHeight: h(48),
    paddingHorizontal: space.x('md'),
    paddingVertical: space.y('sm'),
    borderRadius: radius('lg'),
    borderWidth: 0,
    backgroundColor: SemanticColors.surfaceMuted,
  },
  anonymousRow: { flexDirection: 'row', alignItems: 'center', columnGap: w(8) },
});
