import './splash-progress.css';

// The view box of Material's circular progress: the ring is drawn in a box of this width.
const BOX = 44;

export interface SplashProgressProps {
  /** Width and height, in pixels. */
  size: number;
  /** The ring's thickness, in pixels. */
  strokeWidth: number;
  color: string;
  label: string;
}

/**
 * The splash's indeterminate ring, drawn as Material UI's circular progress draws it, with plain
 * CSS: the splash is the app's first frame, and the style engine and theme of Material UI load
 * only after it.
 */
export function SplashProgress({ size, strokeWidth, color, label }: SplashProgressProps) {
  const thickness = (strokeWidth * BOX) / size;
  return (
    <span
      className="splash-progress"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle cx={BOX} cy={BOX} r={(BOX - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
