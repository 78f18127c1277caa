import type { ReactElement } from 'react';
import { AlwaysScrollableBox } from './always-scrollable-box.tsx';
import { StaggeredGrid, type StaggeredGridProps } from './staggered-grid.tsx';

// The grid in a scroll view of its own.
export function StaggeredGridBox(props: StaggeredGridProps): ReactElement {
  return (
    <AlwaysScrollableBox>
      <StaggeredGrid {...props} />
    </AlwaysScrollableBox>
  );
}
