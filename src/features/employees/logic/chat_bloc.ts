import { Bloc } from '@/core/state/bloc';
import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/helpers/logger';
import type { ErrorMap } from '@/core/networking/api_result';
import type { SocketEvent, WebSocketChannel } from '@/platform/web_socket/web_socket_contract';
import { Message, MessageRequestBody } from '@/features/employees/data/models/message';
import type { MessagesListRepo } from '@/features/employees/data/repo/messages_list_repo';

export type ChatEvent =
  | { readonly kind: 'loadMessages'; readonly discussionId: number; readonly page: number; readonly pageSize: number }
  | { readonly kind: 'newMessageReceived'; readonly message: Message }
  | { readonly kind: 'sendMessage'; readonly message: MessageRequestBody };

export const ChatEvent = {
  loadMessages: (discussionId: number, page: number, pageSize: number): ChatEvent => ({ kind: 'loadMessages', discussionId, page, pageSize }),
  newMessageReceived: (message: Message): ChatEvent => ({ kind: 'newMessageReceived', message }),
  sendMessage: (message: MessageRequestBody): ChatEvent => ({ kind: 'sendMessage', message }),
};

export type ChatState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly messages: readonly Message[]; readonly isEmpty: boolean }
  | { readonly kind: 'error'; readonly error: ErrorMap }
  // `arrival` numbers the frames, so two messages with the same content are two states.
  | { readonly kind: 'newMessageReceived'; readonly message: Message; readonly arrival: number };

export const ChatState = {
  initial: (): ChatState => ({ kind: 'initial' }),
  loading: (): ChatState => ({ kind: 'loading' }),
  loaded: (messages: readonly Message[], isEmpty: boolean): ChatState => ({ kind: 'loaded', messages, isEmpty }),
  error: (error: ErrorMap): ChatState => ({ kind: 'error', error }),
  newMessageReceived: (message: Message, arrival: number): ChatState => ({ kind: 'newMessageReceived', message, arrival }),
};

export type ChatConnectionState = { readonly kind: 'connecting' } | { readonly kind: 'open' } | { readonly kind: 'closed' };

/** Whether the chat socket is open, for the input row. */
export class ChatConnectionCubit extends Cubit<ChatConnectionState> {
  static of(initial: ChatConnectionState): ChatConnectionCubit {
    return new ChatConnectionCubit(initial);
  }
  set(kind: ChatConnectionState['kind']): void {
    this.emit({ kind });
  }
}

export type MessagesSource = Pick<MessagesListRepo, 'getMessagesList'>;

/** A page shorter than this is the history's last. */
const LAST_PAGE_BELOW = 20;

/** Messages carry no id: the author, the time and the text tell them apart. */
const identity = (m: Message) => JSON.stringify([m.sender, m.timestamp, m.content]);

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A meeting's chat: history pages from the REST service and live messages over its own socket. */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  /** Every history message fetched so far, in the order fetched, each once. */
  readonly loadedMessages: Message[] = [];
  /** The `count` of the last history page. */
  totalCount = 0;
  /**
   * The places of the history read so far, repeats included: pages count from the newest message,
   * so each message that arrives meanwhile moves the next page back by one and its first message
   * is one already shown.
   */
  private fetched = 0;
  /** Every message shown so far (history and live), by what tells messages apart. */
  private readonly shown = new Set<string>();
  readonly connection: ChatConnectionCubit;
  private readonly _webSocketSubscription: () => void;
  private firstPageIn = false;
  /** Frames that came before the first page was in: shown after it unless the page holds them. */
  private early: Message[] = [];
  private arrivals = 0;

  constructor(
    private readonly repository: MessagesSource,
    private readonly channel: WebSocketChannel,
  ) {
    super(ChatState.initial());
    this.connection = ChatConnectionCubit.of({ kind: channel.status });
    this.on('loadMessages', (e, emit) => this.loadMessages(e, emit));
    this.on('newMessageReceived', (e, emit) => {
      this.shown.add(identity(e.message));
      emit(ChatState.newMessageReceived(e.message, ++this.arrivals));
      log.debug('New message received: ', Message.toJson(e.message));
    });
    this.on('sendMessage', (e) => {
      const json = MessageRequestBody.toJson(e.message);
      if (this.channel.send(JSON.stringify(json))) log.debug('Sent message: ', json);
      else log.debug('Message not sent: the chat is offline');
    });
    this._webSocketSubscription = channel.listen((event) => this.onSocket(event));
  }

  private onSocket(event: SocketEvent): void {
    switch (event.kind) {
      case 'open':
        this.connection.set('open');
        return;
      case 'closed':
        this.connection.set('closed');
        log.debug('WebSocket closed', event.code ?? '');
        return;
      case 'error':
        // Logged, never thrown: a refused or broken socket only takes the chat offline.
        log.debug('WebSocket error: ', event.message);
        return;
      case 'frame':
        this.onFrame(event.data);
    }
  }

  private onFrame(data: unknown): void {
    log.debug('Received data from WebSocket: ', typeof data === 'string' ? data : String(data));
    if (data === null || data === undefined) {
      log.debug('Received null data from WebSocket');
      return;
    }
    let message: Message;
    try {
      if (typeof data !== 'string') throw new Error('the frame is not text');
      message = Message.fromJson(JSON.parse(data));
    } catch (e) {
      log.debug('Error processing WebSocket message: ', describe(e));
      return;
    }
    if (!this.firstPageIn) {
      this.early.push(message);
      return;
    }
    this.add(ChatEvent.newMessageReceived(message));
  }

  /** Whether the whole history has been read: some of it, and as many places as its `count`. */
  get historyComplete(): boolean {
    return this.fetched > 0 && this.fetched >= this.totalCount;
  }

  private async loadMessages(e: Extract<ChatEvent, { kind: 'loadMessages' }>, emit: (s: ChatState) => void): Promise<void> {
    if (this.historyComplete) return;
    emit(ChatState.loading());
    try {
      const result = await this.repository.getMessagesList(e.page, e.discussionId);
      if (this.isClosed) return;
      result.when(
        (error) => {
          emit(ChatState.error(error));
          log.debug('Failed to load messages: ', error);
        },
        (reply) => {
          if (reply.count === null) throw new Error('the history page has no count');
          this.totalCount = reply.count;
          this.fetched += reply.data.length;
          // A message shown before is left out; repeats within one page are the service's own.
          const fresh = reply.data.filter((m) => !this.shown.has(identity(m)));
          for (const m of fresh) this.shown.add(identity(m));
          this.loadedMessages.push(...fresh);
          // A page of fewer than 20 messages is the last one; a full history ends at the next request.
          const isEmpty = reply.data.length < LAST_PAGE_BELOW;
          emit(ChatState.loaded(fresh, isEmpty));
          log.debug('Loaded messages: ', fresh.length);
          if (!this.firstPageIn) {
            this.firstPageIn = true;
            const early = this.early.filter((m) => !reply.data.some((p) => Message.same(p, m)));
            this.early = [];
            for (const m of early) this.add(ChatEvent.newMessageReceived(m));
          }
        },
      );
    } catch (err) {
      emit(ChatState.error({ error: describe(err) }));
    }
  }

  protected onClose(): void {
    this._webSocketSubscription();
    this.channel.close();
    this.connection.close();
  }
}
