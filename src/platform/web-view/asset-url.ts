import { hasParentSegment } from '../assets/asset-loader.ts';

// Pages address their own files relatively, so in the browser every file of the app resolves to
// an http(s) URL of our own origin. The link policy sends http(s) links to another app; showing
// our own files under a file-style address keeps them inside the web view, as on a device.
export const ASSET_URL_BASE = 'file:///android_asset/';

export function appBaseUrl(): string {
  const base = typeof import.meta.env?.BASE_URL === 'string' ? import.meta.env.BASE_URL : '/';
  const here = typeof window === 'undefined' ? 'http://localhost/' : window.location.href;
  return new URL(base, here).href;
}

// A URL of the frame as the web view's users see it.
export function toAssetUrl(url: string, baseUrl: string): string {
  return url.startsWith(baseUrl) ? ASSET_URL_BASE + url.slice(baseUrl.length) : url;
}

// The URL the frame loads for an asset path, an asset-style URL or any other URL.
export function toFrameUrl(urlOrAssetPath: string, baseUrl: string): string {
  if (urlOrAssetPath.startsWith(ASSET_URL_BASE)) {
    return baseUrl + urlOrAssetPath.slice(ASSET_URL_BASE.length);
  }
  return new URL(urlOrAssetPath, baseUrl).href;
}

// The folders of shipped files under the app's base. Everything else of the app's origin is the
// app's own shell (its page, its other entries, any path the server answers with them), which a
// web view must never show: it would start a second app inside the first.
const SHIPPED_FOLDERS = ['downloaded_assets/', 'assets/'] as const;

// Whether the frame may load a URL: anything outside the app's origin is the link rules' and the
// browser's business; inside it, only shipped files, read as the server will read the path.
export function isLoadableInFrame(frameUrl: string, baseUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(frameUrl);
  } catch {
    return true;
  }
  const base = new URL(baseUrl);
  if (url.origin !== base.origin) return true;
  if (!url.pathname.startsWith(base.pathname)) return false;
  const path = url.pathname.slice(base.pathname.length);
  return SHIPPED_FOLDERS.some((folder) => path.startsWith(folder)) && !hasParentSegment(path);
}
