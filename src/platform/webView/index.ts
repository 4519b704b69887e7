/*
 * Declares the web view service and re-exports its types and the `postedPage` reader.
 */
import { defineService } from '../service';
import type { WebViewService } from './types';

export type { WebViewPrivacy, WebViewProps, WebViewService } from './types';
export { postedPage, type PostedPage } from './shared';
export const webViewService = defineService<WebViewService>('webView');
