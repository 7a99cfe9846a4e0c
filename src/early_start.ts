import { startEarlySettings } from '@/features/profile/data/settings/start_early_settings';

// Imported first by the entry: its code and the client's are all that is read before the first
// request leaves; the screens' code (most of the bundle) is read while it travels.
startEarlySettings();
