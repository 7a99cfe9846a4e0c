/*
 * Renders the phone map over mocked MapLibre views and reads back what those views were given: the
 * tile style, the camera's start, and the markers with their presses. The tests share one set of
 * props and override just the ones they are about. Nothing is drawn by a real map, so what is
 * checked is the translation from the app's props to MapLibre's, including the swap to longitude
 * first.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TransformRequestManager } from '@maplibre/maplibre-react-native';
import { TiledMapView } from './tiled_map.native';
import type { MapMarker, TiledMapProps } from './map_contract';

// MapLibre's views as host views that carry what the map was given; a marker's press comes as
// MapLibre sends it, with the marker's id.
jest.mock('@maplibre/maplibre-react-native', () => {
  // Required inside the factory because jest lifts the mock above the imports, where the file's
  // own React import is not ready to use.
  const { createElement } = require('react');
  // Each named by its kind (a marker by its id too), for the test to find it.
  const host = (name: string) =>
    function Host({ children, ...props }: { children?: React.ReactNode; id?: string }) {
      // testID comes after the spread so that it wins over one passed in: a marker with id user is
      // found as MLMarker:user, the map as plain MLMap. Children are passed on, so marker pictures
      // can be searched too.
      return createElement(name, { ...props, testID: props.id ? `${name}:${props.id}` : name }, children);
    };
  return {
    Map: host('MLMap'),
    Camera: host('MLCamera'),
    Marker: host('MLMarker'),
    TransformRequestManager: { addHeader: jest.fn() },
  };
});

const addHeader = TransformRequestManager.addHeader as jest.Mock;

const dot = (label: string) => <Text>{label}</Text>;
const PROPS: TiledMapProps = {
  initialCenter: { latitude: 43.6532, longitude: -79.3832 },
  initialZoom: 12,
  tileUrlTemplate: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
  subdomains: ['a', 'b', 'c'],
  maxNativeZoom: 19,
  tileSize: 256,
  fadeMs: 100,
  userAgent: 'TiledMapView (com.kelvo.orvisa)',
  attribution: '© OpenStreetMap contributors',
  markers: [],
  testID: 'map',
};

const mapStyle = () => screen.getByTestId('MLMap').props.mapStyle;
/**
 * The query form gives an empty list when nothing matches, where the get form would throw; the
 * empty-list test needs that.
 */
const drawnMarkers = () => screen.queryAllByTestId(/^MLMarker:/);

// The mock outlives each test, so headers sent by earlier renders would otherwise be counted in
// the User-Agent test.
beforeEach(() => addHeader.mockClear());

