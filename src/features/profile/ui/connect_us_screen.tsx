/*
 * Gathers a topic, a title, a message and attachments, and sends them through one cubit that also
 * holds the text controllers, the form key, the topics and the files. The screen asks for the
 * topics when it mounts. One stream of states carries both the loading of topics and the sending,
 * so the screen keeps a copy of the last topic state for the chooser, while a listener reacts to
 * the sending states. Submitting checks the topic first and the form second, then calls the cubit
 * without arguments, since it holds the values already.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@/core/state/bloc_provider';
import { log } from '@/core/helpers/logger';
import { MaterialIcons } from '@/core/theme/app_icons';
import { SemanticColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, sp } from '@/core/theme/scale';
import { BorderWidths, radius, space } from '@/core/theme/tokens';
import { AccountFormPage } from '@/core/widgets/account_form_page';
import { AccountAppBar } from '@/core/widgets/account_app_bar';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { useControllerText } from '@/core/widgets/use_controller_text';
import { FieldLabel } from '@/core/widgets/field_label';
import { AppForm } from '@/core/widgets/app_form';
import { AuthButton } from '@/core/widgets/auth_button';
import { Gap } from '@/core/widgets/gap';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { useActionListener } from '@/core/widgets/use_action_listener';
import { Messenger, SNACK_BAR_MS } from '@/core/widgets/messenger';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import { platform } from '@/platform/platform';
import { nameFromUri } from '@/platform/image_picker/image_picker_contract';
import { ConnectUsCubit, type ConnectUsState } from '@/features/profile/logic/connect_us_cubit';

/**
 * The file types asked of the document picker. The const assertion keeps the list readonly and its
 * members literal.
 */
export const ATTACHMENT_EXTENSIONS = ['jpg', 'png', 'pdf', 'doc', 'docx'] as const;

/**
 * Takes down the bar on show before raising the next, so the newest message is the one in view.
 */
const snack = (kind: 'success' | 'failure' | 'warning', title: string, message = '') => {
  Messenger.hideCurrentSnackBar();
  Messenger.showSnackBar(title, message, kind, SNACK_BAR_MS);
};

/** Shows the sending's progress and outcome. Draws nothing. */
export function SendConnectUsListener(): null {
  const cubit = useBloc(ConnectUsCubit);
  // Naming the kinds ties this listener to the sending. The topics have a 'success' and an 'error'
  // of their own, which belong to the chooser and must not close the page.
  useActionListener(cubit, {
    kinds: { loading: ['sending'], success: ['sent'], error: ['failed'] },
    // The snack bar goes through Messenger and not through this page, so the page can be popped
    // right away.
    onSuccess: (_state, { navigator }) => {
      snack('success', 'Successful');
      navigator.pop();
    },
    onError: (state) => snack('failure', 'Failure', state.message),
  });
  return null;
}

/** Picks attachments and lists them by name; "Clear Files" drops them all. */
export function FileSelectWidget(): React.ReactElement {
  const cubit = useBloc(ConnectUsCubit);
  // The holder gives a new list on each change; this is the one drawn.
  const [files, setFiles] = useState(cubit.files);
  // A throw from the picker ends in the log. Neither the cubit nor the drawn list has changed by
  // then, so the files gathered earlier stay.
  const [select] = useSingleFlight(async () => {
    try {
      const picked = await platform.documentPicker.pickDocuments(ATTACHMENT_EXTENSIONS);
      // A pick without a result leaves the earlier files alone; a pick with one adds to them.
      if (!picked) return;
      cubit.addFiles(picked);
      // The list drawn is a copy in local state, so it has to be read again after the cubit
      // changes. Without this the new files would be held but not shown.
      setFiles(cubit.files);
    } catch (e) {
      log.error('The files could not be picked', e);
    }
  });
  // Row keys join the index and the uri, so a file listed twice still gets two distinct keys. A
  // file without a name shows what nameFromUri makes of its uri.
  return (
    <View testID="connect-us-files">
      <View style={styles.fileButtons}>
        <Pressable testID="connect-us-select-files" accessibilityRole="button" onPress={select} style={{ paddingVertical: h(8) }}>
          <Text style={MyFonts.font14GreenSemiBold}>Select Files</Text>
        </Pressable>
        <Pressable
          testID="connect-us-clear-files"
          accessibilityRole="button"
          onPress={() => {
            // The same order as after a pick: the cubit drops its files first, then its list is
            // read back.
            cubit.clearFiles();
            setFiles(cubit.files);
          }}
          style={{ paddingVertical: h(8) }}
        >
          <Text style={MyFonts.font14GreenSemiBold}>Clear Files</Text>
        </Pressable>
      </View>
      {files.map((f, i) => (
        <Text key={`${i}-${f.uri}`} style={MyFonts.font14Black500} testID="connect-us-file">
          {f.name ?? nameFromUri(f.uri)}
        </Text>
      ))}
    </View>
  );
}

