const encoder = new TextEncoder();

/** HMAC-SHA1 of the UTF-8 message under the UTF-8 key text (the key's characters as they stand). */
export async function hmacSha1(keyText: string, messageText: string): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(keyText),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(messageText)));
}
