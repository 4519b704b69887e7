/*
 * Wires the browser implementation of each platform service into its slot at startup. Legs needed
 * early are built at once from static imports; the others are wrapped by `later`, which ties them
 * to one dynamically imported module shared through `deferredCode`. Installation pauses once, for
 * the encrypted stores, so the caller has to await it before using the services. After the first
 * screen is drawn, the app can call the preload function to fetch the shared module ahead of its
 * first use.
 */
import { keyValuePlatform } from './keyValue';
import { openEncryptedStores } from './keyValue/web';
import type { KeyValuePlatform } from './keyValue/types';
import { deviceService } from './device';
import { WebDeviceService } from './device/web';
import { fileUploadService } from './upload';
import { positionService } from './position';
import { WebPositionService } from './position/web';
import { timePickerService } from './timePicker';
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
import { fileService } from './files';
import { sliderService } from './slider';
import { phoneInputService } from './phoneInput';
import { WebPhoneInputService } from './phoneInput/web';
import { downloadService } from './download';
import { remoteImageService } from './remoteImage';
import { pullToRefreshService } from './pullToRefresh';
import { WebRemoteImageService } from './remoteImage/web';
import { photoStoreService } from './photoStore';
import { readStoredPhoto, WebPhotoStoreService } from './photoStore/web';
import { deferredLeg, loadOnce } from './deferredLeg';
import { cameraService } from './camera';
import { qrScannerService } from './qrScanner';
import { documentPickerService } from './documentPicker';
import { imageResizerService } from './imageResizer';
import { controlCodeService } from './controlCode';
import { screenshotService } from './screenshot';
import { WebScreenshotService } from './screenshot/web';
import { walletService } from './wallet';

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
  /**
   * The encrypted store's opening (`openEncryptedStores`), when the page
   * began it before this code loaded; begun here otherwise.
   */
  encryptedStores?: Promise<KeyValuePlatform>;
}
import { permissionsService } from './permissions';
import { appStateService } from './appState';
import { WebAppStateService } from './appState/web';
import { batteryOptimizationService } from './batteryOptimization';
import { WebBatteryOptimizationService } from './batteryOptimization/web';

/** The legs the first screen does not use: one module, fetched after start or at first use. */
const deferredCode = loadOnce(() => import('./deferredWeb'));

/** Fetches the legs that load later; the app calls it once the first screen is drawn. */
export function preloadDeferredLegs(): Promise<unknown> {
  // Goes through the same loader that the deferred legs are given, so preloading and a leg's first
  // use share it. The promise also lets the caller notice a failed fetch.
  return deferredCode();
}

/** Installs the browser legs of every platform service. Run before the app's modules load. */
export async function installWebPlatform(options: WebPlatformOptions): Promise<void> {
  const { appVersion, reachabilityUrl, pushHost, controlCodeUrl, encryptedStores } = options;
  // `make` builds the real service once the module is there. Until then `members` is the only
  // source of the service's member names, sorted into methods, components and wrappers, so a
  // method added to a deferred service needs its name in the list too. `typeof import` is a type
  // only and does not pull the module into the first load.
  const later = <T extends object>(
    make: (code: typeof import('./deferredWeb')) => T,
    members: Parameters<typeof deferredLeg<T, unknown>>[2],
  ) => deferredLeg(deferredCode, make, members);
  // An `appVersion` of "1.0.0" is handed over as "1.0.0 (web)".
  deviceService.install(new WebDeviceService(`${appVersion} (web)`));
  // Kept in a variable because the camera, the document picker and the upload's file reader below
  // must all be given this same store; with separate instances they would not share one object for
  // the photos.
  const photoStore = new WebPhotoStoreService();
  photoStoreService.install(photoStore);
  cameraService.install(
    later((code) => new code.WebCameraService(photoStore), {
      methods: ['requestPermission'],
      components: ['CameraView'],
    }),
  );
  // This leg has no methods, only a component, yet `methods` is still passed as an empty list.
  qrScannerService.install(
    later((code) => new code.WebQrScannerService(), { methods: [], components: ['ScannerView'] }),
  );
  documentPickerService.install(
    later((code) => new code.WebDocumentPickerService(photoStore), { methods: ['pickSingle'] }),
  );
  imageResizerService.install(
    later((code) => new code.WebImageResizerService(), { methods: ['toJpeg'] }),
  );
  // Photos of a pass request are read from the photo store, by their path only.
  fileUploadService.install(
    later((code) => new code.WebFileUploadService(readStoredPhoto(photoStore)), {
      methods: ['upload'],
    }),
  );
  // Built here and now, as are the other legs without `later`, so its code belongs to the first
  // load.
  positionService.install(new WebPositionService());
  timePickerService.install(
    later((code) => new code.WebTimePickerService(), {
      methods: ['openDialog'],
      components: ['Spinner'],
    }),
  );
  mapService.install(new LazyWebMapService());
  // The only wait in this function. The legs above are installed before it, those below only once
  // the stores are open; if the opening fails, this function rejects and the legs below stay
  // uninstalled. A promise passed in by the page is reused, so the stores are not opened a second
  // time here.
  keyValuePlatform.install(await (encryptedStores ?? openEncryptedStores()));
  networkService.install(new WebNetworkService(reachabilityUrl));
  linkingService.install(new WebLinkingService());
  toastService.install(new WebToastService());
  backHandlerService.install(new WebBackHandlerService());
  keyboardService.install(new WebKeyboardService());
  statusBarService.install(new WebStatusBarService());
  appLinksService.install(new WebAppLinksService());
  pushService.install(new WebPushService(pushHost));
  // Takes a function rather than the banner code itself, so building the service does not start
  // the fetch; calling the function loads the shared module and picks the drawing function out of
  // it.
  localNotificationService.install(
    new WebLocalNotificationService(() =>
      deferredCode().then((code) => code.drawNotificationBanner),
    ),
  );
  webViewService.install(
    later((code) => new code.WebWebViewService(), { methods: [], components: ['WebView'] }),
  );
  fileService.install(
    later((code) => new code.WebFileService(), { methods: ['save', 'open', 'share', 'remove'] }),
  );
  sliderService.install(
    later((code) => new code.WebSliderService(), { methods: [], components: ['Slider'] }),
  );
  phoneInputService.install(new WebPhoneInputService());
  downloadService.install(
    later((code) => new code.WebDownloadService(), { methods: ['download'] }),
  );
  remoteImageService.install(new WebRemoteImageService());
  // The list shows without its pull-down spinner until the code is there.
  pullToRefreshService.install(
    later((code) => new code.WebPullToRefreshService(), {
      methods: [],
      wrappers: ['RefreshControl'],
    }),
  );
  // The address is held by the closure and reaches the service only when the loaded module builds
  // it.
  controlCodeService.install(
    later((code) => new code.WebControlCodeService(controlCodeUrl), { methods: ['current'] }),
  );
  screenshotService.install(new WebScreenshotService());
  // All three wallet methods are deferred, even `canAddPasses`, so its answer can come only after
  // the shared module has loaded.
  walletService.install(
    later((code) => new code.WebWalletService(), {
      methods: ['canAddPasses', 'addApplePass', 'addGoogleWalletPass'],
    }),
  );
  permissionsService.install(
    later((code) => new code.WebPermissionsService(), {
      methods: ['check', 'request', 'openSettings'],
    }),
  );
  appStateService.install(new WebAppStateService());
  // Last step: when the returned promise resolves, every slot above has been filled.
  batteryOptimizationService.install(new WebBatteryOptimizationService());
}
