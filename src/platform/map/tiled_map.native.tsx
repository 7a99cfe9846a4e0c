import React, { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { Camera, Map, Marker, TransformRequestManager } from '@maplibre/maplibre-react-native';
import { expandSubdomains, type TiledMap, type TiledMapProps } from './map_contract';

// MapLibre draws raster tiles from any tile server without a map-provider key.
export const TiledMapView: TiledMap = (props: TiledMapProps) => {
  const { tileUrlTemplate, subdomains, tileSize, maxNativeZoom, fadeMs, userAgent } = props;
  useEffect(() => {
    TransformRequestManager.addHeader({ id: 'tile-user-agent', name: 'User-Agent', value: userAgent });
  }, [userAgent]);
  const mapStyle = useMemo(
    () => ({
      version: 8 as const,
      sources: {
        tiles: {
          type: 'raster' as const,
          tiles: expandSubdomains(tileUrlTemplate, subdomains),
          tileSize,
          minzoom: 0,
          maxzoom: maxNativeZoom,
          attribution: props.attribution,
        },
      },
      layers: [{ id: 'tiles', type: 'raster' as const, source: 'tiles', paint: { 'raster-fade-duration': fadeMs } }],
    }),
    [tileUrlTemplate, subdomains, tileSize, maxNativeZoom, fadeMs, props.attribution],
  );
  return (
    <View style={props.style} testID={props.testID}>
      <Map style={{ flex: 1 }} mapStyle={mapStyle} logo={false}>
        <Camera initialViewState={{ center: [props.initialCenter.longitude, props.initialCenter.latitude], zoom: props.initialZoom, bearing: 0 }} />
        {props.markers.map((m) => (
          <Marker key={m.key} id={m.key} lngLat={[m.longitude, m.latitude]} anchor="center" onPress={m.onPress}>
            <View style={{ width: m.width, height: m.height }} testID={m.testID}>
              {m.content}
            </View>
          </Marker>
        ))}
      </Map>
    </View>
  );
};