/** The topic chooser: the topics as a list that opens under the field. */
function TopicArea({ state }: { state: ConnectUsState }): React.ReactElement | null {
  const cubit = useBloc(ConnectUsCubit);
  const [open, setOpen] = useState(false);
  // The controller's text is the one record of the choice. Reading it through this hook lets the
  // area follow when an option writes to it.
  const topicId = useControllerText(cubit.topicController);
  // The hooks above have to run on each render, so the early returns come after them.
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return (
        <View testID="connect-us-topics-loading" style={styles.centre}>
          <LoadingWidget />
        </View>
      );
    case 'error':
      return (
        <View testID="connect-us-topics-error" style={styles.centre}>
          <Text style={[MyFonts.font14Gray600, styles.centreText]}>{state.message}</Text>
          <Gap size="sm" />
          <Pressable testID="connect-us-topics-retry" accessibilityRole="button" onPress={() => void cubit.connectUsTopic()}>
            <Text style={MyFonts.font14GreenSemiBold}>Retry</Text>
          </Pressable>
        </View>
      );
    // The branch for 'success', the one kind left of the four that the screen copies down after a
    // change of state.
    default: {
      // Ids are compared as text because that is how the controller stores them: topic 7 is
      // written as "7" and found again by it. Without a match, as before the first choice, chosen
      // is undefined and the placeholder text is drawn.
      const chosen = cubit.topics.find((t) => String(t.id) === topicId);
      return (
        <View>
          <Pressable
            testID="connect-us-topic"
            accessibilityRole="button"
            onPress={() => setOpen((o) => !o)}
            style={[styles.select, { borderRadius: radius('lg'), paddingHorizontal: space.x('md'), paddingVertical: h(16) }]}
          >
            <Text style={[chosen ? MyFonts.font16Black600 : MyFonts.font16Gray400, styles.fill]}>{chosen ? chosen.name : 'Select Category'}</Text>
            <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={sp(24)} color={SemanticColors.textPrimary} />
          </Pressable>
          {open ? (
            <View style={[styles.options, { borderRadius: radius('md'), marginTop: h(4) }]} testID="connect-us-topic-options">
              {cubit.topics.map((topic) => (
                <Pressable
                  key={topic.id}
                  testID={`connect-us-topic-${topic.id}`}
                  accessibilityRole="button"
                  onPress={() => {
                    // This write is the whole selection: the chosen name is derived from it, and
                    // submit tests the same text.
                    cubit.topicController.text = String(topic.id);
                    setOpen(false);
                  }}
                  style={{ paddingVertical: h(12), paddingHorizontal: space.x('md') }}
                >
                  <Text style={MyFonts.font14Black500}>{topic.name}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      );
    }
  }
}

/**
 * An empty text is falsy and yields the message; undefined tells the form that the field passes.
 */
const titleCheck = (text: string) => (text ? undefined : 'Please enter your title');
const messageCheck = (text: string) => (text ? undefined : 'Please enter your message');

/** A message to the operators: a topic, a title, the message and any attachments. */
export function ConnectUsScreen(): React.ReactElement {
  const cubit = useBloc(ConnectUsCubit);
  const state = useBlocState(cubit);
  // The topic area keeps showing the topics while a message is sent.
  const [topicsState, setTopicsState] = useState<ConnectUsState>(state);
  // Only the four topic kinds are copied. If the last one was 'success' and the cubit moves to
  // 'sending' and then 'failed', the copy stays at 'success' and the chooser remains usable for
  // another attempt.
  useEffect(() => {
    if (state.kind === 'initial' || state.kind === 'loading' || state.kind === 'success' || state.kind === 'error') setTopicsState(state);
  }, [state]);
  // Runs after the first render, and again if the cubit instance changes. The promise is not
  // awaited because the topics arrive through the state, as they do after a press on Retry.
  useEffect(() => {
    void cubit.connectUsTopic();
  }, [cubit]);

  const [submit] = useSingleFlight(async () => {
    // The topic chooser sits outside the form, so validate() does not cover it and the test is
    // made by hand. It comes first: with everything empty, the user gets the category warning and
    // the field checks do not run yet.
    if (cubit.topicController.text === '') {
      snack('warning', 'Enter Category');
      return;
    }
    if (!cubit.formKey.validate()) return;
    // The result is not read here; the listener at the end of the page shows it and closes the
    // page on success.
    await cubit.submitConnectUsV2();
  });

  return (
    <AccountFormPage testID="connect-us-screen" appBar={<AccountAppBar title="Connect Us" backTestID="connect-us-back" />} topGap={0} contentGap={0}>
      <Gap size="md" />
      <AppForm formKey={cubit.formKey}>
        <AppTextFormField testID="connect-us-title" hintText="Title" controller={cubit.titleController} validator={titleCheck} />
        <Gap size="md" />
        <AppTextFormField
          testID="connect-us-message"
          hintText="Message"
          label={<FieldLabel text="Message" />}
          maxLines={5}
          controller={cubit.messageController}
          validator={messageCheck}
        />
      </AppForm>
      <Gap size="md" />
      <TopicArea state={topicsState} />
      <Gap size="md" />
      <FileSelectWidget />
      <Gap size="xl" />
      <AuthButton testID="connect-us-submit" text="Submit" onPress={submit} />
      <Gap size="lg" />
      <SendConnectUsListener />
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  fileButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  select: { flexDirection: 'row', alignItems: 'center', backgroundColor: SemanticColors.surfaceMuted },
  options: { backgroundColor: SemanticColors.surface, borderWidth: BorderWidths.thin, borderColor: SemanticColors.border },
});
