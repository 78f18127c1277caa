/** The notice's HTML: standard base64 of UTF-8 bytes; bad base64 or malformed UTF-8 throws. */
export function decodeNoticeBody(body: string): string {
  const binary = atob(body);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
