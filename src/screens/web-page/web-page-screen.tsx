import type { WebPageConfig } from '../../config/web-page-config.ts';

// Placeholder until the web page screen lands.
export function WebPageScreen({ config }: { config: WebPageConfig }) {
  return <div data-testid="web-page-screen">{config.title}</div>;
}
