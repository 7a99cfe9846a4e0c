// Native modules that have no implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'push-token' })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('@maplibre/maplibre-react-native', () => ({
  Map: () => null,
  Camera: () => null,
  Marker: () => null,
  TransformRequestManager: { addHeader: jest.fn() },
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  const LottieView = (props: { testID?: string; style?: unknown }) => require('react').createElement(View, { testID: props.testID, style: props.style });
  return { __esModule: true, default: LottieView };
});
// Fonts count as loaded, so icons draw at once instead of updating after a load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => {}),
}));
// Jest has no native animation module: animations run in JavaScript, where tests can step them.
jest.mock('@/platform/motion/motion', () => ({ motion: { nativeDriver: false } }));
// Jest runs no dynamic import(): the platform views loaded on demand render at once here.
jest.mock('@/platform/vector_animation/lazy_vector_animation', () => ({
  LazyVectorAnimation: jest.requireActual('@/platform/vector_animation/vector_animation').VectorAnimation,
}));
jest.mock('@/platform/map/lazy_tiled_map', () => ({ LazyTiledMapView: jest.requireActual('@/platform/map/tiled_map').TiledMapView }));
// The preset puts Expo's fetch in place, whose native half is a stub under Jest: its replies have
// no body. Expo keeps the fetch it replaced (Node's) aside; requests in tests go over real HTTP with it.
// (A jsdom test has no Node fetch to restore.)
const replacedFetch = (globalThis as Record<string, unknown>).originalFetch ?? (globalThis as Record<string, unknown>).originalfetch;
if (typeof replacedFetch === 'function') globalThis.fetch = replacedFetch as typeof fetch;
// Jest picks the phone's variants, but has no XMLHttpRequest: the app's requests go through the
// browser's transport, on Node's fetch.
jest.mock('@/platform/http/http_transport', () => jest.requireActual('@/platform/http/http_transport.web'));
