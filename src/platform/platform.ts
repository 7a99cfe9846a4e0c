import type { Connectivity } from '@/platform/connectivity/connectivity_contract';
import { connectivity } from '@/platform/connectivity/connectivity';
import type { KeyValueStore } from '@/platform/key_value_store/key_value_store_contract';
import { keyValueStore } from '@/platform/key_value_store/key_value_store';
import type { NotificationPermission } from '@/platform/notification_permission/notification_permission_contract';
import { notificationPermission } from '@/platform/notification_permission/notification_permission';
import type { PushMessaging } from '@/platform/push/push_contract';
import { pushMessaging } from '@/platform/push/push';
import type { SecureStore } from '@/platform/secure_store/secure_store_contract';
import { secureStore } from '@/platform/secure_store/secure_store';
import { uuidV4 } from '@/platform/uuid/uuid';
import { keepSplash, hideSplash } from '@/platform/splash/splash';
import { lockPortrait } from '@/platform/orientation/orientation';
import type { TiledMap } from '@/platform/map/map_contract';
import { LazyTiledMapView } from '@/platform/map/lazy_tiled_map';
import type { Links } from '@/platform/links/links_contract';
import { lazyLinks } from '@/platform/links/lazy_links';
import type { StartFonts } from '@/platform/fonts/fonts_contract';
import { fontLoader } from '@/platform/fonts/fonts';
import type { VectorAnimation } from '@/platform/vector_animation/vector_animation_contract';
import { LazyVectorAnimation } from '@/platform/vector_animation/lazy_vector_animation';
import type { DeviceLocation } from '@/platform/location/location_contract';
import { deviceLocation } from '@/platform/location/location';
import type { ImagePicker } from '@/platform/image_picker/image_picker_contract';
import { lazyImagePicker } from '@/platform/image_picker/lazy_image_picker';
import type { DocumentPicker } from '@/platform/document_picker/document_picker_contract';
import { lazyDocumentPicker } from '@/platform/document_picker/lazy_document_picker';
import type { WebSocketConnector } from '@/platform/web_socket/web_socket_contract';
import { webSocketConnector } from '@/platform/web_socket/web_socket';
import type { QrCodeView } from '@/platform/qr_code/qr_code_contract';
import { LazyQrCode } from '@/platform/qr_code/lazy_qr_code';
import type { ClockFormat } from '@/platform/clock_format/clock_format_contract';
import { clockFormat } from '@/platform/clock_format/clock_format';
import type { EmbeddedWebView } from '@/platform/web_view/web_view_contract';
import { LazyWebView } from '@/platform/web_view/lazy_web_view';
import type { Haptics } from '@/platform/haptics/haptics_contract';
import { haptics } from '@/platform/haptics/haptics';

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
  haptics: Haptics;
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
  haptics,
};

/** The platform services the app uses; tests put fakes in through `overridePlatform`. */
export const platform: PlatformServices = { ...defaults };

export function overridePlatform(partial: Partial<PlatformServices>): void {
  Object.assign(platform, partial);
}

export function restorePlatform(): void {
  Object.assign(platform, defaults);
}
