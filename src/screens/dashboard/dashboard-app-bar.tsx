// STUB: owned by F (dashboard app bar).
import type { AppTheme } from '../../config/app-theme.ts';
import type { DashboardPageConfig } from '../../config/dashboard-page-config.ts';
import type { AppBarAction } from '../../navigation/app-bar-action.ts';

export interface DashboardCollapsingAppBarProps {
  readonly config: DashboardPageConfig;
  readonly theme: AppTheme;
  readonly actions: readonly AppBarAction[];
  readonly forceElevated: boolean;
  readonly toolbarHeight: number;
  /** How far the header has been scrolled up (0 when fully shown). */
  readonly shrinkOffset: number;
  readonly onSearch: (query: string) => void;
}

export function DashboardCollapsingAppBar(props: DashboardCollapsingAppBarProps) {
  return <header style={{ height: props.toolbarHeight }}>{props.config.title}</header>;
}
