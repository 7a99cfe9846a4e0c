/*
 * Wires the repositories and cubits of the tickets feature into the registry. Repositories are
 * lazy singletons, shared once built, while cubits are factories, so separate pages get separate
 * load state. Dependencies are looked up inside the callbacks, when an entry is built and not
 * while it is being registered.
 */
import type { GetIt } from '@/core/DI/get_it';
import { ApiService } from '@/core/networking/api_service';
import { ConventionQuestionRepo } from '@/features/tickets/data/repo/convention_question_repo';
import { ConventionsListCubit } from '@/features/tickets/logic/conventions_list_cubit';
import { ConventionsListRepo } from '@/features/tickets/data/repo/conventions_list_repo';
import { SingleConventionCubit } from '@/features/tickets/logic/single_convention_cubit';
import { TicketCubit } from '@/features/tickets/logic/ticket_cubit';
import { TicketRepo } from '@/features/tickets/data/repo/ticket_repo';
import { UserToken } from '@/core/helpers/user_token';

/** The convention and ticket pages' entries. */
export function registerTickets(registry: GetIt): void {
  registry.registerLazySingleton(ConventionsListRepo, () => new ConventionsListRepo(registry.get(ApiService)));
  registry.registerLazySingleton(TicketRepo, () => new TicketRepo(registry.get(ApiService)));
  registry.registerLazySingleton(ConventionQuestionRepo, () => new ConventionQuestionRepo(registry.get(ApiService)));
  registry.registerFactory(ConventionsListCubit, () => new ConventionsListCubit(registry.get(ConventionsListRepo)));
  // Uses the same repository entry as the list cubit. The token holder is passed as well, because
  // this cubit checks for a token before loading and again after a failure to decide whether to
  // open sign-in.
  registry.registerFactory(SingleConventionCubit, () => new SingleConventionCubit(registry.get(ConventionsListRepo), UserToken.instance));
  registry.registerFactory(TicketCubit, () => new TicketCubit(registry.get(TicketRepo)));
}
