/*
 * Runs the map screen against a fake map, a canned reply and a position the test releases by hand.
 * The helper show() wires these together and returns the recorders: the props of each map render,
 * the arguments of each load and a function that delivers the position. Tests wait for the load
 * first, then press markers or compare the last recorded props.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BlocProvider } from '@/core/state/bloc_provider';
import { ApiResult } from '@/core/networking/api_result';
import { overridePlatform, restorePlatform } from '@/platform/platform';
import type { TiledMapProps } from '@/platform/map/map_contract';
import { MosquesCubit, type MosquesSource } from '@/features/mosque/logic/mosques_cubit';
import type { Mosque, MosqueResponseBody } from '@/features/mosque/data/models/mosque_models';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { MosquesMapScreen } from './mosques_map_screen';
import { renderAsPage } from '../../../../test/page_harness';
import { AppHolders } from '../../../../test/app_holders';

// Silences the log for the whole file; the sink is put back at the end.
beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
afterEach(restorePlatform);

/**
 * The first mosque is the farther one, so a card that opens on it proves list order decides, not
 * distance. The third has no position and should get no marker.
 */
const MOSQUES: Mosque[] = [
  { id: 4, title: 'Far but first', distance: 9000, location: { coordinates: [-79.5, 43.7] } },
  { id: 2, title: 'Near', distance: 100, location: { coordinates: [-79.38, 43.65] } },
  { id: 3, title: 'Nowhere' },
];

function show(reply: ApiResult<MosqueResponseBody>) {
  const maps: TiledMapProps[] = [];
  // A map that draws its markers as buttons, and no tiles.
  overridePlatform({
    TiledMap: (props) => {
      // One entry per render, so the last entry holds the current props and earlier ones show the
      // history.
      maps.push(props);
      return (
        <View testID="fake-map">
          {props.markers.map((m) => (
            <Pressable key={m.key} testID={m.testID} onPress={m.onPress} />
          ))}
        </View>
      );
    },
  });
  const calls: Array<[number, number]> = [];
  // The comma expression records the page and size, then returns the canned reply.
  const repo = { getMosques: async (page: number, size: number) => (calls.push([page, size]), reply) } satisfies MosquesSource;
  // Set when the screen calls locate, so arrive() works only after the screen has mounted. Until
  // then the position stays pending and the map keeps its starting centre.
  let resolve!: (p: { latitude: number; longitude: number }) => void;
  const locate = () => new Promise<{ latitude: number; longitude: number }>((r) => (resolve = r));
  const result = renderAsPage(
    <BlocProvider type={MosquesCubit} value={new MosquesCubit(repo)}>
      <MosquesMapScreen locate={locate} />
    </BlocProvider>,
    (page) => <AppHolders>{page}</AppHolders>,
  );
  return { maps, calls, arrive: (p: { latitude: number; longitude: number }) => act(async () => resolve(p)), ...result };
}

describe('MosquesMapScreen', () => {
  it("loads 100 mosques once and shows the first one's card until a marker is tapped", async () => {
    const { calls } = show(ApiResult.success({ data: MOSQUES }));
    await waitFor(() => expect(screen.getByTestId('mosque-map-card-title')).toHaveTextContent('Far but first'));
    // A single entry proves that there was one request, for page 1 with 100 items.
    expect(calls).toEqual([[1, 100]]);
    // A mosque without a position gets no marker.
    expect(screen.getByTestId('map-marker-user')).toBeTruthy();
    expect(screen.queryByTestId('map-marker-mosque-3')).toBeNull();
    fireEvent.press(screen.getByTestId('map-marker-mosque-2'));
    expect(screen.getByTestId('mosque-map-card-title')).toHaveTextContent('Near');
    expect(screen.getByTestId('mosque-map-card-distance')).toHaveTextContent('100');
  });

  it.each([
    [{ latitude: 0, longitude: -79.4 }, 6],
    [{ latitude: 43.6, longitude: 0 }, 6],
    [{ latitude: 43.6, longitude: -79.4 }, 12],
  ])('starts at (0, 0), zoom 6, and is made anew at %j with zoom %i', async (position, zoom) => {
    // A single zero coordinate is enough to keep zoom 6, as the first two rows show. Only the row
    // with both coordinates non-zero reaches 12.
    const { maps, arrive } = show(ApiResult.success({ data: MOSQUES }));
    await waitFor(() => expect(maps.length).toBeGreaterThan(0));
    expect(maps[maps.length - 1]).toMatchObject({ initialCenter: { latitude: 0, longitude: 0 }, initialZoom: 6 });
    await arrive(position);
    expect(maps[maps.length - 1]).toMatchObject({ initialCenter: position, initialZoom: zoom });
    expect(maps[maps.length - 1].tileUrlTemplate).toMatch(/\{z\}\/\{x\}\/\{y\}\.png$/);
    expect(maps[maps.length - 1].userAgent).toMatch(/ \(com\.kelvo\.orvisa\)$/);
  });

  it('shows nothing in the map area after a failed load', async () => {
    const { calls } = show(ApiResult.failure({ error: 'down' }));
    // Wait for the load itself, not only for the spinner to be absent (it is before loading starts).
    await waitFor(() => expect(calls).toHaveLength(1));
    // Lets the pending promise callbacks run, so the failure has reached the screen before the
    // checks for absent elements. Without it they could pass too early.
    await act(async () => {});
    expect(screen.queryByTestId('mosques-map-loading')).toBeNull();
    expect(screen.queryByTestId('fake-map')).toBeNull();
    expect(screen.getByText('Next to you')).toBeTruthy();
  });

  it('with no mosques shows only the user marker and no card', async () => {
    show(ApiResult.success({ data: [] }));
    await waitFor(() => expect(screen.getByTestId('map-marker-user')).toBeTruthy());
    expect(screen.queryByTestId('mosque-map-card')).toBeNull();
  });
});
