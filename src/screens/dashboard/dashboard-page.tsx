import type { DashboardPageConfig } from '../../config/dashboard-page-config.ts';

// Placeholder until the dashboard lands.
export function DashboardPage({ config }: { config: DashboardPageConfig }) {
  return <div data-testid="dashboard-page">{config.title}</div>;
}
