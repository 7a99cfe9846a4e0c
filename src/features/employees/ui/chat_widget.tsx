/*
 * Draws a meeting's chat and joins a paging controller to the chat bloc. The controller asks for a
 * page, the request goes to the bloc as an event, and the bloc's loaded or error state is handed
 * back to the controller, which feeds the list. Live messages come through the same listener and
 * go in at the front. Sending only hands the text to the bloc, so a sent message shows once the
 * service delivers it. The socket's status is watched separately and decides whether the input row
 * can send.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState, useMaybeBloc } from '@/core/state/bloc_provider';
import { useNavigator } from '@/core/routes/navigator';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { BaseUrlHelper } from '@/core/helpers/base_url_helper';
import { MaterialCommunityIcons, MaterialIcons } from '@/core/theme/app_icons';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r, sp, w } from '@/core/theme/scale';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { useTextEditingController } from '@/core/widgets/use_text_editing_controller';
import { ChatBubble } from '@/core/widgets/chat_bubble';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { PagedListView, usePagingController, usePagingState } from '@/core/paged_list/paged_list_view';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { LanguageCubit } from '@/settings/lang/cubit/language_cubit';
import type { Discussion } from '@/features/employees/data/models/discussion';
import type { Message } from '@/features/employees/data/models/message';
import { ChatBloc, ChatEvent } from '@/features/employees/logic/chat_bloc';
import { formatDateTime, sheetDateAndTime } from '@/features/employees/logic/chat_time';
import { MeetingTexts } from './meeting_texts';
import { AVATAR } from './attendees_widget';

const CHAT_PAGE_SIZE = 20;
const media = new BaseUrlHelper();

// Items keep their key when a new message goes in at the front.
const keys = new WeakMap<Message, string>();
/**
 * Shared by the whole module, so no two messages get the same key, even across meetings.
 */
let nextKey = 0;
/**
 * Messages have no id, so the key belongs to the object: the first message asked about gets m0,
 * the next m1, and the first again m0. Two messages with equal content still differ. A copied
 * message would count as new and its row would be mounted afresh, so pass the same objects on.
 */
const keyOf = (m: Message) => {
  let k = keys.get(m);
  if (!k) keys.set(m, (k = `m${nextKey++}`));
  return k;
};

