/*
 * Puts the About column in a scroll area inside the page frame and keeps the scroll position in
 * the controller it is given. Scrolling writes the offset to the controller, and mounting reads it
 * back, so a controller that outlives the screen brings the old position back.
 */
import { useEffect, useRef } from 'react';
import type { AboutScreenConfig } from '../../config/pages/about-screen-config.ts';
import type { ScrollController } from '../../platform/scroll/scroll-controller.ts';
import { PageScaffold } from '../frame/page-scaffold.tsx';
import { AboutContent } from './about-content.tsx';

export interface AboutScreenProps {
  config: AboutScreenConfig;
  scrollController: ScrollController;
}

/** The About page inside the page frame; it scrolls when the screen is too short for it. */
export function AboutScreen({ config, scrollController }: AboutScreenProps) {
  const scroller = useRef<HTMLDivElement>(null);

  // Runs after the column is in the DOM, because scrollTop has no effect until there is content to
  // scroll.
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = scrollController.offset;
  }, [scrollController]);

  const body = (
    <div style={{ background: 'transparent', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        ref={scroller}
        data-testid="about-scroll"
        onScroll={(e) => (scrollController.offset = e.currentTarget.scrollTop)}
        style={{ flex: '1 1 0px', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
      >
        <AboutContent config={config} />
      </div>
    </div>
  );
  return <PageScaffold config={config} body={body} />;
}
