/*
 * Renders the search screen with a real cubit over a recording repo and plays a user's typing and
 * taps against fake timers. Each request leaves a line such as 'mosques Jamia 1' in asked, so a
 * test can check both that a search went out and that none did. The cases follow the field from
 * the debounce through the type sheet, the results and the more button to leaving the page.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BlocProvider } from '@/core/state/bloc_provider';
import { ApiResult } from '@/core/networking/api_result';
import { Routes } from '@/core/routes/routes';
import { resetLogSink, setLogSink } from '@/core/helpers/logger';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { SettingsCubit } from '@/settings/cubit/settings_cubit';
import { SearchCubit, type SearchSource } from '@/features/search/logic/search_cubit';
import { settingsHolder } from '../../../../test/app_holders';
import { FakeUserAuthCubit } from '../../../../test/fakes/fake_auth';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';
import { renderAsPage } from '../../../../test/page_harness';
import { NOTHING_MATCHES_TEXT, SearchScreen } from './search_screen';

/**
 * Builds one rendered screen per test. The answer parameter shapes only the mosque replies, the
 * type chosen by default; the other three searches have fixed replies.
 */
function setup(
  answer: (text: string) => ApiResult<{ status: string; data: Array<{ id: number; title: string }>; count: number }> = (text) =>
    ApiResult.success({ status: 'success', data: [{ id: 1, title: `Mosque for ${text}` }], count: 1 }),
) {
  installFakePlatform();
  const asked: string[] = [];
  const repo = {
    // The comma expression records the request first and then returns the answer, all in one line.
    searchMosque: async (text: string, page: number) => (asked.push(`mosques ${text} ${page}`), answer(text)),
    // Without a count, the cubit leaves hasMore as it stands.
    searchHomeEvents: async (text: string, page: number) => (asked.push(`events ${text} ${page}`), ApiResult.success({ status: 'success', data: [] })),
    searchConventions: async (text: string) => (asked.push(`conventions ${text}`), ApiResult.success({ status: 'success', data: [] })),
    donationsSearch: async (text: string) => (asked.push(`donations ${text}`), ApiResult.success({ data: [{ id: 4, title: 'Roof' }], count: 1 })),
  } satisfies SearchSource;
  // Returned to the tests as well, so they can choose a type without the sheet and read the state
  // directly.
  const cubit = new SearchCubit(repo);
  const settings = settingsHolder();
  // The app-wide holders sit above the navigator, as in the app (the type sheet is a dialog).
  const harness = renderAsPage(
    <BlocProvider type={SearchCubit} value={cubit}>
      <SearchScreen />
    </BlocProvider>,
    (nav) => (
      <BlocProvider type={UserAuthCubit} value={new FakeUserAuthCubit()}>
        <BlocProvider type={SettingsCubit} value={settings.cubit}>
          {nav}
        </BlocProvider>
      </BlocProvider>
    ),
  );
  // The block body and void keep act() synchronous: it gets no promise back from the event.
  const type = (text: string) => act(() => void fireEvent.changeText(screen.getByTestId('search-field'), text));
  // The async act() also lets the promises of a search that the timer started settle, so its rows
  // are drawn when wait() returns.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  return { ...harness, cubit, asked, type, wait };
}