describe('the phone map', () => {
  it('draws the raster tiles of every sub-domain, at their size and zooms, fading in', () => {
    render(<TiledMapView {...PROPS} />);
    // The whole style is compared: {s} becomes one address per sub-domain, while {z}, {x} and {y}
    // stay in place for MapLibre to fill in.
    expect(mapStyle()).toEqual({
      version: 8,
      sources: {
        tiles: {
          type: 'raster',
          tiles: ['https://a.tile.example.org/{z}/{x}/{y}.png', 'https://b.tile.example.org/{z}/{x}/{y}.png', 'https://c.tile.example.org/{z}/{x}/{y}.png'],
          tileSize: 256,
          minzoom: 0,
          maxzoom: 19,
          attribution: '© OpenStreetMap contributors',
        },
      },
      layers: [{ id: 'tiles', type: 'raster', source: 'tiles', paint: { 'raster-fade-duration': 100 } }],
    });
    expect(screen.getByTestId('MLMap').props.logo).toBe(false);
  });

  it('uses a template without a sub-domain as it stands', () => {
    // The sub-domains a, b and c are still passed here, yet one address must come out, not three
    // copies of it.
    render(<TiledMapView {...PROPS} tileUrlTemplate="https://tiles.example.org/{z}/{x}/{y}.png" />);
    expect(mapStyle().sources.tiles.tiles).toEqual(['https://tiles.example.org/{z}/{x}/{y}.png']);
  });

  it('sends its User-Agent with the tile requests, once, and again only when it changes', () => {
    const view = render(<TiledMapView {...PROPS} />);
    // A new zoom alone must add no call; the next render changes the agent and must add one, so
    // the list ends at two, both under the same id.
    view.rerender(<TiledMapView {...PROPS} initialZoom={6} />);
    view.rerender(<TiledMapView {...PROPS} userAgent="TiledMapView (com.kelvo.orvisa.dev)" />);
    expect(addHeader.mock.calls).toEqual([
      [{ id: 'tile-user-agent', name: 'User-Agent', value: 'TiledMapView (com.kelvo.orvisa)' }],
      [{ id: 'tile-user-agent', name: 'User-Agent', value: 'TiledMapView (com.kelvo.orvisa.dev)' }],
    ]);
  });

  it('starts at the centre, given to MapLibre longitude first, at the zoom, facing north', () => {
    // Zero is a real coordinate and must not be taken for a missing one. It cannot show the order
    // of the pair, though; the second render does that.
    const view = render(<TiledMapView {...PROPS} initialCenter={{ latitude: 0, longitude: 0 }} initialZoom={6} />);
    expect(screen.getByTestId('MLCamera').props.initialViewState).toEqual({ center: [0, 0], zoom: 6, bearing: 0 });
    view.rerender(<TiledMapView {...PROPS} />);
    expect(screen.getByTestId('MLCamera').props.initialViewState).toEqual({ center: [-79.3832, 43.6532], zoom: 12, bearing: 0 });
  });

  it('places each marker centred on its point with its picture at its size, and a tap reaches only its own', () => {
    const taps: string[] = [];
    const markers: MapMarker[] = [
      { key: 'user', latitude: 43.6532, longitude: -79.3832, width: 30, height: 30, content: dot('me'), testID: 'marker-user' },
      ...[
        [1, 43.61, -79.39],
        [2, 43.62, -79.38],
      ].map(([id, latitude, longitude]) => ({
        key: `mosque-${id}`,
        latitude: latitude!,
        longitude: longitude!,
        width: 50,
        height: 50,
        content: dot(`mosque ${id}`),
        onPress: () => taps.push(`mosque-${id}`),
        testID: `marker-mosque-${id}`,
      })),
    ];
    render(<TiledMapView {...PROPS} markers={markers} />);

    // Markers keep the order of the list, and each pair is turned round: latitude 43.61 and
    // longitude -79.39 arrive as [-79.39, 43.61].
    expect(drawnMarkers().map((m) => [m.props.id, m.props.lngLat, m.props.anchor])).toEqual([
      ['user', [-79.3832, 43.6532], 'center'],
      ['mosque-1', [-79.39, 43.61], 'center'],
      ['mosque-2', [-79.38, 43.62], 'center'],
    ]);
    // The size and testID sit on the element around the picture, which is looked up apart from the
    // MLMarker host.
    expect(screen.getByTestId('marker-mosque-1')).toHaveStyle({ width: 50, height: 50 });
    expect(screen.getByTestId('marker-user')).toHaveStyle({ width: 30, height: 30 });
    expect(screen.getByTestId('marker-mosque-2')).toHaveTextContent('mosque 2');

    // The event's coordinates are zeros for every marker, so only the id and the element pressed
    // tell the markers apart.
    const press = (id: string) => fireEvent(screen.getByTestId(`MLMarker:${id}`), 'press', { nativeEvent: { id, lngLat: [0, 0], point: [0, 0] } });
    press('mosque-2');
    press('mosque-1');
    press('user'); // the user's marker takes no tap
    expect(taps).toEqual(['mosque-2', 'mosque-1']);
  });

  it('draws no marker for an empty list, and keeps its own box for the screen', () => {
    render(<TiledMapView {...PROPS} style={{ width: 327, height: 662 }} />);
    expect(drawnMarkers()).toEqual([]);
    // The screen's style lands on the element that carries the map's testID, not on the MLMap
    // host.
    expect(screen.getByTestId('map')).toHaveStyle({ width: 327, height: 662 });
  });
});
