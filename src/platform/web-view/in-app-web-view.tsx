/*
 * Shows a page in a sandboxed frame as a React component and ties it to a controller, a pull
 * gesture and a refresh indicator. A layout effect places the frame in the slot and then starts
 * the controller, which hears of frame loads and calls back with the frame's window so that the
 * default styles and the gesture can be attached. Callbacks and the pull controller are read
 * through refs, since the web view controller is created once and outlives the props it was built
 * with. Unmounting disposes it and asks for a blank frame for the next view.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { appBaseUrl } from './asset-url.ts';
import { adoptStyleSheet } from '../styles/index.ts';
import { frameDefaultsCss, frameSandbox } from './frame-settings.ts';
import { attachPullGesture } from './pull-gesture.ts';
import { PullToRefreshController } from './pull-to-refresh-controller.ts';
import { loadSpareFrameEarly, placeFrame, prepareSpareFrame } from './spare-frame.ts';
import {
  initialFrameUrlOf,
  WebViewController,
  type FrameElement,
  type FrameWindow,
  type NavigationAction,
  type NavigationPolicy,
} from './web-view-controller.ts';
import type { WebViewSettings } from './web-view-settings.ts';

export interface InAppWebViewProps {
  // An asset path relative to the app's base URL, such as "downloaded_assets/x/index.html".
  readonly initialFile: string;
  readonly settings: WebViewSettings;
  readonly pullToRefreshController?: PullToRefreshController;
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  readonly onLoadStop?: (controller: WebViewController, url: string | null) => void;
  readonly onLoadError?: (
    controller: WebViewController,
    url: string | null,
    code: number,
    message: string,
  ) => void;
  readonly onProgressChanged?: (controller: WebViewController, progress: number) => void;
  readonly shouldOverrideUrlLoading?: (
    controller: WebViewController,
    action: NavigationAction,
  ) => Promise<NavigationPolicy>;
  readonly title?: string;
  readonly baseUrl?: string;
}

/**
 * The disc moves half as far as the finger: a refresh needs 128 px of travel (128 * 0.5 = 64), and
 * from 192 px on the disc stays at 96.
 */
const DRAG_RATE = 0.5;
const TRIGGER_OFFSET = 64;
const MAX_OFFSET = 96;
const DISC_SIZE = 40;

const FRAME_STYLE = { display: 'block', width: '100%', height: '100%', border: '0' } as const;

/**
 * Stands in when a view is given no pull controller, so that the subscription below has something
 * to read. Being disabled, it never starts a refresh.
 */
const noRefresh = new PullToRefreshController({ enabled: false });

/**
 * Starts the load of the web view about to be built with these props, before it is built: its
 * request then does not wait for the rest of the screen. The view takes the load over when it
 * mounts.
 */
export function loadWebViewEarly({
  initialFile,
  settings,
  baseUrl = appBaseUrl(),
}: Pick<InAppWebViewProps, 'initialFile' | 'settings' | 'baseUrl'>): void {
  // The same first URL as the view's, so that the view can take the load over.
  loadSpareFrameEarly(initialFrameUrlOf(initialFile, baseUrl), frameSandbox(settings));
}

