/** The builder hub settings used by the hub tracker. Identity-equal. */
export class LinkServiceConfig {
  constructor(
    /** "https://" and the host, without a path. */
    readonly baseUrl: string,
    readonly projectKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}
