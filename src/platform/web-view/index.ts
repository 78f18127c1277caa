export { InAppWebView, WEB_VIEW_SANDBOX, type InAppWebViewProps } from './in-app-web-view.tsx';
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
