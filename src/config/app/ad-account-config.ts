/** The publisher's ad account. Identity-equal; nothing reads it. */
export class AdAccountConfig {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}
