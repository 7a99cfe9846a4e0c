import React, { useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import { divIcon, type Marker as LeafletMarker } from 'leaflet';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import type { MapMarker, TiledMap, TiledMapProps } from './map_contract';

// Leaflet on web. Browsers do not let a page set the User-Agent of tile requests, so the
// browser's own is sent. Markers use their own icons: Leaflet's default ones are CSS pictures
// that the web export does not resolve.
export const TiledMapView = ((props: TiledMapProps) => {
  return (
    <View style={props.style} testID={props.testID}>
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
      <style>{`.tiles-fade img.leaflet-tile { transition: opacity ${props.fadeMs}ms; }`}</style>
    </View>
  );
}) satisfies TiledMap;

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
      {el ? createPortal(<View style={{ width: marker.width, height: marker.height }} pointerEvents="none">{marker.content}</View>, el) : null}
    </Marker>
  );
}
