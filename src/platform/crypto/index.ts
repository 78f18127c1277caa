export { base64UrlEncode } from './base64-url';
export { hmacSha1 } from './hmac-sha1';
