/*
 * Replaces the platform services with in-memory twins for tests. One call builds a complete new
 * set, publishes it as `memoryPlatform`, passes each twin to the `install` of its service, and
 * returns the same set. A test steers a twin through that object while the code under test goes
 * through the service. Twins aren't reused between calls, so state set on an earlier set doesn't
 * carry over to the next one.
 */
import { keyValuePlatform } from './keyValue';
import { MemoryKeyValuePlatform } from './keyValue/memory';
import { deviceService } from './device';
import { MemoryDeviceService } from './device/memory';
import { fileUploadService } from './upload';
import { MemoryFileUploadService } from './upload/memory';
import { positionService } from './position';
import { MemoryPositionService } from './position/memory';
import { networkService } from './network';
import { MemoryNetworkService } from './network/memory';
import { linkingService } from './linking';
import { MemoryLinkingService } from './linking/memory';
import { toastService } from './toast';
import { MemoryToastService } from './toast/memory';
import { backHandlerService } from './backHandler';
import { MemoryBackHandlerService } from './backHandler/memory';
import { keyboardService } from './keyboard';
import { MemoryKeyboardService } from './keyboard/memory';
import { statusBarService } from './statusBar';
import { MemoryStatusBarService } from './statusBar/memory';
import { timePickerService } from './timePicker';
import { MemoryTimePickerService } from './timePicker/memory';
import { appLinksService } from './appLinks';
import { localNotificationService, pushService } from './push';
import { MemoryLocalNotificationService, MemoryPushService } from './push/memory';
import { MemoryAppLinksService } from './appLinks/memory';
import { webViewService } from './webView';
import { MemoryWebViewService } from './webView/memory';
import { mapService } from './map';
import { permissionsService } from './permissions';
import { MemoryPermissionsService } from './permissions/memory';
import { appStateService } from './appState';
import { MemoryAppStateService } from './appState/memory';
import { batteryOptimizationService } from './batteryOptimization';
import { MemoryBatteryOptimizationService } from './batteryOptimization/memory';
import { MemoryMapService } from './map/memory';
import { fileService } from './files';
import { MemoryFileService } from './files/memory';
import { sliderService } from './slider';
import { MemorySliderService } from './slider/memory';
import { phoneInputService } from './phoneInput';
import { MemoryPhoneInputService } from './phoneInput/memory';
import { downloadService } from './download';
import { MemoryDownloadService } from './download/memory';
import { remoteImageService } from './remoteImage';
import { MemoryRemoteImageService } from './remoteImage/memory';
import { pullToRefreshService } from './pullToRefresh';
import { MemoryPullToRefreshService } from './pullToRefresh/memory';
import { photoStoreService } from './photoStore';
import { MemoryPhotoStoreService } from './photoStore/memory';
import { cameraService } from './camera';
import { MemoryCameraService } from './camera/memory';
import { qrScannerService } from './qrScanner';
import { MemoryQrScannerService } from './qrScanner/memory';
import { documentPickerService } from './documentPicker';
import { MemoryDocumentPickerService } from './documentPicker/memory';
import { imageResizerService } from './imageResizer';
import { MemoryImageResizerService } from './imageResizer/memory';
import { controlCodeService } from './controlCode';
import { MemoryControlCodeService } from './controlCode/memory';
import { screenshotService } from './screenshot';
import { MemoryScreenshotService } from './screenshot/memory';
import { walletService } from './wallet';
import { MemoryWalletService } from './wallet/memory';

/** The in-memory twins, reachable by tests to steer them. */
export interface MemoryPlatform {
  /**
   * Each field here needs two partners in `installMemoryPlatform`: a value in the object and an
   * `install` call. The type checker reports a missing value, but it can't notice a missing
   * `install`; the service would then keep whatever it had before, and steering the twin would
   * have no effect on it.
   */
  keyValue: MemoryKeyValuePlatform;
  device: MemoryDeviceService;
  fileUpload: MemoryFileUploadService;
  position: MemoryPositionService;
  /**
   * Starts out online over wifi. `setReachable` and `setState` change the next answers,
   * `signalConnection` also tells the listeners, and `hold` with `release` decides when waiting
   * checks are answered.
   */
  network: MemoryNetworkService;
  linking: MemoryLinkingService;
  toast: MemoryToastService;
  backHandler: MemoryBackHandlerService;
  keyboard: MemoryKeyboardService;
  statusBar: MemoryStatusBarService;
  timePicker: MemoryTimePickerService;
  webView: MemoryWebViewService;
  appLinks: MemoryAppLinksService;
  map: MemoryMapService;
  /**
   * Push messages and local notifications come from the same module but are two services with a
   * twin each, so a test has to steer the one its code uses.
   */
  push: MemoryPushService;
  localNotifications: MemoryLocalNotificationService;
  files: MemoryFileService;
  slider: MemorySliderService;
  phoneInput: MemoryPhoneInputService;
  download: MemoryDownloadService;
  remoteImage: MemoryRemoteImageService;
  pullToRefresh: MemoryPullToRefreshService;
  /**
   * The same instance that the camera and document picker twins are built with, so a test can
   * reach their store here.
   */
  photoStore: MemoryPhotoStoreService;
  camera: MemoryCameraService;
  qrScanner: MemoryQrScannerService;
  documentPicker: MemoryDocumentPickerService;
  imageResizer: MemoryImageResizerService;
  controlCode: MemoryControlCodeService;
  screenshot: MemoryScreenshotService;
  wallet: MemoryWalletService;
  permissions: MemoryPermissionsService;
  appState: MemoryAppStateService;
  batteryOptimization: MemoryBatteryOptimizationService;
}