/** The Chat tab: history pages growing upward, live messages at the bottom, and the input row. */
export function ChatWidget({ discussion }: { discussion: Discussion }): React.ReactElement {
  const texts = useAppLocalizations();
  const bloc = useBloc(ChatBloc);
  const state = useBlocState(bloc);
  // The socket's status has its own cubit, so a dropped connection never replaces the chat state
  // being drawn.
  const connection = useBlocState(bloc.connection);
  const auth = useMaybeBloc(UserAuthCubit);
  const language = useMaybeBloc(LanguageCubit);
  // Undefined when there is no auth cubit or no user in it. Then no message counts as the user's
  // own, and send() does nothing.
  const userId = auth?.user?.id;
  const field = useTextEditingController();
  // The loaded state does not say which page it answers, so the last page asked for is kept here
  // to work out the next one. It is a ref because changing it needs no redraw.
  const asked = useRef(1);
  // The keyboard-avoiding view sets its own frame, which is relative to its parent, against the
  // keyboard's top in the window: the chat's distance from the window's top is its offset.
  // Without it the lift comes short by that distance wherever the window does not shrink for
  // the keyboard (Android 15 and later).
  const frame = useRef<View>(null);
  const [windowTop, setWindowTop] = useState(0);
  // The position arrives through a callback after layout; until then the offset is 0. A frame that
  // begins 96 below the window's top gives an offset of 96. A value that is not a finite number
  // leaves the last offset in place.
  const measureWindowTop = useCallback(() => {
    frame.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setWindowTop(y);
    });
  }, []);

  const controller = usePagingController<number, Message>(1, (page, c) => {
    // The whole history is in (its last page held 20 or more): the list ends instead of waiting.
    if (bloc.historyComplete) {
      // The bloc ignores a request once the history is complete and emits nothing, so the
      // controller must be told here or it would wait for good. With a count of 40, pages 1 and 2
      // bring 20 each and neither looks like the last; the request for page 3 ends up here.
      c.appendLastPage([]);
      return;
    }
    // Set before the event goes out, so the answer finds the right page.
    asked.current = page;
    bloc.add(ChatEvent.loadMessages(discussion.id, page, CHAT_PAGE_SIZE));
  });
  const paging = usePagingState(controller);

  useBlocListener(bloc, (s) => {
    switch (s.kind) {
      case 'loaded':
        // Here isEmpty means a short page, fewer than 20 messages, not one without any. It is
        // judged before messages already shown are left out: a page of 20 with one repeat hands
        // over 19 and still leads on to the next page.
        if (s.isEmpty) controller.appendLastPage(s.messages);
        else controller.appendPage(s.messages, asked.current + 1);
        return;
      case 'error':
        // Only the controller receives the error; the drawing below tests the chat state for
        // loading and nothing else.
        controller.error = s.error;
        return;
      case 'newMessageReceived':
        // Index 0 is the newest place, which the inverted list draws at the bottom. The bloc holds
        // back frames that come before the first page, so this insertion follows that page.
        controller.insertItem(0, s.message);
        return;
      default:
        return;
    }
  });

  // While the socket is connecting the button is disabled as well, though the offline notice waits
  // for closed.
  const online = connection.kind === 'open';
  const roundAll = language?.languageCode === 'ar';
  // The same drawing for every message while the user and language stay, so a new message draws itself only.
  const renderItem = useCallback(
    (m: Message) => (
      <ChatItem
        text={m.content}
        own={userId !== undefined && m.sender_user.id === userId}
        name={m.sender_user.name ?? ''}
        image={m.sender_user.user_image}
        timestamp={m.timestamp}
        roundAll={roundAll}
      />
    ),
    [userId, roundAll],
  );
  // Trimming only tests for a blank text; the message goes out with its spaces as typed. Nothing
  // is put in the list here, as that would show the message twice when the socket brings it back.
  const send = () => {
    const text = field.text;
    if (text.trim() === '') return;
    // While offline the text stays in the field, to be sent once the chat is back.
    if (!online || userId === undefined) return;
    bloc.add(ChatEvent.sendMessage({ sender: userId, content: text, discussion: discussion.id }));
    field.clear();
  };

  // The state is loading for later pages too. Testing for a missing item list keeps the spinner to
  // the first load; otherwise each older page would take the list off the screen.
  const list =
    state.kind === 'loading' && paging.itemList === null ? (
      <View style={styles.centre}>
        <LoadingWidget />
      </View>
    ) : (
      <PagedListView<number, Message>
        controller={controller}
        inverted
        testID="chat-list"
        style={styles.fill}
        contentContainerStyle={{ paddingHorizontal: w(12), paddingVertical: h(8) }}
        keyExtractor={keyOf}
        renderItem={renderItem}
        firstPageErrorIndicator={() => <ErrorIndicator onRetry={() => controller.refresh()} testID="chat-first-error" />}
        newPageErrorIndicator={(retry) => <ErrorIndicator onRetry={retry} testID="chat-page-error" />}
        noMoreItemsIndicator={() => (
          <Text style={[MyFonts.font12Black400, styles.centreText, { paddingVertical: h(12) }]} testID="chat-no-more">
            {MeetingTexts.noMoreMessages}
          </Text>
        )}
      />
    );

  const offline = connection.kind === 'closed';
  // The outer view exists to be measured: collapsable is off so that Android keeps a native view
  // for it, and each layout change measures it again.
  return (
    <View ref={frame} collapsable={false} onLayout={measureWindowTop} style={styles.fill} testID="chat-frame">
      {/* The input row rides above the on-screen keyboard, lifted by the keyboard's height. */}
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={windowTop} style={styles.fill} testID="chat-widget">
        <View style={styles.fill}>{list}</View>
        {offline ? (
          <Text
            style={[MyFonts.font12White600, styles.offline, { paddingHorizontal: w(12), paddingVertical: h(6) }]}
            testID="chat-offline"
            accessibilityRole="alert"
          >
            {texts.chatOffline}
          </Text>
        ) : null}
        <View style={[styles.inputRow, { paddingHorizontal: w(12), paddingVertical: h(8) }]} testID={`chat-input-${online ? 'online' : connection.kind}`}>
          <View style={styles.fill}>
            <AppTextFormField controller={field} hintText={offline ? texts.chatOffline : texts.send} validator={() => null} testID="chat-field" />
          </View>
          <Pressable
            onPress={send}
            disabled={!online}
            style={[styles.send, { marginLeft: w(8), padding: w(8), opacity: online ? 1 : 0.4 }]}
            testID="chat-send"
            accessibilityRole="button"
            accessibilityLabel={texts.send}
          >
            <MaterialIcons name="send" size={sp(26)} color={AppColors.green} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/** One message: the sender's name (others' only), the bubble beside the avatar, and the time. */
export const ChatItem = memo(function ChatItem({
  text,
  own,
  name,
  image,
  timestamp,
  roundAll,
}: {
  /**
   * The props are plain strings, booleans or null because memo compares them shallowly. An object
   * or a function made on each draw would differ every time and redraw every row.
   */
  text: string;
  /**
   * Picks the side, the order of bubble and avatar, and whether the sender's name is drawn.
   */
  own: boolean;
  name: string;
  image: string | null;
  timestamp: string;
  roundAll: boolean;
}): React.ReactElement {
  const navigator = useNavigator();
  // Kept in a ref so that redraws go on with the same value. The fade runs from 0 to 1 once per
  // mount, which is why rows need keys that do not change.
  const appear = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [appear]);
  const size = w(32);
  const avatar = (
    <Image
      source={image !== null ? { uri: media.geturl(image) } : AVATAR}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID={image !== null ? 'chat-avatar' : 'chat-avatar-default'}
    />
  );
  // The sheet receives the timestamp as sent, not the label under the bubble, since it formats the
  // text in its own way. Own messages open it too, with the name that is not drawn above them.
  const bubble = (
    <ChatBubble
      text={text}
      own={own}
      roundAll={roundAll}
      onLongPress={() => showMessageSheet(navigator, name, timestamp)}
      testID={own ? 'chat-bubble-own' : 'chat-bubble-other'}
    />
  );
  // The time label is worked out when the row draws: 14:05 today reads 2:05 PM, and the date is
  // added only if the row draws again on a later day.
  return (
    <Animated.View style={[own ? styles.right : styles.left, { opacity: appear, marginVertical: h(4) }]} testID="chat-item">
      {!own ? (
        <Text style={[MyFonts.font12Black400, { marginBottom: h(2) }]} testID="chat-sender">
          {name}
        </Text>
      ) : null}
      <View style={[styles.bubbleRow, { gap: w(6) }]}>
        {own ? (
          <>
            {bubble}
            {avatar}
          </>
        ) : (
          <>
            {avatar}
            {bubble}
          </>
        )}
      </View>
      <Text style={[MyFonts.font11Gray400, { marginTop: h(2) }]} testID="chat-time">
        {formatDateTime(timestamp)}
      </Text>
    </Animated.View>
  );
});

