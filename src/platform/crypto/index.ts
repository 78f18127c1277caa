export { base64UrlEncode } from './base64-url.ts';
export { hmacSha1 } from './hmac-sha1.ts';
