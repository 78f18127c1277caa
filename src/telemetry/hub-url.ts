export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';

/** An https URL of the hub with its query fields in the given order. */
export function httpsUrl(host: string, path: string, query: readonly (readonly [string, string])[]): string {
  if (!host) throw new TypeError('The hub address has no host');
  const fields = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `https://${host}${path}?${fields.join('&')}`;
}
