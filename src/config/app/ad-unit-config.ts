/** An ad unit as the definition names it: its network and, where the network needs one, its unit id. */
export interface AdUnitConfig {
  readonly network: string;
  readonly adUnitId: string | null;
}

export const adMobNetwork = 'adMob';

export function adMobUnitConfig(adUnitId: string | null = null): AdUnitConfig {
  return Object.freeze({ network: adMobNetwork, adUnitId });
}
