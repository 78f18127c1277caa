import type { LinkServiceConfig } from '../config/app/link-service-config.ts';
import { base64UrlEncode, hmacSha1 } from '../platform/crypto/index.ts';
import { eventPath, httpsUrl } from './hub-url.ts';

/** The message an impression report signs: the same t text as its "t" field. */
export function impressionMessage(projectKey: string, t: string): string {
  return [projectKey, t, 'admob', 'i'].join(':');
}

/** HMAC-SHA1 under the key text's own UTF-8 bytes, base64url without "=", URI-encoded, lower-cased. */
export function signHubMessage(signingKey: string, message: string): string {
  const mac = hmacSha1(signingKey, message);
  return encodeURIComponent(base64UrlEncode(mac).replace(/=/g, '')).toLowerCase();
}

/** Query fields in the order the hub reads them: "_v", "a", "n", "e", "t", "_s". */
export function impressionReportUrl(settings: LinkServiceConfig, t: string, signature: string): string {
  const host = new URL(settings.baseUrl).host;
  return httpsUrl(host, eventPath, [
    ['_v', '3'],
    ['a', settings.projectKey],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', t],
    ['_s', signature],
  ]);
}
