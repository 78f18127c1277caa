import type { ReactElement } from 'react';
import { AlwaysScrollableBox } from './always-scrollable-box';
import { StaggeredGrid, type StaggeredGridProps } from './staggered-grid';

// The grid in a scroll view of its own.
export function StaggeredGridBox(props: StaggeredGridProps): ReactElement {
  return (
    <AlwaysScrollableBox>
      <StaggeredGrid {...props} />
    </AlwaysScrollableBox>
  );
}
