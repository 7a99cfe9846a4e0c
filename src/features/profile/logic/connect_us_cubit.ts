/*
 * Runs two exchanges for the contact form over one state: loading the topics and sending the
 * message. Each emits a starting state, awaits the repository and ends in a success or failure
 * state of its own, with refusals and thrown errors both turned into text. The typed texts, picked
 * files and loaded topics live on the cubit beside the state, so a failed exchange leaves them as
 * they were.
 */
import { Cubit } from '@/core/state/cubit';
import { FormKey } from '@/core/helpers/form_key';
import { TextEditingController } from '@/core/helpers/text_editing_controller';
import { Help } from '@/core/helpers/help';
import { log } from '@/core/helpers/logger';
import type { LocalFile } from '@/core/networking/rest_client';
import type { ConnectUsRepo } from '@/features/profile/data/repo/connect_us_repo';
import type { ConnectUsTopic } from '@/features/profile/data/models/connect_us_models';

/**
 * The first outcomes belong to the topics (loading, success, error), the later ones to the message
 * (sending, sent, failed). One replaces the other, so a listener needs the distinct kinds to know
 * which exchange ended.
 */
export type ConnectUsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'sending' }
  | { readonly kind: 'sent' }
  | { readonly kind: 'failed'; readonly message: string };

export const ConnectUsState = {
  initial: (): ConnectUsState => ({ kind: 'initial' }),
  loading: (): ConnectUsState => ({ kind: 'loading' }),
  success: (): ConnectUsState => ({ kind: 'success' }),
  error: (message: string): ConnectUsState => ({ kind: 'error', message }),
  sending: (): ConnectUsState => ({ kind: 'sending' }),
  sent: (): ConnectUsState => ({ kind: 'sent' }),
  failed: (message: string): ConnectUsState => ({ kind: 'failed', message }),
};

/**
 * Narrowed to the two methods used, so a plain object can serve as the source.
 */
export type ConnectUsSource = Pick<ConnectUsRepo, 'getConnectUsTopics' | 'submitConnectUsV2'>;

const textOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The contact form: its topics, typed texts, chosen topic and picked files, and the sending. */
export class ConnectUsCubit extends Cubit<ConnectUsState> {
  /**
   * Set before success is emitted, so a listener that reacts to that state already finds the new
   * list.
   */
  topics: readonly ConnectUsTopic[] = [];
  files: LocalFile[] = [];
  readonly formKey = new FormKey();
  readonly titleController = new TextEditingController();
  readonly messageController = new TextEditingController();
  /** The chosen topic's id in decimal; empty while none is chosen. */
  readonly topicController = new TextEditingController();

  constructor(private readonly repo: ConnectUsSource) {
    super(ConnectUsState.initial());
  }

  async connectUsTopic(): Promise<void> {
    this.emit(ConnectUsState.loading());
    try {
      const result = await this.repo.getConnectUsTopics();
      if (result.kind === 'failure') {
        this.emit(ConnectUsState.error(Help.mapToString(result.message)));
        return;
      }
      // Thrown into the catch below, which makes it an error state with this text. An empty list
      // passes, since [] is truthy.
      if (!result.data.data) throw new Error('The reply carries no topics.');
      this.topics = result.data.data;
      this.emit(ConnectUsState.success());
    } catch (e) {
      log.error('The topics could not be loaded', e);
      this.emit(ConnectUsState.error(textOf(e)));
    }
  }

  addFiles(picked: readonly LocalFile[]): void {
    // Builds a new array and leaves the old one untouched; order and repeated picks are kept.
    this.files = [...this.files, ...picked];
  }

  clearFiles(): void {
    this.files = [];
  }

  async submitConnectUsV2(): Promise<void> {
    // An invalid form ends here: nothing is sent and the state does not change.
    if (!this.formKey.validate()) return;
    this.emit(ConnectUsState.sending());
    try {
      // The message goes before the title. Both are strings, so the compiler would not notice a
      // swap.
      const result = await this.repo.submitConnectUsV2(
        this.files.length ? [...this.files] : null,
        this.messageController.text,
        this.titleController.text,
        Number(this.topicController.text),
      );
      // when() takes the failure handler first and the success handler second.
      result.when(
        (message) => this.emit(ConnectUsState.failed(Help.mapToString(message))),
        () => this.emit(ConnectUsState.sent()),
      );
    } catch (e) {
      log.error('The message could not be sent', e);
      this.emit(ConnectUsState.failed(textOf(e)));
    }
  }

  protected onClose(): void {
    this.titleController.dispose();
    this.messageController.dispose();
    this.topicController.dispose();
  }
}
