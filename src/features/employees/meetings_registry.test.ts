/*
 * Checks how the meetings' entries behave in a registry set up as the app does it: state holders
 * are new at each lookup, while their repositories are shared. Setup runs first because the
 * repositories need services that registerMeetings does not register itself.
 */
import { GetIt, type Token } from '@/core/DI/get_it';
import { setupGetIt } from '@/core/DI/setup_get_it';
import { DiscussionRepo } from '@/features/employees/data/repo/discussion_repo';
import { PollsRepo, VoteRepo } from '@/features/employees/data/repo/poll_repos';
import { MessagesListRepo } from '@/features/employees/data/repo/messages_list_repo';
import { AttendantsListRepo, AttendantsRepo } from '@/features/employees/data/repo/attendance_repos';
import { DiscussionsCubit, SingleDiscussionCubit } from '@/features/employees/logic/discussions_cubit';
import { PollsCubit, VoteCubit } from '@/features/employees/logic/poll_cubits';
import { AttendantsCubit, AttendantsListCubit } from '@/features/employees/logic/attendance_cubits';
import { registerMeetings } from './meetings_registry';

describe('the registry entries of the meetings', () => {
  let registry: GetIt;
  beforeEach(async () => {
    // A new registry for each test keeps repositories made in one from leaking into the next.
    registry = new GetIt();
    await setupGetIt(registry);
    registry.ensure(registerMeetings);
  });

  it.each<[string, Token<object>, Token<object>]>([
    ['DiscussionsCubit', DiscussionsCubit, DiscussionRepo],
    ['SingleDiscussionCubit', SingleDiscussionCubit, DiscussionRepo],
    ['PollsCubit', PollsCubit, PollsRepo],
    ['VoteCubit', VoteCubit, VoteRepo],
    ['AttendantsCubit', AttendantsCubit, AttendantsRepo],
    ['AttendantsListCubit', AttendantsListCubit, AttendantsListRepo],
  ])('two lookups of %s give two holders over the one repository', (_name, Holder, Repo) => {
    const a = registry.get(Holder);
    const b = registry.get(Holder);
    // Shared holders would carry one page's state over to another.
    expect(a).not.toBe(b);
    // `repo` is private to the compiler only, so Reflect.get can read it at run time without a
    // type error.
    expect(Reflect.get(a, 'repo')).toBe(registry.get(Repo));
    expect(Reflect.get(b, 'repo')).toBe(registry.get(Repo));
  });

  it('keeps one history repository, whose attendance list counter starts at 0', () => {
    expect(registry.get(MessagesListRepo)).toBe(registry.get(MessagesListRepo));
    // This registry has made no attendance request yet, so the count is still at its start.
    expect(registry.get(AttendantsListRepo).retryCount).toBe(0);
  });
});
