export { InAppWebView, loadWebViewEarly, type InAppWebViewProps } from './in-app-web-view.tsx';
export {
  CACHE_MODE_LOAD_DEFAULT,
  FORCE_DARK_OFF,
  OVER_SCROLL_IF_CONTENT_SCROLLS,
  PREFERRED_CONTENT_MODE_RECOMMENDED,
  SCROLLBAR_POSITION_DEFAULT,
  SCROLLBARS_INSIDE_OVERLAY,
  type AndroidWebViewSettings,
  type CommonWebViewSettings,
  type WebViewSettings,
} from './web-view-settings.ts';
export {
  WebViewController,
  LOAD_STARTED_PROGRESS,
  type NavigationAction,
  type NavigationPolicy,
  type WebViewEvents,
} from './web-view-controller.ts';
export { PullToRefreshController, type PullToRefreshOptions } from './pull-to-refresh-controller.ts';
export { ASSET_URL_BASE } from './asset-url.ts';
export { FILE_NOT_FOUND_CODE, NETWORK_ERROR_CODE } from './load-outcome.ts';
export { prepareSpareFrame } from './spare-frame.ts';
