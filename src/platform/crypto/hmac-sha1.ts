import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

const encoder = new TextEncoder();

/** Bytes as they stand, or a text taken as its UTF-8 bytes. */
type BytesOrText = Uint8Array | string;

const toBytes = (input: BytesOrText) => (typeof input === 'string' ? encoder.encode(input) : input);

/**
 * HMAC-SHA1 of the message under the key; a key text is its characters as they stand, not hex.
 * Computed in script rather than by WebCrypto, whose subtle API a page served over plain http
 * (a LAN address) does not have.
 */
export function hmacSha1(key: BytesOrText, message: BytesOrText): Uint8Array {
  return hmac(sha1, toBytes(key), toBytes(message));
}
