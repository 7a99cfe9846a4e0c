/*
 * Shows one meeting under a bar with a back button and a row of pills that switch its content. A
 * press on a pill goes through select to updateContent, which builds the new tab's element
 * together with the holders it needs and stores it under a new key. That key makes React unmount
 * the old tab and mount the new one, and the holders go with it. The polls holder is the
 * exception: MeetingPage puts it above the whole screen, so it outlives tab changes. Two refs
 * guard the one tab that has to wait before its content can be built.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { BlocProvider, MultiBlocProvider, useMaybeBloc } from '@/core/state/bloc_provider';
import { getIt } from '@/core/DI/get_it';
import { useNavigator } from '@/core/routes/navigator';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { UserToken } from '@/core/helpers/user_token';
import { MaterialCommunityIcons } from '@/core/theme/app_icons';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r, sp, w } from '@/core/theme/scale';
import { hitSlop } from '@/core/theme/tokens';
import { Bg } from '@/core/widgets/bg';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { isLeaderOf, type Discussion } from '@/features/employees/data/models/discussion';
import { openChatChannel } from '@/features/employees/data/chat_socket';
import { MessagesListRepo } from '@/features/employees/data/repo/messages_list_repo';
import { ChatBloc } from '@/features/employees/logic/chat_bloc';
import { AttendantsCubit, AttendantsListCubit } from '@/features/employees/logic/attendance_cubits';
import { PollsCubit } from '@/features/employees/logic/poll_cubits';
import { registerMeetings } from '@/features/employees/meetings_registry';
import { DiscussionOverView } from './discussion_over_view';
import { VoteWidget } from './vote_widget';
import { ChatWidget } from './chat_widget';
import { AttendeesWidget } from './attendees_widget';
import { MeetingTexts } from './meeting_texts';

/**
 * Shared by the pills, the labels record and the content switch. A new member makes the type
 * checker demand a label and a content case, but meetingTabs has to be extended by hand.
 */
export type MeetingTab = 'overview' | 'vote' | 'chat' | 'attendants';

/** The pills the user is offered: Attendants only for the meeting's leaders. */
export function meetingTabs(discussion: Discussion, userId: number | undefined): MeetingTab[] {
  // The order of this array is the order of the pills on screen. Attendants is appended, so the
  // first three keep their places for members and leaders alike.
  const tabs: MeetingTab[] = ['overview', 'vote', 'chat'];
  if (isLeaderOf(discussion, userId)) tabs.push('attendants');
  return tabs;
}

/**
 * One meeting under its pills. Each tab's content carries the state holders made for it, so they
 * are closed when another tab is selected (the chat socket with them).
 */
