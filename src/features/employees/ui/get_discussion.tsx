import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState, BlocProvider } from '@/core/state/bloc_provider';
import { usePageNavigator } from '@/core/routes/navigator';
import { MaterialCommunityIcons } from '@/core/theme/app_icons';
import { AppColors } from '@/core/theme/colors';
import { h, sp, w } from '@/core/theme/scale';
import { hitSlop } from '@/core/theme/tokens';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NothingFoundWidget } from '@/core/widgets/nothing_found_widget';
import { SingleDiscussionCubit } from '@/features/employees/logic/discussions_cubit';
import { getIt } from '@/core/DI/get_it';
import { registerMeetings } from '@/features/employees/meetings_registry';
import { meetingScreenRoute } from './meeting_routes';

/** Loads one meeting, then gives way to it; back from the meeting skips this page. */
export function GetDiscussion({ id }: { id: number }): React.ReactElement {
  const navigator = usePageNavigator();
  const cubit = useBloc(SingleDiscussionCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    void cubit.getDiscussion(id);
  }, [cubit, id]);
  useBlocListener(cubit, (s) => {
    if (s.kind !== 'success') return;
    const discussion = cubit.discussion;
    // Replaced on the next turn, so that back from the meeting skips this page.
    setTimeout(() => void navigator.pushReplacement(meetingScreenRoute(discussion)), 0);
  });

  return (
    <View style={styles.page} testID="get-discussion">
      {state.kind === 'loading' ? <LoadingWidget /> : null}
      {state.kind === 'error' ? (
        <>
          <NothingFoundWidget />
          {/* A page without a title bar still needs a way back where there is no back key. */}
          <Pressable
            onPress={() => navigator.pop()}
            hitSlop={hitSlop.md}
            style={[styles.back, { top: h(12), left: w(16) }]}
            testID="get-discussion-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <MaterialCommunityIcons name="chevron-left" size={sp(40)} color={AppColors.darkText} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  back: { position: 'absolute' },
});

/** The meeting loader inside a holder of its own. */
export function GetDiscussionPage({ id }: { id: number }): React.ReactElement {
  return (
    <BlocProvider type={SingleDiscussionCubit} create={() => getIt.ensure(registerMeetings).get(SingleDiscussionCubit)}>
      <GetDiscussion id={id} />
    </BlocProvider>
  );
}
