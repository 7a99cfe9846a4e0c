import { ApiService, type ApiOperations } from '@/core/networking/api_service';
import { splashEndpoints } from '@/features/splash/data/splash_endpoints';
import { settingsEndpoints } from '@/features/profile/data/settings/settings_endpoints';
import { mosqueEndpoints } from '@/features/mosque/data/mosque_endpoints';
import { homeEndpoints } from '@/features/home/data/home_endpoints';
import type { prayersEndpoints } from '@/features/prayers/data/prayers_endpoints';
import type { calendarEndpoints } from '@/features/calender/data/calendar_endpoints';
import type { signinEndpoints } from '@/features/signin/data/signin_endpoints';
import type { signupEndpoints } from '@/features/signup/data/signup_endpoints';
import type { recoveryEndpoints } from '@/features/password_recovery/data/recovery_endpoints';
import type { profileEndpoints } from '@/features/profile/data/profile_endpoints';
import type { ticketsEndpoints } from '@/features/tickets/data/tickets_endpoints';
import type { notificationsEndpoints } from '@/features/notifications/data/notifications_endpoints';
import type { searchEndpoints } from '@/features/search/data/search_endpoints';
import type { meetingsEndpoints } from '@/features/employees/data/meetings_endpoints';
import type { donationsEndpoints } from '@/features/donations/data/donations_endpoints';

/**
 * The `never[]` arguments let operations with any parameter list fit this type, and the declared
 * `this` reminds callers that an operation needs the client to run on.
 */
type Operation = (this: ApiService, ...args: never[]) => Promise<unknown>;

/**
 * A part that the first screen never calls: its code comes with its first call. `names` are the
 * part's operations (a test holds them to the part's own).
 */
function onFirstCall<P extends object>(load: () => Promise<P>, names: readonly (keyof P & string)[]): P {
  let loading: Promise<P> | null = null;
  const part: Record<string, Operation> = {};
  for (const name of names) {
    // A plain function and not an arrow: `this` must be the client the operation is called on,
    // which is known only at the call.
    part[name] = async function (this: ApiService, ...args: never[]) {
      // The first call of any operation in the part starts the load. After `getPolls`, for
      // example, `sendPolls` finds the promise set and starts no second one.
      loading ??= load();
      const loaded = (await loading) as Record<string, Operation | undefined>;
      const operation = loaded[name];
      // Reached when a listed name is absent from the loaded part. As the function is async, the
      // caller gets a rejected promise and not a direct throw.
      if (!operation) throw new TypeError(`the endpoint part has no operation "${name}"`);
      // Hands on the client and the arguments unchanged, so the real operation can use `this.send`
      // as if it had been called directly.
      return operation.apply(this, args);
    };
  }
  // The cast claims the whole part although only the listed names exist. The type of `names`
  // refuses a wrong name but cannot notice a missing one.
  return part as unknown as P;
}

/** The parts that come with their first call, by feature. */
export const ON_FIRST_CALL = {
  prayers: onFirstCall<typeof prayersEndpoints>(() => import('@/features/prayers/data/prayers_endpoints').then((m) => m.prayersEndpoints), ['getSalah']),
  calendar: onFirstCall<typeof calendarEndpoints>(
    () => import('@/features/calender/data/calendar_endpoints').then((m) => m.calendarEndpoints),
    ['getHomeEventForDay'],
  ),
  signin: onFirstCall<typeof signinEndpoints>(() => import('@/features/signin/data/signin_endpoints').then((m) => m.signinEndpoints), ['login']),
  signup: onFirstCall<typeof signupEndpoints>(
    () => import('@/features/signup/data/signup_endpoints').then((m) => m.signupEndpoints),
    ['signup', 'sendActivationEmail', 'VerifyEmail'],
  ),
  recovery: onFirstCall<typeof recoveryEndpoints>(
    () => import('@/features/password_recovery/data/recovery_endpoints').then((m) => m.recoveryEndpoints),
    ['resetPassword', 'verifyCode', 'resetPasswordVerify'],
  ),
  profile: onFirstCall<typeof profileEndpoints>(
    () => import('@/features/profile/data/profile_endpoints').then((m) => m.profileEndpoints),
    [
      'signOut',
      'verifyUsingPassword',
      'editEmail',
      'updateUserWithOutProfile',
      'updateUserWithProfile',
      'deleteAccount',
      'changePassword',
      'getConnectUsTopics',
      'connectUsSupmitV2',
    ],
  ),
  tickets: onFirstCall<typeof ticketsEndpoints>(
    () => import('@/features/tickets/data/tickets_endpoints').then((m) => m.ticketsEndpoints),
    ['getConventions', 'getSingleConventions', 'getConventionTicket', 'questionsVerifyCode', 'getQuestions', 'sendQuestions'],
  ),
  notifications: onFirstCall<typeof notificationsEndpoints>(
    () => import('@/features/notifications/data/notifications_endpoints').then((m) => m.notificationsEndpoints),
    ['getNotifications'],
  ),
  search: onFirstCall<typeof searchEndpoints>(
    () => import('@/features/search/data/search_endpoints').then((m) => m.searchEndpoints),
    ['searchHomeEvents', 'searchConventions', 'searchMosques', 'donationsSearch'],
  ),
  meetings: onFirstCall<typeof meetingsEndpoints>(
    () => import('@/features/employees/data/meetings_endpoints').then((m) => m.meetingsEndpoints),
    ['getDiscussions', 'getDiscussion', 'getMessagesList', 'getAttendance', 'sendAttendance', 'getPolls', 'sendPolls'],
  ),
  donations: onFirstCall<typeof donationsEndpoints>(
    () => import('@/features/donations/data/donations_endpoints').then((m) => m.donationsEndpoints),
    ['getDonations', 'getSingleDonations', 'donate', 'donationsHistory'],
  ),
};

// Typed as every operation, so a part left out here is a type error. The first screen's parts
// come with the client; the others with their first call, so their code stays out of the first load.
const operations: ApiOperations = {
  ...splashEndpoints,
  ...settingsEndpoints,
  ...mosqueEndpoints,
  ...homeEndpoints,
  ...ON_FIRST_CALL.prayers,
  ...ON_FIRST_CALL.calendar,
  ...ON_FIRST_CALL.signin,
  ...ON_FIRST_CALL.signup,
  ...ON_FIRST_CALL.recovery,
  ...ON_FIRST_CALL.profile,
  ...ON_FIRST_CALL.tickets,
  ...ON_FIRST_CALL.notifications,
  ...ON_FIRST_CALL.search,
  ...ON_FIRST_CALL.meetings,
  ...ON_FIRST_CALL.donations,
};

/** The main REST client with every feature's endpoints. */
export class ApiServiceImpl extends ApiService {}
// Puts the operations on the prototype, so every client shares them and `this` inside them is the
// client called. It runs as the module loads, before any importer can make a client. Where two
// parts had the same operation name, the one spread later would win.
Object.assign(ApiServiceImpl.prototype, operations);