export function MeetingScreen({ discussion }: { discussion: Discussion }): React.ReactElement {
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  // The screen can be drawn without an auth holder above it; the user ID passed to meetingTabs is
  // then undefined.
  const auth = useMaybeBloc(UserAuthCubit);
  const tabs = meetingTabs(discussion, auth?.user?.id);
  // The selected pill and the shown content are separate states. The pill changes at once, while
  // the content may follow later: the chat tab keeps the previous content on screen until its
  // token has been read.
  const [selected, setSelected] = useState<MeetingTab>('overview');
  const [content, setContent] = useState<{ key: number; element: React.ReactElement }>(() => ({
    key: 0,
    element: <DiscussionOverView discussion={discussion} />,
  }));
  // Counts selections. It is a ref because a running updateContent must see the latest number
  // after its await, not the one from the render it started in.
  const generation = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    // Set here as well as in the ref's initial value, because React may run an effect's cleanup
    // and then the effect again on the same component, as Strict Mode does in development. Without
    // this line the flag would stay false and later selections would be discarded.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const updateContent = async (tab: MeetingTab) => {
    // Takes this call's number before anything is awaited. Example: chat takes 1 and waits for the
    // token, overview then takes 2 and is shown; when chat resumes, 1 no longer equals 2 and its
    // element is dropped unmounted, so no socket is opened through it.
    const mine = ++generation.current;
    let element: React.ReactElement;
    switch (tab) {
      case 'overview':
        element = <DiscussionOverView discussion={discussion} />;
        break;
      case 'vote':
        element = <VoteWidget discussion={discussion} />;
        break;
      case 'attendants':
        element = (
          <MultiBlocProvider
            providers={[
              <BlocProvider key="send" type={AttendantsCubit} create={() => getIt.ensure(registerMeetings).get(AttendantsCubit)} />,
              <BlocProvider key="list" type={AttendantsListCubit} create={() => getIt.ensure(registerMeetings).get(AttendantsListCubit)} />,
            ]}
          >
            <AttendeesWidget discussion={discussion} />
          </MultiBlocProvider>
        );
        break;
      case 'chat': {
        // The only await in the switch. The other tabs reach setContent in the same press handler
        // as setSelected, so pill and content change together. The token must be known first
        // because the channel is opened inside `create`, which is synchronous.
        const token = await UserToken.instance.getAccessToken();
        element = (
          <BlocProvider
            type={ChatBloc}
            create={() => new ChatBloc(getIt.ensure(registerMeetings).get(MessagesListRepo), openChatChannel(discussion.id, token))}
          >
            <ChatWidget discussion={discussion} />
          </BlocProvider>
        );
        break;
      }
    }
    // A later selection, or a closed screen, wins over a chat tab still reading the token.
    if (mine !== generation.current || !alive.current) return;
    // The call's number doubles as the key. The initial content has 0 and selections start at 1,
    // so two contents never share a key, and returning to a tab mounts it afresh instead of
    // reusing its old state.
    setContent({ key: mine, element });
  };

  const select = (tab: MeetingTab) => {
    // A tap on the selected pill must do nothing: rebuilding the content would give it a new key,
    // closing the running chat or dropping unsent attendance marks.
    if (tab === selected) return;
    setSelected(tab);
    void updateContent(tab);
  };

  const labels: Record<MeetingTab, string> = { overview: texts.overview, vote: texts.vote, chat: texts.chat, attendants: texts.attendants };
  return (
    <Bg testID="meeting-screen">
      <View style={[styles.appBar, { height: h(56), paddingHorizontal: w(8) }]}>
        <Pressable onPress={() => navigator.pop()} hitSlop={hitSlop.md} testID="meeting-back" accessibilityRole="button" accessibilityLabel="Back">
          <MaterialCommunityIcons name="chevron-left" size={sp(36)} color={AppColors.darkText} />
        </Pressable>
        <Text style={[MyFonts.font20Black700, styles.title]} numberOfLines={1} testID="meeting-title">
          {discussion.title ?? MeetingTexts.meetingBar}
        </Text>
        <View style={{ width: sp(36) }} />
      </View>
      <View style={[styles.pillStrip, { marginHorizontal: w(16), borderRadius: r(24), padding: w(4) }]}>
        <ScrollAreaView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pillRow} accessibilityRole="tablist">
          {tabs.map((tab) => (
            <Pressable
              key={tab}
              onPress={() => select(tab)}
              style={[styles.pill, { borderRadius: r(20), paddingHorizontal: w(12), paddingVertical: h(8) }, tab === selected ? styles.pillOn : styles.pillOff]}
              testID={`pill-${tab}`}
              accessibilityRole="tab"
              aria-selected={tab === selected}
            >
              <Text style={tab === selected ? MyFonts.font14White600 : MyFonts.font14Black500}>{labels[tab]}</Text>
            </Pressable>
          ))}
        </ScrollAreaView>
      </View>
      <View style={[styles.content, { marginTop: h(12) }]} key={content.key} testID={`meeting-content-${selected}`}>
        {content.element}
      </View>
    </Bg>
  );
}

const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  pillStrip: { backgroundColor: AppColors.lightFill },
  // Pills share the spare width, so the row is even when it fits and scrolls from its start when not.
  pillRow: { flexGrow: 1, gap: w(4) },
  pill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  pillOn: { backgroundColor: AppColors.green },
  pillOff: { backgroundColor: AppColors.lightGrey },
  content: { flex: 1 },
});

/** The meeting screen inside a polls holder made for it. */
export function MeetingPage({ discussion }: { discussion: Discussion }): React.ReactElement {
  // Placed above MeetingScreen so that the polls holder lives as long as the page, not just as
  // long as the vote tab.
  return (
    <BlocProvider type={PollsCubit} create={() => getIt.ensure(registerMeetings).get(PollsCubit)}>
      <MeetingScreen discussion={discussion} />
    </BlocProvider>
  );
}
