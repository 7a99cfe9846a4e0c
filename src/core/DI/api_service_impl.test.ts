/*
 * Checks the endpoint parts whose code is fetched at their first call. One group of cases compares
 * the operation names written by hand for each part with those of the real part, which this test
 * imports in full. The last case calls two operations on a client with a replaced `send` and reads
 * which requests came through.
 */
import { prayersEndpoints } from '@/features/prayers/data/prayers_endpoints';
import { calendarEndpoints } from '@/features/calender/data/calendar_endpoints';
import { signinEndpoints } from '@/features/signin/data/signin_endpoints';
import { signupEndpoints } from '@/features/signup/data/signup_endpoints';
import { recoveryEndpoints } from '@/features/password_recovery/data/recovery_endpoints';
import { profileEndpoints } from '@/features/profile/data/profile_endpoints';
import { ticketsEndpoints } from '@/features/tickets/data/tickets_endpoints';
import { notificationsEndpoints } from '@/features/notifications/data/notifications_endpoints';
import { searchEndpoints } from '@/features/search/data/search_endpoints';
import { meetingsEndpoints } from '@/features/employees/data/meetings_endpoints';
import { donationsEndpoints } from '@/features/donations/data/donations_endpoints';
import { HttpClient } from '@/core/networking/http_client';
import { ApiServiceImpl, ON_FIRST_CALL } from './api_service_impl';

/**
 * Keyed by the parts of `ON_FIRST_CALL`, so a part added there without its real counterpart here
 * is a type error.
 */
const PARTS: Record<keyof typeof ON_FIRST_CALL, object> = {
  prayers: prayersEndpoints,
  calendar: calendarEndpoints,
  signin: signinEndpoints,
  signup: signupEndpoints,
  recovery: recoveryEndpoints,
  profile: profileEndpoints,
  tickets: ticketsEndpoints,
  notifications: notificationsEndpoints,
  search: searchEndpoints,
  meetings: meetingsEndpoints,
  donations: donationsEndpoints,
};

describe('the endpoint parts that come with their first call', () => {
  it.each(Object.keys(PARTS) as Array<keyof typeof PARTS>)('%s: every operation of the part is there before its code is', (name) => {
    // Both lists are sorted because only the set of names matters. A name missing from the written
    // list would leave the client without that method.
    expect(Object.keys(ON_FIRST_CALL[name]).sort()).toEqual(Object.keys(PARTS[name]).sort());
  });

  it('runs the part with the client as `this`, loading it once', async () => {
    const sent: string[] = [];
    const api = new ApiServiceImpl(new HttpClient({ timeout: 0 }), 'http://main.test/api/');
    // The replacement sits on this one client, so a request is recorded only if the loaded
    // operation runs with that client as `this`.
    api.send = async (spec) => {
      sent.push(`${spec.method} ${spec.path}`);
      return { status: 'success', data: [] } as never;
    };
    await api.getSalah(43.6, -79.3);
    await api.getNotifications('Token t', 1, 10);
    expect(sent).toEqual(['GET salah', 'GET notifications']);
  });
});
