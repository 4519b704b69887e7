// The style units live in the core's utilities; kept here for older imports.
export { adobeXdFontSize, adobeXdLineHeight, isFontScaledUp } from '../core/utils';
