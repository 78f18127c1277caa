import type { CSSProperties, ReactElement, ReactNode, Ref, UIEvent } from 'react';

export interface AlwaysScrollableBoxProps {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly ref?: Ref<HTMLDivElement>;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}

// A vertical scroll view clipped to its bounds that takes the user's drag even when its content
// fits: the content is kept one pixel taller than the box, so there is always something to scroll.
export function AlwaysScrollableBox({
  children,
  style,
  ref,
  onScroll,
}: AlwaysScrollableBoxProps): ReactElement {
  return (
    <div
      ref={ref}
      onScroll={onScroll}
      style={{
        height: '100%',
        overflowX: 'hidden',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        touchAction: 'pan-y',
        WebkitOverflowScrolling: 'touch',
        ...style,
      }}
    >
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
    </div>
  );
}
