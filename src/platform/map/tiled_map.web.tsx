import React, { useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import { divIcon, type Marker as LeafletMarker } from 'leaflet';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
import type { MapMarker, TiledMap, TiledMapProps } from './map_contract';

// Leaflet on web. Browsers do not let a page set the User-Agent of tile requests, so the
// browser's own is sent. Markers use their own icons: Leaflet's default ones are CSS pictures
// that the web export does not resolve.
export const TiledMapView = ((props: TiledMapProps) => {
  const styled = useLeafletStyleSheet();
  return (
    <View style={props.style} testID={props.testID}>
      {styled && (
        <MapContainer
          center={[props.initialCenter.latitude, props.initialCenter.longitude]}
          zoom={props.initialZoom}
          style={{ width: '100%', height: '100%' }}
          zoomControl={false}
        >
          <TileLayer
            url={props.tileUrlTemplate}
            subdomains={[...props.subdomains]}
            tileSize={props.tileSize}
            maxNativeZoom={props.maxNativeZoom}
            maxZoom={props.maxNativeZoom + 2}
            className="tiles-fade"
            attribution={props.attribution}
          />
          {props.markers.map((m) => (
            <ViewMarker key={m.key} marker={m} />
          ))}
        </MapContainer>
      )}
      <style>{`.tiles-fade img.leaflet-tile { transition: opacity ${props.fadeMs}ms; }`}</style>
    </View>
  );
}) satisfies TiledMap;

// Leaflet's style sheet is served beside the page (public/leaflet.css, the installed version's
// copy) and linked only when a map is first shown, so no other screen waits for it.
const LEAFLET_CSS_URL = '/leaflet.css';
let styleSheet: Promise<void> | undefined;

function loadLeafletStyleSheet(): Promise<void> {
  styleSheet ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = LEAFLET_CSS_URL;
    // A failed sheet still lets the map draw, unstyled, rather than never.
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return styleSheet;
}

function useLeafletStyleSheet(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadLeafletStyleSheet().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/** A Leaflet marker whose icon element holds the marker's own React content. */
function ViewMarker({ marker }: { marker: MapMarker }) {
  const [el, setEl] = useState<HTMLElement | null>(null);
  const icon = useMemo(
    () =>
      divIcon({
        className: 'map-marker',
        html: '',
        iconSize: [marker.width, marker.height],
        iconAnchor: [marker.width / 2, marker.height / 2],
      }),
    [marker.width, marker.height],
  );
  const [ref, setRef] = useState<LeafletMarker | null>(null);
  useEffect(() => {
    const node = ref?.getElement() ?? null;
    if (node && marker.testID) node.setAttribute('data-testid', marker.testID);
    setEl(node);
  }, [ref, icon, marker.testID]);
  const onPress = marker.onPress;
  return (
    <Marker position={[marker.latitude, marker.longitude]} icon={icon} ref={setRef} eventHandlers={{ click: () => onPress?.() }}>
      {el
        ? createPortal(
            <View style={{ width: marker.width, height: marker.height }} pointerEvents="none">
              {marker.content}
            </View>,
            el,
          )
        : null}
    </Marker>
  );
}
