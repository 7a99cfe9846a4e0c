/*
 * Registers the repositories and state holders of the meetings pages. Repositories are lazy
 * singletons over the shared ApiService, and state holders are factories over those repositories,
 * so pages share data access but not state. The builders run at lookup, so the order of the lines
 * does not matter, but ApiService must be registered before a repository is first looked up.
 */
import type { GetIt } from '@/core/DI/get_it';
import { ApiService } from '@/core/networking/api_service';
import { AttendantsCubit, AttendantsListCubit } from '@/features/employees/logic/attendance_cubits';
import { AttendantsListRepo, AttendantsRepo } from '@/features/employees/data/repo/attendance_repos';
import { DiscussionRepo } from '@/features/employees/data/repo/discussion_repo';
import { DiscussionsCubit, SingleDiscussionCubit } from '@/features/employees/logic/discussions_cubit';
import { MessagesListRepo } from '@/features/employees/data/repo/messages_list_repo';
import { PollsCubit, VoteCubit } from '@/features/employees/logic/poll_cubits';
import { PollsRepo, VoteRepo } from '@/features/employees/data/repo/poll_repos';

/** The members' meetings pages' entries. */
export function registerMeetings(registry: GetIt): void {
  registry.registerLazySingleton(DiscussionRepo, () => new DiscussionRepo(registry.get(ApiService)));
  // A factory, so two pages showing meetings do not overwrite each other's state.
  registry.registerFactory(DiscussionsCubit, () => new DiscussionsCubit(registry.get(DiscussionRepo)));
  // Uses the same DiscussionRepo instance as the list holder above.
  registry.registerFactory(SingleDiscussionCubit, () => new SingleDiscussionCubit(registry.get(DiscussionRepo)));
  registry.registerLazySingleton(PollsRepo, () => new PollsRepo(registry.get(ApiService)));
  registry.registerFactory(PollsCubit, () => new PollsCubit(registry.get(PollsRepo)));
  registry.registerLazySingleton(VoteRepo, () => new VoteRepo(registry.get(ApiService)));
  registry.registerFactory(VoteCubit, () => new VoteCubit(registry.get(VoteRepo)));
  registry.registerLazySingleton(MessagesListRepo, () => new MessagesListRepo(registry.get(ApiService)));
  registry.registerLazySingleton(AttendantsRepo, () => new AttendantsRepo(registry.get(ApiService)));
  // One instance also means one `retryCount`, shared by the list holders made below.
  registry.registerLazySingleton(AttendantsListRepo, () => new AttendantsListRepo(registry.get(ApiService)));
  registry.registerFactory(AttendantsCubit, () => new AttendantsCubit(registry.get(AttendantsRepo)));
  registry.registerFactory(AttendantsListCubit, () => new AttendantsListCubit(registry.get(AttendantsListRepo)));
}
