/** Ad placement values carried by the definition; nothing reads them. Identity-equal. */
export class AdPlacementConfig {
  constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {}
}
