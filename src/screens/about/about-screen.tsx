import type { AboutScreenConfig } from '../../config/about-screen-config.ts';
import type { ScrollController } from '../../config/scroll-controller.ts';

// Placeholder until the About screen lands.
export function AboutScreen({ config }: { config: AboutScreenConfig; scrollController: ScrollController }) {
  return <div data-testid="about-screen">{config.title}</div>;
}
