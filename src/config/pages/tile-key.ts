let next = 1;

/** A key object that equals only itself, for tiles made without a key of their own. */
export class TileKey {
  readonly id = next++;

  toString(): string {
    return `[#${this.id}]`;
  }
}
