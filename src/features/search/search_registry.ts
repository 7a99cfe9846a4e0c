/*
 * Registers the search repo and cubit as lazy singletons, so every visit to the page gets the same
 * cubit and the chosen type survives leaving it.
 */
import type { GetIt } from '@/core/DI/get_it';
import { ApiService } from '@/core/networking/api_service';
import { SearchCubit } from '@/features/search/logic/search_cubit';
import { SearchRepo } from '@/features/search/data/search_repo';

/** The search page's entries. */
export function registerSearch(registry: GetIt): void {
  registry.registerLazySingleton(SearchRepo, () => new SearchRepo(registry.get(ApiService)));
  registry.registerLazySingleton(SearchCubit, () => new SearchCubit(registry.get(SearchRepo)));
}
