/** A page's search mode. */
export class SearchType {
  static readonly none = new SearchType('none');
  static readonly activityTags = new SearchType('activityTags');
  static readonly ecommerce = new SearchType('ecommerce');

  /**
   * Static fields are set in source order, so this list must stay below the three constants it
   * holds.
   */
  static readonly values: readonly SearchType[] = [
    SearchType.none,
    SearchType.activityTags,
    SearchType.ecommerce,
  ];

  /**
   * Private, so code outside the class cannot add further modes.
   */
  private constructor(readonly name: 'none' | 'activityTags' | 'ecommerce') {}

  toString(): string {
    return `SearchType.${this.name}`;
  }
}
