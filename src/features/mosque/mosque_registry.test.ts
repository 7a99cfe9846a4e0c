/*
 * Checks how long the registered objects live: which lookups give a new object at each call and
 * which give the same one again. It runs the app's real setup on a registry of its own, then
 * compares the results by identity.
 */
import { GetIt } from '@/core/DI/get_it';
import { setupGetIt } from '@/core/DI/setup_get_it';
import { ApiService } from '@/core/networking/api_service';
import { MosqueRepo } from '@/features/mosque/data/repo/mosque_repo';
import { FavoriteMosqueRepo } from '@/features/mosque/data/repo/favorite_mosque_repo';
import { MosquesCubit } from '@/features/mosque/logic/mosques_cubit';
import { MosqueListCubit } from '@/features/mosque/logic/mosque_list_cubit';
import { SingleMosqueCubit } from '@/features/mosque/logic/single_mosque_cubit';
import { FavoriteMosqueCubit } from '@/features/mosque/logic/favorite_mosque_cubit';
import { PrayersCubit } from '@/features/prayers/logic/prayers_cubit';
import { PrayersRepo } from '@/features/prayers/data/prayers_repo';
import { HomeEventsCubit } from '@/features/navigator/logic/home_events_cubit';
import { HomeEventRepo } from '@/features/navigator/data/home_event_repo';
import { registerPrayers } from '@/features/prayers/prayers_registry';

/**
 * `repo` is private to the type checker only, so the cast reaches it at run time.
 */
const repoOf = (holder: unknown) => (holder as any).repo;

describe('the registry entries of mosques, prayer times and the home events', () => {
  let registry: GetIt;
  // A new registry for each test keeps objects made by one test from showing up in the `isMade`
  // checks of another.
  beforeEach(async () => {
    registry = new GetIt();
    await setupGetIt(registry);
    registry.ensure(registerPrayers);
  });

  // Each row pairs a holder class with the repository it must share; PrayersCubit is found because
  // registerPrayers has run in the setup above.
  it.each([
    ['MosquesCubit', MosquesCubit, MosqueRepo],
    ['MosqueListCubit', MosqueListCubit, MosqueRepo],
    ['SingleMosqueCubit', SingleMosqueCubit, MosqueRepo],
    ['PrayersCubit', PrayersCubit, PrayersRepo],
  ] as const)('two lookups of %s give two holders over the one repository', (_n, Holder, Repo) => {
    const a = registry.get(Holder as never);
    const b = registry.get(Holder as never);
    // Two holders keep the state of two pages apart, while the shared repository is the very
    // object that a direct lookup returns.
    expect(a).not.toBe(b);
    expect(repoOf(a)).toBe(repoOf(b));
    expect(repoOf(a)).toBe(registry.get(Repo as never));
  });

  // The holder is shared so that a changed favourite is seen wherever it is looked up.
  it('keeps one favourite holder for the app, over a repository made for it', () => {
    const holder = registry.get(FavoriteMosqueCubit);
    expect(registry.get(FavoriteMosqueCubit)).toBe(holder);
    expect(repoOf(holder)).toBeInstanceOf(FavoriteMosqueRepo);
    // The repository entry makes a new one at every lookup.
    expect(registry.get(FavoriteMosqueRepo)).not.toBe(registry.get(FavoriteMosqueRepo));
  });

  it('a lookup of HomeEventsCubit makes the home events repository and the REST client on the way', () => {
    // Has to come before the lookup, as it proves that setup alone does not create the client.
    expect(registry.isMade(ApiService)).toBe(false);
    const a = registry.get(HomeEventsCubit);
    expect(registry.get(HomeEventsCubit)).not.toBe(a);
    expect(registry.isMade(HomeEventRepo)).toBe(true);
    expect(registry.isMade(ApiService)).toBe(true);
    expect(a.events).toEqual([]);
  });
});
