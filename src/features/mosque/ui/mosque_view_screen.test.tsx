/*
 * Renders the mosque page over fake repositories and checks its details, its error text and the
 * favourite heart. Two state holders feed the page: one loads the mosque, the other knows the
 * favourite and is prepared by each test before the page is shown. The heart tests follow the
 * replies in order, because the reply to a tap, not the tap itself, decides how the heart looks
 * next.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BlocProvider } from '@/core/state/bloc_provider';
import { ApiResult } from '@/core/networking/api_result';
import { SingleMosqueCubit, type SingleMosqueSource } from '@/features/mosque/logic/single_mosque_cubit';
import { FavoriteMosqueCubit, type FavoriteMosqueSource } from '@/features/mosque/logic/favorite_mosque_cubit';
import type { FavoriteMosqueResponseBody, Mosque } from '@/features/mosque/data/models/mosque_models';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { MosqueViewScreen } from './mosque_view_screen';
import { renderAsPage } from '../../../../test/page_harness';

beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);

/**
 * Fajr occurs twice with Dhuhr in between, so grouping must bring the two together. One Fajr entry
 * and Jumuah have an imam and the others do not, which covers both row forms.
 */
const MOSQUE: Mosque = {
  id: 7,
  title: 'Masjid Al-Noor',
  address: '107 Queen St W',
  contact: 'info@noor.example',
  distance: 2500,
  description: 'A community mosque.',
  iqama: [
    { name: 'Fajr', time: '05:45 AM', imam: { name: 'Sheikh Ahmad', image: '/media/imams/imam_1.png' } },
    { name: 'Dhuhr', time: '01:30 PM' },
    { name: 'Fajr', time: '06:15 AM' },
    { name: 'Jumuah', time: '01:15 PM', imam: { name: 'Imam Yahya' } },
  ],
  events: [{ title: 'Quran Night', start_date: '2026-12-24', end_date: '2026-12-24', speakers: [1, 2] }],
};

/**
 * Null gives an empty data list, which stands for having no favourite.
 */
const reply = (favouriteId: number | null, message = 'success'): FavoriteMosqueResponseBody => ({
  status: 'success',
  message,
  data: favouriteId === null ? [] : [{ id: 1, mosque: { id: favouriteId } }],
});

/**
 * Passing null makes the request fail with a map of two entries. The favourite holder is wrapped
 * around the whole page and the mosque holder around the screen alone.
 */
function show(mosque: Mosque | null, favourite: FavoriteMosqueCubit) {
  const repo = {
    getSingleMosque: async () => (mosque ? ApiResult.success({ data: [mosque] }) : ApiResult.failure({ error: 'Not found.', more: 'Try later.' })),
  } satisfies SingleMosqueSource;
  return renderAsPage(
    <BlocProvider type={SingleMosqueCubit} value={new SingleMosqueCubit(repo)}>
      <MosqueViewScreen id={7} />
    </BlocProvider>,
    (page) => (
      <BlocProvider type={FavoriteMosqueCubit} value={favourite}>
        {page}
      </BlocProvider>
    ),
  );
}

/**
 * Loading and toggling take their replies from one queue in the order of the calls, so the list
 * needs one reply for each call a test causes. `sent` collects the mosque ids of the toggles.
 */
function favouriteHolder(replies: FavoriteMosqueResponseBody[]) {
  const sent: number[] = [];
  const repo = {
    getFavoriteMosques: async () => ApiResult.success(replies.shift()!),
    setFavoriteMosques: async (id: number) => (sent.push(id), ApiResult.success(replies.shift()!)),
  } satisfies FavoriteMosqueSource;
  return { cubit: new FavoriteMosqueCubit(repo), sent };
}

