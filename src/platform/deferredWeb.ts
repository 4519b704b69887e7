/*
 * The browser legs the first screen does not use, in one module that loads
 * after start (see `deferredLeg` in web.ts): their code, and the parts of
 * react-native-web and the browser APIs they pull in, stay out of the first
 * screen's download.
 */
export { WebCameraService } from './camera/web';
export { WebQrScannerService } from './qrScanner/web';
export { WebDocumentPickerService } from './documentPicker/web';
export { WebImageResizerService } from './imageResizer/web';
export { WebFileUploadService } from './upload/web';
export { WebTimePickerService } from './timePicker/web';
export { WebWebViewService } from './webView/web';
export { WebFileService } from './files/web';
export { WebSliderService } from './slider/web';
export { WebPullToRefreshService } from './pullToRefresh/web';
export { WebDownloadService } from './download/web';
export { WebControlCodeService } from './controlCode/web';
export { WebWalletService } from './wallet/web';
export { WebPermissionsService } from './permissions/web';
export { drawNotificationBanner } from './push/banner';