function showMessageSheet(navigator: ReturnType<typeof useNavigator>, name: string, timestamp: string): void {
  // A time with a zone is shown in UTC here, while the row uses the phone's clock: 14:05Z on a
  // phone two hours ahead reads 4:05 PM in the row and 2:05 PM here. A timestamp that cannot be
  // parsed fills the date and leaves the time empty.
  const { date, time } = sheetDateAndTime(timestamp);
  // The host covers the whole dialog area to hold the sheet at the bottom. With box-none it takes
  // no touches itself, so a tap beside the sheet passes through to the barrier, which may dismiss
  // it.
  void navigator.showDialog(
    () => (
      <View style={styles.sheetHost} pointerEvents="box-none">
        <View style={[styles.sheet, { borderTopLeftRadius: r(16), borderTopRightRadius: r(16), padding: w(16), gap: h(10) }]} testID="message-sheet">
          <MaterialCommunityIcons name="message-text-outline" size={sp(28)} color={AppColors.green} />
          <Text style={MyFonts.font14Black500}>{`${MeetingTexts.sender}${name}`}</Text>
          <View style={styles.bubbleRow}>
            <MaterialIcons name="calendar-today" size={sp(18)} color={AppColors.grayText} />
            <Text style={[MyFonts.font14Black500, { marginLeft: w(6) }]}>{date}</Text>
            <View style={styles.fill} />
            <MaterialIcons name="alarm" size={sp(18)} color={AppColors.grayText} />
            <Text style={[MyFonts.font14Black500, { marginLeft: w(6) }]}>{time}</Text>
          </View>
        </View>
      </View>
    ),
    { barrierDismissible: true, label: `${MeetingTexts.sender}${name}` },
  );
}

/** A failed page's retry. */
export function ErrorIndicator({ onRetry, testID = 'chat-error' }: { onRetry: () => void; testID?: string }): React.ReactElement {
  // Serves both failures: for the first page the retry refreshes the whole controller, for a later
  // one it is the retry the list passes in. The text is fixed, whatever the error was.
  return (
    <View style={[styles.centre, { paddingVertical: h(16) }]} testID={testID}>
      <Text style={[MyFonts.font14Black500, styles.centreText]}>{MeetingTexts.pageError}</Text>
      <Pressable
        onPress={onRetry}
        style={[styles.retry, { marginTop: h(8), borderRadius: r(8), paddingHorizontal: w(16), paddingVertical: h(8) }]}
        testID={`${testID}-retry`}
        accessibilityRole="button"
      >
        <Text style={MyFonts.font14White600}>{MeetingTexts.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The right and left styles align a column's children, so name, bubble row and time move to one
 * side together. bubbleRow aligns to the end, which sets the avatar level with the bubble's lower
 * edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  offline: { backgroundColor: AppColors.grayText, textAlign: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  send: { alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  sheetHost: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: AppColors.white },
  retry: { backgroundColor: AppColors.green },
});
