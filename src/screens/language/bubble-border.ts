export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

/**
 * The outline of the language bubble: a panel inset from both sides with a tab rising around
 * the badge it hangs from.
 */
export class BubbleBorder {
  constructor(
    readonly anchorPosition: Point,
    readonly anchorSize: Size,
    readonly maxHeight = 320.0,
    readonly cornerSize = 2.0,
    readonly sideMargin = 32.0,
    readonly tabMargin = 8.0,
  ) {}

  getOuterPath(width: number, height: number): PathCommand[] {
    const { x: ax, y: ay } = this.anchorPosition;
    const { width: aw, height: ah } = this.anchorSize;
    const c = this.cornerSize;
    const side = this.sideMargin;
    const tab = this.tabMargin;
    const B = Math.min(height, this.maxHeight);
    const T = ay + tab;
    const L = ax - tab;
    const R = ax + aw + tab;
    const U = ay - ah - tab;
    const M = width - side;
    const path: PathCommand[] = [
      { op: 'M', x: c, y: T },
      { op: 'L', x: L, y: T },
      { op: 'L', x: L, y: U + c },
      { op: 'Q', cx: L, cy: U, x: L + c, y: U },
      { op: 'L', x: R - c, y: U },
      { op: 'Q', cx: R, cy: U, x: R, y: U + c },
      { op: 'L', x: R, y: T },
    ];
    // A tab that reaches the panel's right side takes the panel's top-right corner with it.
    if (R < M) path.push({ op: 'L', x: M - c, y: T }, { op: 'Q', cx: M, cy: T, x: M, y: T + c });
    path.push(
      { op: 'L', x: M, y: B - c },
      { op: 'Q', cx: M, cy: B, x: M - c, y: B },
      { op: 'L', x: side + c, y: B },
      { op: 'Q', cx: side, cy: B, x: side, y: B - c },
      { op: 'L', x: side, y: T + c },
      { op: 'Q', cx: side, cy: T, x: side + c, y: T },
      { op: 'Z' },
    );
    return path;
  }

  /** The outline as SVG path data, for a CSS clip path. */
  getOuterSvgPath(width: number, height: number): string {
    return this.getOuterPath(width, height)
      .map((p) =>
        p.op === 'Z' ? 'Z' : p.op === 'Q' ? `Q ${p.cx} ${p.cy} ${p.x} ${p.y}` : `${p.op} ${p.x} ${p.y}`,
      )
      .join(' ');
  }
}
