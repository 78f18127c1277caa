import { useEffect, useState, type CSSProperties } from 'react';
import { EuNoticeScope } from '../../consent/eu-notice/eu-notice-bloc.ts';
import { EuNoticeDone } from '../../consent/eu-notice/eu-notice-state.ts';
import { cssColor } from '../../config/theme/color.ts';
import type { PageConfig } from '../../config/pages/page-config.ts';
import type { SplashConfig } from '../../config/app/splash-config.ts';
import { useAfterFirstFrame } from '../../platform/after-frame/index.ts';
import { useBlocListener } from '../../platform/bloc/bloc-react.tsx';
import { useScreenSize } from '../../platform/insets/index.ts';
import { useNavigator } from '../../platform/navigator/index.ts';
import { hubTracker } from '../../telemetry/hub-tracker.ts';
import { splashLogoAlignment } from './splash-logo-alignment.ts';
import { SplashProgress } from './splash-progress.tsx';
import { enterFullScreen, SplashScreenState } from './splash-screen-state.ts';

export interface SplashScreenProps {
  splash: SplashConfig;
  startPage: PageConfig;
  /** Fetches the page screens' code during the wait. */
  preloadScreens?: () => Promise<unknown>;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The first route: the splash picture with a progress indicator, full screen, until the wait ends. */
export function SplashScreen({ splash, startPage, preloadScreens }: SplashScreenProps) {
  const navigator = useNavigator();
  const notice = EuNoticeScope.use();
  const [state] = useState(
    () =>
      new SplashScreenState(
        splash,
        startPage,
        () => navigator,
        () => hubTracker.get().splashDelays,
      ),
  );
  const { width, height } = useScreenSize();

  useEffect(() => {
    enterFullScreen();
    return () => state.dispose();
  }, [state]);

  // The page screens load during the splash's wait, once painted and past the notice (whose own
  // dialog loads first); a failed fetch is tried again when a page opens.
  const preload = () => void preloadScreens?.().catch(() => {});
  useBlocListener(notice, (s) => {
    state.onNoticeState(s);
    if (s instanceof EuNoticeDone) preload();
  });
  useAfterFirstFrame(() => {
    if (notice.state instanceof EuNoticeDone) preload();
  });

  const alignment = splashLogoAlignment(
    width,
    height,
    splash.anchorX,
    splash.anchorY,
    splash.imageWidth,
    splash.imageHeight,
  );
  const size = splash.progressSize;
  // The box's point at the relative position lies on that relative position of the screen.
  const at = (a: number) => `calc((100% - ${size}px) * ${(1 + a) / 2})`;

  return (
    <div
      data-testid="splash-screen"
      style={{
        ...fill,
        backgroundImage: `url("${import.meta.env.BASE_URL}${splash.image}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <div style={{ ...fill, overflow: 'hidden' }}>
        <div
          data-testid="splash-progress"
          style={{
            position: 'absolute',
            left: at(alignment.x),
            top: at(alignment.y),
            width: size,
            height: size,
          }}
        >
          <SplashProgress
            size={size}
            strokeWidth={4}
            color={cssColor(splash.progressColor)}
            label="Loading"
          />
        </div>
      </div>
    </div>
  );
}
