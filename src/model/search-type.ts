/** Search mode of a page. Each mode is a single shared instance, so modes compare by identity. */
export class SearchType {
  /** No Search action on the page. */
  static readonly none = new SearchType('none');
  /** Searches the activities by their search tags. */
  static readonly activityTags = new SearchType('activityTags');
  /** A shop search; this app configures none. */
  static readonly ecommerce = new SearchType('ecommerce');

  static readonly values: readonly SearchType[] = [
    SearchType.none,
    SearchType.activityTags,
    SearchType.ecommerce,
  ];

  private constructor(readonly name: 'none' | 'activityTags' | 'ecommerce') {
    Object.freeze(this);
  }

  toString(): string {
    return `SearchType.${this.name}`;
  }
}