/**
 * Has no value until `installMemoryPlatform` has run, although the type doesn't say so. Importers
 * see the current set after each install, since an import follows the exported variable; a copy
 * kept in a test's own variable stays with the older set.
 */
export let memoryPlatform: MemoryPlatform;

/** Installs fresh in-memory twins of every platform service. */
export function installMemoryPlatform(): MemoryPlatform {
  // Made ahead of the object because three entries need the same instance: `photoStore` itself,
  // `camera` and `documentPicker`. Building a store for each would leave tests looking at a
  // different one from the store the other two were given.
  const photoStore = new MemoryPhotoStoreService();
  // The whole object is built before the assignment and before the first `install`. If a
  // constructor throws, the former set and the installed services therefore stay as they were,
  // with no mixture of old and new twins.
  memoryPlatform = {
    keyValue: new MemoryKeyValuePlatform(),
    device: new MemoryDeviceService(),
    fileUpload: new MemoryFileUploadService(),
    position: new MemoryPositionService(),
    network: new MemoryNetworkService(),
    linking: new MemoryLinkingService(),
    toast: new MemoryToastService(),
    backHandler: new MemoryBackHandlerService(),
    keyboard: new MemoryKeyboardService(),
    statusBar: new MemoryStatusBarService(),
    timePicker: new MemoryTimePickerService(),
    webView: new MemoryWebViewService(),
    appLinks: new MemoryAppLinksService(),
    map: new MemoryMapService(),
    push: new MemoryPushService(),
    localNotifications: new MemoryLocalNotificationService(),
    files: new MemoryFileService(),
    slider: new MemorySliderService(),
    phoneInput: new MemoryPhoneInputService(),
    download: new MemoryDownloadService(),
    remoteImage: new MemoryRemoteImageService(),
    pullToRefresh: new MemoryPullToRefreshService(),
    photoStore,
    camera: new MemoryCameraService(photoStore),
    qrScanner: new MemoryQrScannerService(),
    documentPicker: new MemoryDocumentPickerService(photoStore),
    imageResizer: new MemoryImageResizerService(),
    controlCode: new MemoryControlCodeService(),
    screenshot: new MemoryScreenshotService(),
    wallet: new MemoryWalletService(),
    permissions: new MemoryPermissionsService(),
    appState: new MemoryAppStateService(),
    batteryOptimization: new MemoryBatteryOptimizationService(),
  };
  // The installs read from `memoryPlatform` instead of making instances of their own, so the twin
  // a test steers is the very one its service received.
  keyValuePlatform.install(memoryPlatform.keyValue);
  deviceService.install(memoryPlatform.device);
  fileUploadService.install(memoryPlatform.fileUpload);
  positionService.install(memoryPlatform.position);
  networkService.install(memoryPlatform.network);
  linkingService.install(memoryPlatform.linking);
  toastService.install(memoryPlatform.toast);
  backHandlerService.install(memoryPlatform.backHandler);
  keyboardService.install(memoryPlatform.keyboard);
  statusBarService.install(memoryPlatform.statusBar);
  timePickerService.install(memoryPlatform.timePicker);
  webViewService.install(memoryPlatform.webView);
  appLinksService.install(memoryPlatform.appLinks);
  mapService.install(memoryPlatform.map);
  pushService.install(memoryPlatform.push);
  localNotificationService.install(memoryPlatform.localNotifications);
  // Names don't match everywhere: `files` goes to `fileService` here, and `localNotifications` to
  // `localNotificationService` above. `fileUpload` is a separate service with its own twin.
  fileService.install(memoryPlatform.files);
  sliderService.install(memoryPlatform.slider);
  phoneInputService.install(memoryPlatform.phoneInput);
  downloadService.install(memoryPlatform.download);
  remoteImageService.install(memoryPlatform.remoteImage);
  pullToRefreshService.install(memoryPlatform.pullToRefresh);
  // Installed as a service of its own too, so code that asks for the photo store directly meets
  // the instance that the camera and picker twins hold.
  photoStoreService.install(memoryPlatform.photoStore);
  cameraService.install(memoryPlatform.camera);
  qrScannerService.install(memoryPlatform.qrScanner);
  documentPickerService.install(memoryPlatform.documentPicker);
  imageResizerService.install(memoryPlatform.imageResizer);
  controlCodeService.install(memoryPlatform.controlCode);
  screenshotService.install(memoryPlatform.screenshot);
  walletService.install(memoryPlatform.wallet);
  permissionsService.install(memoryPlatform.permissions);
  appStateService.install(memoryPlatform.appState);
  batteryOptimizationService.install(memoryPlatform.batteryOptimization);
  // The same object as the exported variable, not a copy, so a test may use either one.
  return memoryPlatform;
}
