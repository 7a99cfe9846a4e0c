import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/helpers/logger';
import { takeFirstReply } from '@/core/helpers/first_replies';
import type { GetUserRepo } from '@/features/splash/data/get_user_repo';
import { User } from '@/features/signin/data/models/signin_response';

/** The repository calls this holder makes; test fakes satisfy it. */
export type UserAuthSource = Pick<GetUserRepo, 'getSingleUser'>;

export type UserAuthState = { readonly kind: 'unAuth' } | { readonly kind: 'loading' } | { readonly kind: 'auth'; readonly data: User };

export const UserAuthState = {
  unAuth: (): UserAuthState => ({ kind: 'unAuth' }),
  loading: (): UserAuthState => ({ kind: 'loading' }),
  auth: (data: User): UserAuthState => ({ kind: 'auth', data }),
  /** The text form; the user's token is never shown. */
  toText(s: UserAuthState): string {
    return s.kind === 'auth' ? `UserAuthState.auth(data: ${User.toText(s.data)})` : `UserAuthState.${s.kind}()`;
  },
};

/** The app-wide session: whether a user is signed in, and the account record. */
export class UserAuthCubit extends Cubit<UserAuthState> {
  user: User | undefined;

  constructor(private readonly repo: UserAuthSource) {
    super(UserAuthState.unAuth());
  }

  async getUser(): Promise<void> {
    this.emit(UserAuthState.loading());
    // The first load takes the reply of the request sent as the app started.
    await this.load(() => takeFirstReply('user', () => this.repo.getSingleUser()));
  }

  /** Loads the user again without showing the loading state. */
  async getUserUpdate(): Promise<void> {
    await this.load(() => this.repo.getSingleUser());
  }

  signout(): void {
    this.user = undefined;
    this.emit(UserAuthState.unAuth());
  }

  private async load(send: () => ReturnType<GetUserRepo['getSingleUser']>): Promise<void> {
    try {
      const result = await send();
      result.when(
        () => this.emit(UserAuthState.unAuth()),
        (reply) => {
          if (!reply.data) {
            this.emit(UserAuthState.unAuth());
            return;
          }
          this.user = reply.data;
          this.emit(UserAuthState.auth(reply.data));
        },
      );
    } catch (e) {
      log.error('The user could not be loaded', e);
      this.emit(UserAuthState.unAuth());
    }
  }
}
