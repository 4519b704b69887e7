import { keyValuePlatform } from './keyValue';
import { loadEncryptedStores } from './keyValue/web';
import { deviceService } from './device';
import { WebDeviceService } from './device/web';
import { fileUploadService } from './upload';
import { WebFileUploadService } from './upload/web';
import { positionService } from './position';
import { WebPositionService } from './position/web';
import { timePickerService } from './timePicker';
import { WebTimePickerService } from './timePicker/web';
import { mapService } from './map';
import { LazyWebMapService } from './map/lazyWeb';

import { networkService } from './network';
import { WebNetworkService } from './network/web';
import { linkingService } from './linking';
import { WebLinkingService } from './linking/web';
import { toastService } from './toast';
import { WebToastService } from './toast/web';
import { backHandlerService } from './backHandler';
import { WebBackHandlerService } from './backHandler/web';
import { keyboardService } from './keyboard';
import { WebKeyboardService } from './keyboard/web';
import { statusBarService } from './statusBar';
import { WebStatusBarService } from './statusBar/web';
import { appLinksService } from './appLinks';
import { localNotificationService, pushService } from './push';
import { WebLocalNotificationService, WebPushService } from './push/web';
import { WebAppLinksService } from './appLinks/web';
import { webViewService } from './webView';
import { WebWebViewService } from './webView/web';
import { fileService } from './files';
import { WebFileService } from './files/web';
import { sliderService } from './slider';
import { WebSliderService } from './slider/web';
import { phoneInputService } from './phoneInput';
import { WebPhoneInputService } from './phoneInput/web';
import { downloadService } from './download';
import { WebDownloadService } from './download/web';
import { remoteImageService } from './remoteImage';
import { pullToRefreshService } from './pullToRefresh';
import { WebPullToRefreshService } from './pullToRefresh/web';
import { WebRemoteImageService } from './remoteImage/web';
import { photoStoreService } from './photoStore';
import { readStoredPhoto, WebPhotoStoreService } from './photoStore/web';
import { cameraService } from './camera';
import { WebCameraService } from './camera/web';
import { qrScannerService } from './qrScanner';
import { WebQrScannerService } from './qrScanner/web';
import { documentPickerService } from './documentPicker';
import { WebDocumentPickerService } from './documentPicker/web';
import { imageResizerService } from './imageResizer';
import { WebImageResizerService } from './imageResizer/web';
import { controlCodeService } from './controlCode';
import { WebControlCodeService } from './controlCode/web';
import { screenshotService } from './screenshot';
import { WebScreenshotService } from './screenshot/web';
import { walletService } from './wallet';
import { WebWalletService } from './wallet/web';

/** What the browser legs need to know of the app. */
export interface WebPlatformOptions {
  /** The app's readable version, e.g. "1.0.0". */
  appVersion: string;
  /** The address the network check probes (any HTTP reply means reachable). */
  reachabilityUrl: string;
  /** The push channel's host. */
  pushHost: string;
  /** Where the pass's live control code is asked. */
  controlCodeUrl: string;
}
import { permissionsService } from './permissions';
import { WebPermissionsService } from './permissions/web';
import { appStateService } from './appState';
import { WebAppStateService } from './appState/web';
import { batteryOptimizationService } from './batteryOptimization';
import { WebBatteryOptimizationService } from './batteryOptimization/web';

/** Installs the browser legs of every platform service. Run before the app's modules load. */
export async function installWebPlatform(options: WebPlatformOptions): Promise<void> {
  const { appVersion, reachabilityUrl, pushHost, controlCodeUrl } = options;
  deviceService.install(new WebDeviceService(`${appVersion} (web)`));
  const photoStore = new WebPhotoStoreService();
  photoStoreService.install(photoStore);
  cameraService.install(new WebCameraService(photoStore));
  qrScannerService.install(new WebQrScannerService());
  documentPickerService.install(new WebDocumentPickerService(photoStore));
  imageResizerService.install(new WebImageResizerService());
  // Photos of a pass request are read from the photo store, by their path only.
  fileUploadService.install(new WebFileUploadService(readStoredPhoto(photoStore)));
  positionService.install(new WebPositionService());
  timePickerService.install(new WebTimePickerService());
  mapService.install(new LazyWebMapService());
  keyValuePlatform.install(await loadEncryptedStores(['primary']));
  networkService.install(new WebNetworkService(reachabilityUrl));
  linkingService.install(new WebLinkingService());
  toastService.install(new WebToastService());
  backHandlerService.install(new WebBackHandlerService());
  keyboardService.install(new WebKeyboardService());
  statusBarService.install(new WebStatusBarService());
  appLinksService.install(new WebAppLinksService());
  pushService.install(new WebPushService(pushHost));
  localNotificationService.install(new WebLocalNotificationService());
  webViewService.install(new WebWebViewService());
  fileService.install(new WebFileService());
  sliderService.install(new WebSliderService());
  phoneInputService.install(new WebPhoneInputService());
  downloadService.install(new WebDownloadService());
  remoteImageService.install(new WebRemoteImageService());
  pullToRefreshService.install(new WebPullToRefreshService());
  controlCodeService.install(new WebControlCodeService(controlCodeUrl));
  screenshotService.install(new WebScreenshotService());
  walletService.install(new WebWalletService());
  permissionsService.install(new WebPermissionsService());
  appStateService.install(new WebAppStateService());
  batteryOptimizationService.install(new WebBatteryOptimizationService());
}
