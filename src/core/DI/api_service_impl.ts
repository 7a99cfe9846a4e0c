import { ApiService, type ApiOperations } from '../networking/api_service';
import { splashEndpoints } from '../../features/splash/data/splash_endpoints';
import { settingsEndpoints } from '../../features/profile/data/settings/settings_endpoints';
import { prayersEndpoints } from '../../features/prayers/data/prayers_endpoints';
import { mosqueEndpoints } from '../../features/mosque/data/mosque_endpoints';
import { calendarEndpoints } from '../../features/calender/data/calendar_endpoints';
import { signinEndpoints } from '../../features/signin/data/signin_endpoints';
import { signupEndpoints } from '../../features/signup/data/signup_endpoints';
import { recoveryEndpoints } from '../../features/password_recovery/data/recovery_endpoints';
import { profileEndpoints } from '../../features/profile/data/profile_endpoints';
import { ticketsEndpoints } from '../../features/tickets/data/tickets_endpoints';
import { notificationsEndpoints } from '../../features/notifications/data/notifications_endpoints';
import { searchEndpoints } from '../../features/search/data/search_endpoints';
import { meetingsEndpoints } from '../../features/employees/data/meetings_endpoints';
import { homeEndpoints } from '../../features/home/data/home_endpoints';
import { donationsEndpoints } from '../../features/donations/data/donations_endpoints';

// Typed as every operation, so a part left out here is a type error.
const operations: ApiOperations = {
  ...splashEndpoints,
  ...settingsEndpoints,
  ...prayersEndpoints,
  ...mosqueEndpoints,
  ...calendarEndpoints,
  ...signinEndpoints,
  ...signupEndpoints,
  ...recoveryEndpoints,
  ...profileEndpoints,
  ...ticketsEndpoints,
  ...notificationsEndpoints,
  ...searchEndpoints,
  ...meetingsEndpoints,
  ...homeEndpoints,
  ...donationsEndpoints,
};

/** The main REST client with every feature's endpoints. */
export class ApiServiceImpl extends ApiService {}
Object.assign(ApiServiceImpl.prototype, operations);
