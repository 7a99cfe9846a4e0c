import type { Connectivity } from './connectivity/connectivity_contract';
import { connectivity } from './connectivity/connectivity';
import type { KeyValueStore } from './key_value_store/key_value_store_contract';
import { keyValueStore } from './key_value_store/key_value_store';
import type { NotificationPermission } from './notification_permission/notification_permission_contract';
import { notificationPermission } from './notification_permission/notification_permission';
import type { PushMessaging } from './push/push_contract';
import { pushMessaging } from './push/push';
import type { SecureStore } from './secure_store/secure_store_contract';
import { secureStore } from './secure_store/secure_store';
import { uuidV4 } from './uuid/uuid';
import { keepSplash, hideSplash } from './splash/splash';
import { lockPortrait } from './orientation/orientation';
import type { TiledMap } from './map/map_contract';
import { LazyTiledMapView } from './map/lazy_tiled_map';
import type { Links } from './links/links_contract';
import { lazyLinks } from './links/lazy_links';
import type { StartFonts } from './fonts/fonts_contract';
import { fontLoader } from './fonts/fonts';
import type { VectorAnimation } from './vector_animation/vector_animation_contract';
import { LazyVectorAnimation } from './vector_animation/lazy_vector_animation';
import type { DeviceLocation } from './location/location_contract';
import { deviceLocation } from './location/location';
import type { ImagePicker } from './image_picker/image_picker_contract';
import { lazyImagePicker } from './image_picker/lazy_image_picker';
import type { DocumentPicker } from './document_picker/document_picker_contract';
import { lazyDocumentPicker } from './document_picker/lazy_document_picker';
import type { WebSocketConnector } from './web_socket/web_socket_contract';
import { webSocketConnector } from './web_socket/web_socket';
import type { QrCodeView } from './qr_code/qr_code_contract';
import { LazyQrCode } from './qr_code/lazy_qr_code';
import type { ClockFormat } from './clock_format/clock_format_contract';
import { clockFormat } from './clock_format/clock_format';
import type { EmbeddedWebView } from './web_view/web_view_contract';
import { LazyWebView } from './web_view/lazy_web_view';

export interface PlatformServices {
  secureStore: SecureStore;
  keyValueStore: KeyValueStore;
  push: PushMessaging;
  notificationPermission: NotificationPermission;
  connectivity: Connectivity;
  uuidV4: () => string;
  keepSplash: () => Promise<void>;
  hideSplash: () => void;
  lockPortrait: () => Promise<void>;
  TiledMap: TiledMap;
  links: Links;
  loadFonts: (fonts: StartFonts) => Promise<void>;
  VectorAnimation: VectorAnimation;
  location: DeviceLocation;
  imagePicker: ImagePicker;
  documentPicker: DocumentPicker;
  webSocket: WebSocketConnector;
  QrCode: QrCodeView;
  clockFormat: ClockFormat;
  WebView: EmbeddedWebView;
}

const defaults: PlatformServices = {
  secureStore,
  keyValueStore,
  push: pushMessaging,
  notificationPermission,
  connectivity,
  uuidV4,
  keepSplash,
  hideSplash,
  lockPortrait,
  TiledMap: LazyTiledMapView,
  links: lazyLinks,
  loadFonts: fontLoader.loadFonts,
  VectorAnimation: LazyVectorAnimation,
  location: deviceLocation,
  imagePicker: lazyImagePicker,
  documentPicker: lazyDocumentPicker,
  webSocket: webSocketConnector,
  QrCode: LazyQrCode,
  clockFormat,
  WebView: LazyWebView,
};

/** The platform services the app uses; tests put fakes in through `overridePlatform`. */
export const platform: PlatformServices = { ...defaults };

export function overridePlatform(partial: Partial<PlatformServices>): void {
  Object.assign(platform, partial);
}

export function restorePlatform(): void {
  Object.assign(platform, defaults);
}
