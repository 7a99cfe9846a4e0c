import { getIt, type GetIt } from '@/core/DI/get_it';
import { SettingsRepo } from '@/features/profile/data/settings/settings_repo';
import { GetUserRepo } from '@/features/splash/data/get_user_repo';
import { MosqueRepo } from '@/features/mosque/data/repo/mosque_repo';
import { SETTINGS_KEYS } from '@/settings/cubit/settings_cubit';
import { LIST_PAGE_SIZE } from '@/features/mosque/logic/mosque_list_cubit';
import { keepFirstReply } from './first_replies';

/**
 * Sends the first screen's requests as soon as the registry is filled, in the order the root and
 * the home feed would send them: the settings, the user (the repository sends nothing without a
 * stored token) and the first page of nearby mosques. The state holders that ask for them first
 * take these replies, with their own states as ever; so the requests no longer wait for the
 * fonts and the first frame.
 */
export function startFirstRequests(registry: GetIt = getIt): void {
  keepFirstReply('settings', registry.get(SettingsRepo).getSettings({ keys: [...SETTINGS_KEYS] }));
  keepFirstReply('user', registry.get(GetUserRepo).getSingleUser());
  keepFirstReply('firstMosquePage', registry.get(MosqueRepo).getMosques(1, LIST_PAGE_SIZE));
}
