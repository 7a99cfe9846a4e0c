// Addresses of the services, read at build time. The defaults point at the local stand-in services.
// EXPO_PUBLIC_* names must be written out in full: the bundler inlines each one by its literal name.

function origin(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return (v === '' ? fallback : v).replace(/\/+$/, '');
}

const mainOrigin = origin(process.env.EXPO_PUBLIC_MAIN_ORIGIN, 'http://127.0.0.1:4010');
const examOrigin = origin(process.env.EXPO_PUBLIC_EXAM_ORIGIN, 'http://127.0.0.1:4011');
const goldPriceOrigin = origin(process.env.EXPO_PUBLIC_GOLD_PRICE_ORIGIN, 'http://127.0.0.1:4012');
const chatSocketOrigin = origin(process.env.EXPO_PUBLIC_CHAT_SOCKET_ORIGIN, 'ws://127.0.0.1:4010');
// The chat server's fixed client key, sent in every chat handshake; a deployment can replace it.
const chatTestHeader = (process.env.EXPO_PUBLIC_CHAT_TEST_HEADER ?? '').trim() || 'hirl lg cnqj 0';

export const AppConfig = Object.freeze({
  /** The main host's web root: media paths and web pages are made absolute against it. */
  webRoot: mainOrigin,
  mainBaseUrl: `${mainOrigin}/api/`,
  examBaseUrl: `${examOrigin}/api/`,
  examWebRoot: examOrigin,
  goldPriceBaseUrl: `${goldPriceOrigin}/`,
  chatSocketOrigin,
  chatTestHeader,
  tileUrlTemplate: (process.env.EXPO_PUBLIC_TILE_URL_TEMPLATE ?? '').trim() || `${mainOrigin}/tiles/{z}/{x}/{y}.png`,
  mapsSearchUrl: (process.env.EXPO_PUBLIC_MAPS_SEARCH_URL ?? '').trim() || `${mainOrigin}/maps/search/`,
  applicationId: 'com.kelvo.orvisa',
});
