import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A marker drawn centred on its point; `content` is its picture. */
export interface MapMarker extends LatLng {
  key: string;
  width: number;
  height: number;
  content: React.ReactElement;
  onPress?: () => void;
  testID?: string;
}

export interface TiledMapProps {
  /** Where the view starts; a new `key` on the component makes it start again. */
  initialCenter: LatLng;
  initialZoom: number;
  /** Raster tile address with {z}, {x}, {y} and, optionally, the sub-domain {s}. */
  tileUrlTemplate: string;
  subdomains: readonly string[];
  /** Tiles are fetched up to this zoom; beyond it the view enlarges them. */
  maxNativeZoom: number;
  tileSize: number;
  fadeMs: number;
  /** Sent with every tile request where the platform lets the app set it. */
  userAgent: string;
  /** The tile service's credit line, shown over the map. */
  attribution: string;
  markers: readonly MapMarker[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tiled map view: raster tiles with markers at coordinates. */
export type TiledMap = (props: TiledMapProps) => React.ReactElement;

/** The tile addresses of a template, one per sub-domain (one when it has no {s}). */
export function expandSubdomains(template: string, subdomains: readonly string[]): string[] {
  if (!template.includes('{s}') || subdomains.length === 0) return [template.replace('{s}', '')];
  return subdomains.map((s) => template.replace('{s}', s));
}
