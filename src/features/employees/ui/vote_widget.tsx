/*
 * Shows one of four views, chosen by the polls holder's state: empty, loading, failed, or the list
 * of polls. Mounting starts a load for the discussion, and the list is then read from the holder
 * itself, not from the state. A tap on a choice goes through `vote`, which sends it with a
 * separate vote holder and hands PollView a boolean for the outcome. That holder belongs to this
 * component, which creates it on demand and closes it on cleanup.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { useBloc, useBlocState, useMaybeBloc } from '@/core/state/bloc_provider';
import { matchState } from '@/core/state/match_state';
import { getIt } from '@/core/DI/get_it';
import { h, w } from '@/core/theme/scale';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NothingFoundWidget } from '@/core/widgets/nothing_found_widget';
import { PollView } from '@/core/widgets/poll_view';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import type { Discussion } from '@/features/employees/data/models/discussion';
import { VoteRequestBody, type Poll } from '@/features/employees/data/models/poll';
import { PollsCubit, PollsState, VoteCubit } from '@/features/employees/logic/poll_cubits';
import { registerMeetings } from '@/features/employees/meetings_registry';
import { MeetingTexts } from './meeting_texts';

/** The Vote tab: the meeting's polls, loaded each time the tab is shown. */
export function VoteWidget({ discussion }: { discussion: Discussion }): React.ReactElement {
  const polls = useBloc(PollsCubit);
  const current = useBlocState(polls);
  // The holder outlives the tab: what it held when the tab came back is the last visit's answer,
  // shown as loading until this visit's load has published.
  const [lastVisit] = useState(current);
  // Compared by identity: only a new state object ends the loading view. An 'initial' state passes
  // through, so a first visit draws the empty view until the holder publishes.
  const state = current === lastVisit && current.kind !== 'initial' ? PollsState.loading() : current;
  const auth = useMaybeBloc(UserAuthCubit);
  // Made at the first vote and closed with the tab.
  const voteCubit = useRef<VoteCubit | null>(null);
  useEffect(() => {
    void polls.getPolls(discussion.id);
    return () => {
      voteCubit.current?.close();
      // Cleanup also runs when the discussion id changes while the tab stays mounted. Clearing the
      // ref makes the next vote create a new holder instead of using the closed one.
      voteCubit.current = null;
    };
  }, [polls, discussion.id]);

  // Resolves to false when no user id is known, in which case nothing is sent, or when the vote
  // ends in the error state.
  const vote = async (poll: Poll, choiceId: string): Promise<boolean> => {
    const userId = auth?.user?.id;
    if (userId === undefined) return false;
    voteCubit.current ??= getIt.ensure(registerMeetings).get(VoteCubit);
    // Kept in a local because cleanup may null the ref during the await, and the state is still
    // read afterwards.
    const cubit = voteCubit.current;
    // Choice ids reach PollView as strings, so the id is turned back into a number here: 7 goes
    // out as '7' and returns as 7.
    await cubit.vote(VoteRequestBody.of(userId, poll.id, Number(choiceId)));
    return cubit.state.kind !== 'error';
  };

  return matchState(state, {
    initial: () => <View testID="vote-widget" />,
    loading: () => (
      <View style={styles.centre} testID="vote-widget">
        <LoadingWidget />
      </View>
    ),
    failure: () => (
      <View style={styles.centre} testID="vote-widget">
        <NothingFoundWidget text={MeetingTexts.pollsFailed} />
      </View>
    ),
    success: () => {
      if (polls.polls.length === 0) {
        return (
          <View style={styles.centre} testID="vote-widget">
            <NothingFoundWidget text={MeetingTexts.noVotes} />
          </View>
        );
      }
      // Missing fields get fallbacks: no choices gives an empty list, no count gives 0 votes, no
      // text gives the shared "no title" wording.
      return (
        <ScrollAreaView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }} testID="vote-widget">
          {polls.polls.map((p) => (
            <PollView
              key={p.id}
              pollId={String(p.id)}
              title={p.question ?? MeetingTexts.noTitle}
              choices={(p.choices ?? []).map((c) => ({ id: String(c.id), label: c.choice_text ?? MeetingTexts.noTitle, votes: c.count ?? 0 }))}
              hasVoted={p.user_choice_id !== null}
              userChoiceId={p.user_choice_id === null ? null : String(p.user_choice_id)}
              closed={!p.active}
              votesWord={MeetingTexts.votes}
              animationMs={1000}
              onVote={(choiceId) => vote(p, choiceId)}
            />
          ))}
        </ScrollAreaView>
      );
    },
  });
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