describe('MosqueViewScreen', () => {
  it('shows the details, iqama groups and events', async () => {
    show(MOSQUE, favouriteHolder([]).cubit);
    await waitFor(() => expect(screen.getByTestId('mosque-title')).toHaveTextContent('Masjid Al-Noor'));
    expect(screen.getByTestId('mosque-contact-icon-email-outline')).toBeTruthy();
    // Read from the props to compare the exact string, including its leading space; 2500 metres
    // become 2 km.
    expect(screen.getByTestId('mosque-distance-text').props.children).toBe(' 2 km from you');
    // Fajr, Dhuhr, Fajr: two groups first, Fajr with two rows; Dhuhr's one plain entry in its header.
    expect(screen.getByTestId('iqama-group-1')).toHaveTextContent(/^1Fajr.*1st\. FajrSheikh Ahmad05:45 AM2nd\. Fajr06:15 AM$/);
    // A single entry without an imam shows its time in the header and gets no numbered row, while
    // Jumuah, also single, gets a row for its imam.
    expect(screen.getByTestId('iqama-group-2')).toHaveTextContent(/^2Dhuhr01:30 PM$/);
    expect(screen.getByTestId('iqama-group-3')).toHaveTextContent(/^3Jumuah.*1st\. JumuahImam Yahya01:15 PM$/);
    fireEvent.press(screen.getByTestId('mosque-event'));
    // The pattern ends at `Speakers`, so the bare speaker ids 1 and 2 must not appear as text.
    expect(screen.getByTestId('mosque-event-dialog')).toHaveTextContent(/Quran Night.*Start from : 2026-12-24.*To : 2026-12-24.*Speakers$/);
  });

  it.each([
    ['a telephone number', '+1 416 555 0100', 'mosque-contact-icon-phone-outline'],
    ['no contact', '', null],
  ])('with %s shows the matching contact line', async (_n, contact, icon) => {
    show({ ...MOSQUE, contact, events: [] }, favouriteHolder([]).cubit);
    // The events are emptied so that this message marks the end of loading; before that, a missing
    // contact line would prove nothing.
    await waitFor(() => expect(screen.getByText('No Events At The Moment')).toBeTruthy());
    if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
    else expect(screen.queryByTestId('mosque-contact')).toBeNull();
  });

  it('shows the error map as one sentence', async () => {
    show(null, favouriteHolder([]).cubit);
    // The values of the map are joined with "and", and the keys are left out.
    await waitFor(() => expect(screen.getByText('Not found. and Try later.')).toBeTruthy());
  });

  it('hides the heart until the favourite is known', async () => {
    show(MOSQUE, favouriteHolder([]).cubit);
    // Waiting for the title first shows that the heart is missing on a loaded page and not just on
    // one still loading.
    await waitFor(() => expect(screen.getByTestId('mosque-title')).toBeTruthy());
    expect(screen.queryByTestId(/^mosque-heart/)).toBeNull();
  });

  it('fills the heart only on the favourite, and a tap adds, replaces and removes', async () => {
    // The first reply answers the load below: favourite 3 is not mosque 7, so the heart starts
    // outlined. The second makes 7 the favourite and fills it, and the third, without data,
    // empties it again.
    const { cubit, sent } = favouriteHolder([reply(3), reply(7), reply(null, 'Favorite mosque removed')]);
    await cubit.getFavoriteMosque();
    show(MOSQUE, cubit);
    await waitFor(() => expect(screen.getByTestId('mosque-heart-outlined')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('mosque-heart-outlined')));
    await waitFor(() => expect(screen.getByTestId('mosque-heart-filled')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('mosque-heart-filled')));
    await waitFor(() => expect(screen.getByTestId('mosque-heart-outlined')).toBeTruthy());
    // Adding and removing send the same id; the request does not say which of the two is meant.
    expect(sent).toEqual([7, 7]);
  });

  it('takes one tap of the heart while its toggle is on its way, and shows it is busy', async () => {
    const sent: number[] = [];
    // Replaced once a toggle is sent, so calling it before the tap would do nothing. Until it is
    // called, the request stays pending.
    let answer: () => void = () => {};
    const repo = {
      getFavoriteMosques: async () => ApiResult.success(reply(3)),
      setFavoriteMosques: (id: number) => {
        sent.push(id);
        return new Promise<ApiResult<FavoriteMosqueResponseBody>>((resolve) => (answer = () => resolve(ApiResult.success(reply(7)))));
      },
    } satisfies FavoriteMosqueSource;
    const cubit = new FavoriteMosqueCubit(repo);
    await cubit.getFavoriteMosque();
    show(MOSQUE, cubit);
    await waitFor(() => expect(screen.getByTestId('mosque-heart-outlined')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('mosque-heart-outlined')));
    // The heart is still outlined while the first toggle is pending, so the same id finds it for
    // the second tap.
    await act(async () => fireEvent.press(screen.getByTestId('mosque-heart-outlined')));
    expect(sent).toEqual([7]);
    expect(screen.getByTestId('mosque-heart-busy')).toBeTruthy();
    // Resolving inside `act` lets the update reach the screen, so the next check needs no waiting.
    await act(async () => answer());
    expect(screen.getByTestId('mosque-heart-filled')).toBeTruthy();
  });
});
