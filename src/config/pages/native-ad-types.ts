/** The native ad type names of a page. Identity-equal. */
export class NativeAdTypes {
  constructor(readonly types: readonly string[]) {}
}
