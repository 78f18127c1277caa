/** An alignment in the box: -1 is the left or top edge, 0 the centre, 1 the right or bottom edge. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the image's anchor point lands on a w x h screen when the iw x ih image covers the
 * screen, centred, with the overflow cut equally on both sides.
 */
export function splashLogoAlignment(
  w: number,
  h: number,
  px: number,
  py: number,
  iw: number,
  ih: number,
): Alignment {
  const r = iw / ih;
  const s = w / h;
  let scaledW: number;
  let scaledH: number;
  if (r === s) {
    scaledW = w;
    scaledH = h;
  } else if (r > s) {
    scaledW = r * h;
    scaledH = h;
  } else {
    scaledW = w;
    scaledH = w / r;
  }
  const k = scaledW / iw;
  let x = px * k - (scaledW - w) / 2;
  let y = py * k - (scaledH - h) / 2;
  if (x < 0) x = 0;
  if (y < 0) y = 0;
  if (x > w) x = w;
  if (y > h) y = h;
  return { x: (2 * x) / w - 1, y: (2 * y) / h - 1 };
}
