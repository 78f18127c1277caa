/** A dashboard tile by reference: the page entry that holds it and its key there. Identity-equal. */
export class DashboardTile {
  constructor(
    readonly targetRoute: string,
    readonly placementKey: string,
  ) {}
}
