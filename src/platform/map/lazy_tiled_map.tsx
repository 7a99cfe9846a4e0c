import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { TiledMap, TiledMapProps } from './map_contract';

// The map library (on web with its style sheet) arrives with the first map shown, not with the app.
const Loaded = lazy(() => import('./tiled_map').then((m) => ({ default: m.TiledMapView })));

export const LazyTiledMapView = ((props: TiledMapProps) => (
  <Suspense fallback={<View style={props.style} testID={props.testID} />}>
    <Loaded {...props} />
  </Suspense>
)) satisfies TiledMap;