export function InAppWebView(props: InAppWebViewProps): ReactElement {
  const slotRef = useRef<HTMLDivElement | null>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const propsRef = useRef(props);
  const pullRef = useRef(props.pullToRefreshController);
  // Removes the gesture's listeners from the document they were last put on; null while none are
  // attached.
  const detachPull = useRef<(() => void) | null>(null);
  const [pullOffset, setPullOffset] = useState(0);
  // Settings are those the view was created with.
  const [frameSetup] = useState(() => ({
    sandbox: frameSandbox(props.settings),
    defaultsCss: frameDefaultsCss(props.settings),
  }));

  // Has no dependency list, so it runs after every commit and later frame events and touches find
  // the latest props. The refs' initial values serve the layout effect of the first mount, which
  // runs before this one.
  useEffect(() => {
    propsRef.current = props;
    pullRef.current = props.pullToRefreshController;
  });

  // The state initialiser keeps one controller for the component's life, so a later change of
  // initialFile or baseUrl has no effect.
  const [controller] = useState(() => {
    // The window is looked up at each read, because no frame exists during the first render: until
    // the layout effect fills frameRef, this gives null.
    const frame: FrameElement = {
      get contentWindow() {
        return (frameRef.current?.contentWindow as FrameWindow | null | undefined) ?? null;
      },
    };
    return new WebViewController(frame, {
      initialFile: props.initialFile,
      baseUrl: props.baseUrl ?? appBaseUrl(),
      // Read afresh at each call, so a callback replaced by a re-render is the one that gets used.
      events: () => propsRef.current,
      onDocument: (frameWindow) => {
        // Before the page draws.
        adoptStyleSheet(frameWindow.document, frameSetup.defaultsCss);
        // The earlier listeners go before the enabled check, so they are removed even when no new
        // gesture is attached. As enabled is read here, a pull controller passed in later counts
        // from the next document on.
        detachPull.current?.();
        detachPull.current = null;
        if (!pullRef.current?.enabled) return;
        detachPull.current = attachPullGesture(frameWindow.document, {
          onPull: (distance) => setPullOffset(Math.min(distance * DRAG_RATE, MAX_OFFSET)),
          onRelease: (distance) => {
            // Cleared whether or not a refresh follows: a running refresh holds the disc by its
            // own flag, and after a shorter pull the disc goes away.
            setPullOffset(0);
            if (distance * DRAG_RATE >= TRIGGER_OFFSET) pullRef.current?.beginRefreshing();
          },
        });
      },
    });
  });

  // Before the frame's first document can arrive, so that it is watched from its start.
  useLayoutEffect(() => {
    // A frame already in place is kept if the effect runs again, so its page is not loaded a
    // second time.
    frameRef.current ??= placeFrame(slotRef.current as HTMLDivElement, {
      src: controller.initialFrameUrl,
      sandbox: frameSetup.sandbox,
      title: propsRef.current.title,
      style: FRAME_STYLE,
      onLoad: () => controller.handleFrameLoad(),
    });
    // Comes after the frame is placed, so that the controller can reach a window through frameRef.
    controller.start((created) => propsRef.current.onWebViewCreated?.(created));
    return () => {
      controller.dispose();
      // The new blank frame is made later, when the browser is idle, so it does not add to the
      // work of closing this view.
      prepareSpareFrame();
    };
  }, [controller, frameSetup]);

  // The frame is made outside React's tree, so a changed title must be copied to it by hand. An
  // undefined title leaves the old one standing.
  useEffect(() => {
    if (frameRef.current && props.title !== undefined) frameRef.current.title = props.title;
  }, [props.title]);

  const pull = props.pullToRefreshController ?? noRefresh;
  // Renders again when a refresh starts or ends, also when its owner ends it from outside this
  // view.
  const refreshing = useSyncExternalStore(
    (listener) => pull.subscribe(listener),
    () => pull.isRefreshing,
    () => false,
  );
  // A refresh holds the disc at 64 whatever the pull was; otherwise an offset of 0 hides it.
  const offset = refreshing ? TRIGGER_OFFSET : pullOffset;

  // placeFrame appends the frame to the slot div itself, so React must render no children there.
  // The disc starts above the view by its own height: at an offset of 64 its top edge is at 64 -
  // 40 = 24 px. The ring shows 40 percent at an offset of 32 and 80 at 64, and is capped at 100
  // for 96, which would give 120.
  return (
    // A plain element: every card tap builds a view, and a styled box works its style out each time.
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div ref={slotRef} style={{ width: '100%', height: '100%' }} />
      {offset > 0 && (
        <Box
          data-testid="web-view-refresh-indicator"
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: DISC_SIZE,
            height: DISC_SIZE,
            marginLeft: `${-DISC_SIZE / 2}px`,
            transform: `translateY(${offset - DISC_SIZE}px)`,
            borderRadius: '50%',
            backgroundColor: '#fff',
            boxShadow: 3,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {refreshing ? (
            <CircularProgress size={24} thickness={4} aria-label="Refreshing" />
          ) : (
            <CircularProgress
              aria-label="Pull to refresh"
              size={24}
              thickness={4}
              variant="determinate"
              value={Math.min(100, (offset / TRIGGER_OFFSET) * 80)}
            />
          )}
        </Box>
      )}
    </div>
  );
}