describe('the search field', () => {
  // Must be in place before setup() renders, because the debounce calls setTimeout when the text
  // changes.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  beforeAll(() => setLogSink(() => {}));
  afterAll(resetLogSink);

  it('sends one search 500 ms after the last keystroke of a burst, trimmed', async () => {
    const { asked, type, wait } = setup();
    // Each keystroke comes 80 ms after the one before, well inside the 500 ms, so each restarts
    // the wait.
    for (const t of [' J', ' Ja', ' Jam', ' Jami', ' Jamia ']) {
      await type(t);
      await wait(80);
    }
    expect(asked).toEqual([]);
    // 80 ms have already passed since the last keystroke, so this reaches 499 ms, one short of the
    // limit.
    await wait(419);
    expect(asked).toEqual([]);
    await wait(1);
    expect(asked).toEqual(['mosques Jamia 1']);
    expect(screen.getByText('Mosque for Jamia')).toBeTruthy();
  });

  it('two characters send nothing; clearing clears; the same text again sends nothing', async () => {
    const { asked, type, wait } = setup();
    // The spaces do not count: trimmed, this is 'ab', and a search needs more than two characters.
    await type('  ab ');
    await wait(600);
    expect(asked).toEqual([]);
    await type('abc');
    await wait(500);
    expect(asked).toEqual(['mosques abc 1']);
    // An emptied field clears the results only after the same 500 ms wait, not at once.
    await type('');
    await wait(500);
    expect(screen.queryByText('Mosque for abc')).toBeNull();
    await type('abc');
    await wait(500);
    // Emptying the field does not forget the last query, so the same 'abc' counts as unchanged and
    // sends nothing.
    expect(asked).toEqual(['mosques abc 1']);
  });

  it('the type sheet changes the type without a search; the next search asks for that type', async () => {
    const { asked, type, wait, cubit } = setup();
    await type('Quran');
    await wait(500);
    fireEvent.press(screen.getByTestId('search-type'));
    await wait(300);
    expect(screen.getByTestId('search-type-mosques-check')).toBeTruthy();
    // Donations are off until the settings say otherwise.
    expect(screen.queryByTestId('search-type-donations')).toBeNull();
    fireEvent.press(screen.getByTestId('search-type-events'));
    await wait(300);
    expect(screen.queryByTestId('search-type-sheet')).toBeNull();
    expect(cubit.selectedType).toBe('events');
    // Choosing a type sends no request by itself.
    expect(asked).toEqual(['mosques Quran 1']);
    // The earlier search still stands as a success, but the screen now draws the event list, which
    // no search has filled.
    expect(screen.getByTestId('search-nothing')).toBeTruthy();
    // The text has to differ from 'Quran', since an unchanged text is not searched again even
    // under a new type.
    await type('Quran night');
    await wait(500);
    expect(asked).toEqual(['mosques Quran 1', 'events Quran night 1']);
  });

  it('a failed reply shows its nothing-found text', async () => {
    const { type, wait } = setup(() => ApiResult.failure({ error: 'offline' }));
    await type('Jamia');
    await wait(500);
    expect(screen.getByText(NOTHING_MATCHES_TEXT)).toBeTruthy();
  });

  it('the more button asks for the next page of the last query as it was searched (trimmed)', async () => {
    // One row against a count of 25 makes the cubit offer more: page 1 ends at 1, which is below
    // 25.
    const { asked, type, wait } = setup((text) => ApiResult.success({ status: 'success', data: [{ id: 1, title: text }], count: 25 }));
    await type(' Jamia ');
    await wait(500);
    await act(async () => void fireEvent.press(screen.getByTestId('search-more')));
    // The field still holds ' Jamia ' with its spaces; the second request uses the stored, trimmed
    // query.
    expect(asked).toEqual(['mosques Jamia 1', 'mosques Jamia 2']);
    // A change of the text takes the offer back until the next search.
    await type(' Jamia m');
    // Checked without a wait: the offer goes with the change itself, before the debounce has run
    // out.
    expect(screen.queryByTestId('search-more')).toBeNull();
  });

  it("a guest's tap on a campaign opens the sign-in page", async () => {
    const { cubit, type, wait, navigator } = setup();
    // Set directly on the cubit, because the sheet does not list donations under these settings.
    cubit.selectType('donations');
    await type('roof');
    await wait(500);
    fireEvent.press(screen.getByTestId('search-row-0'));
    // Only the newest route is compared, so the pages beneath it do not matter.
    expect(navigator.routeNames.slice(-1)).toEqual([Routes.signIn]);
  });

  it('leaving the page drops the results and keeps the chosen type', async () => {
    const { cubit, type, wait, unmount } = setup();
    cubit.selectType('events');
    await type('Quran');
    await wait(500);
    expect(cubit.state.kind).toBe('success');
    // Runs the screen's effect cleanup, which cancels the debounce and clears the cubit.
    unmount();
    expect(cubit.state).toEqual({ kind: 'initial' });
    expect(cubit.selectedType).toBe('events');
  });
});
