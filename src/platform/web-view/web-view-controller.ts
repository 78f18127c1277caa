import { EntryHistory } from './entry-history.ts';
import { readLoadOutcome, type LoadedWindowLike } from './load-outcome.ts';
import { toAssetUrl, toFrameUrl } from './asset-url.ts';

export interface NavigationAction {
  readonly url: string | null;
}

export type NavigationPolicy = 'cancel' | 'allow';

export interface WebViewEvents {
  onLoadStop?(controller: WebViewController, url: string | null): void;
  onLoadError?(controller: WebViewController, url: string | null, code: number, message: string): void;
  onProgressChanged?(controller: WebViewController, progress: number): void;
  shouldOverrideUrlLoading?(
    controller: WebViewController,
    action: NavigationAction,
  ): Promise<NavigationPolicy>;
}

// The parts of the frame's window, its Navigation API and its navigate events that we use;
// small enough for tests to fake.
export interface FrameNavigateEvent {
  readonly destination: { readonly url: string };
  readonly navigationType: string;
  readonly hashChange: boolean;
  readonly cancelable: boolean;
  readonly sourceElement?: Element | null;
  preventDefault(): void;
}

export interface FrameWindow extends LoadedWindowLike {
  readonly location: { readonly href: string; replace(url: string): void; reload(): void };
  readonly navigation?: {
    addEventListener(type: 'navigate', listener: (event: FrameNavigateEvent) => void): void;
  };
  readonly document: Document;
}

export interface FrameElement {
  readonly contentWindow: FrameWindow | null;
}

export interface WebViewControllerOptions {
  readonly initialFile: string;
  readonly baseUrl: string;
  // Read on every report, so the latest callbacks of the view are used.
  readonly events: () => WebViewEvents;
  // Each new document of the frame, once it has loaded.
  readonly onDocument?: (frameWindow: FrameWindow) => void;
}

export const LOAD_STARTED_PROGRESS = 10;

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function readableHref(frameWindow: FrameWindow | null): string | null {
  try {
    return frameWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

function isFragmentStep(from: string | null, to: string): boolean {
  if (from === null || !to.includes('#')) return false;
  return from.split('#')[0] === to.split('#')[0];
}

// Drives one frame: our own loads go straight to the frame; every other navigation the frame is
// about to make is stopped, put to the URL-loading policy, and on 'allow' made by us, so that it
// joins our own history. Loads use location.replace, which never adds a top-window entry.
export class WebViewController {
  private readonly history = new EntryHistory();
  private readonly baseUrl: string;
  private readonly options: WebViewControllerOptions;
  // The destination of the load we are starting right now; its navigate event is ours.
  private ownDestination: string | null = null;
  private loadPending = false;
  private created = false;
  private disposed = false;

  constructor(
    private readonly frame: FrameElement,
    options: WebViewControllerOptions,
  ) {
    this.options = options;
    this.baseUrl = options.baseUrl;
    this.history.push(toAssetUrl(this.initialFrameUrl, this.baseUrl));
    this.loadPending = true;
  }

  get initialFrameUrl(): string {
    return toFrameUrl(this.options.initialFile, this.options.baseUrl);
  }

  // Called when the view mounts: reports the controller once and the initial load's start.
  start(onCreated?: (controller: WebViewController) => void): void {
    this.disposed = false;
    if (this.created) return;
    this.created = true;
    onCreated?.(this);
    if (this.loadPending) this.events.onProgressChanged?.(this, LOAD_STARTED_PROGRESS);
  }

  dispose(): void {
    this.disposed = true;
  }

  loadFile(assetPath: string): Promise<void> {
    return this.loadUrl(assetPath);
  }

  // Resolves once the load has started.
  loadUrl(url: string): Promise<void> {
    const frameUrl = toFrameUrl(url, this.baseUrl);
    this.history.push(toAssetUrl(frameUrl, this.baseUrl));
    this.navigateFrame(frameUrl);
    return Promise.resolve();
  }

  reload(): Promise<void> {
    const frameWindow = this.frame.contentWindow;
    const current = this.history.current;
    if (frameWindow === null || current === null) return Promise.resolve();
    const href = readableHref(frameWindow);
    if (href === null) {
      // The browser's own error page cannot be reloaded from here; load the entry again.
      this.navigateFrame(toFrameUrl(current, this.baseUrl), true);
      return Promise.resolve();
    }
    this.startLoad(href, () => frameWindow.location.reload());
    return Promise.resolve();
  }

  getUrl(): Promise<string | null> {
    return Promise.resolve(this.history.current);
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    return Promise.resolve(this.history.canGo(steps));
  }

  // Resolves once the step's load has started (not when it has finished).
  goBackOrForward(steps: number): Promise<void> {
    const url = this.history.go(steps);
    if (url !== null) this.navigateFrame(toFrameUrl(url, this.baseUrl));
    return Promise.resolve();
  }

  // The frame's load event.
  handleFrameLoad(): void {
    const frameWindow = this.frame.contentWindow;
    const href = readableHref(frameWindow);
    if (href === 'about:blank' && this.history.current !== 'about:blank') return;
    if (frameWindow !== null && href !== null) this.guard(frameWindow);
    let url = this.history.current;
    if (href !== null) {
      const seen = toAssetUrl(href, this.baseUrl);
      // A load of ours may have been redirected; any other load is a navigation we did not see.
      if (this.loadPending) this.history.replaceCurrent(seen);
      else if (seen !== url) this.history.push(seen);
      url = seen;
    }
    this.loadPending = false;
    if (this.disposed) return;
    if (frameWindow !== null && href !== null) this.options.onDocument?.(frameWindow);
    const outcome = readLoadOutcome(href === null ? null : frameWindow);
    const events = this.events;
    events.onProgressChanged?.(this, 100);
    if (outcome.kind === 'failed') events.onLoadError?.(this, url, outcome.code, outcome.message);
    else events.onLoadStop?.(this, url);
  }

  private get events(): WebViewEvents {
    return this.options.events();
  }

  private navigateFrame(frameUrl: string, forceReload = false): void {
    const frameWindow = this.frame.contentWindow;
    if (frameWindow === null) return;
    const sameDocument = !forceReload && isFragmentStep(readableHref(frameWindow), frameUrl);
    this.startLoad(frameUrl, () => frameWindow.location.replace(frameUrl), sameDocument);
  }

  private startLoad(destination: string, navigate: () => void, sameDocument = false): void {
    if (!sameDocument) {
      this.loadPending = true;
      if (!this.disposed) this.events.onProgressChanged?.(this, LOAD_STARTED_PROGRESS);
    }
    // The frame fires its navigate event synchronously inside the call.
    this.ownDestination = destination;
    try {
      navigate();
    } finally {
      this.ownDestination = null;
    }
  }

  // Listeners die with their document, so each new document gets its own.
  private guard(frameWindow: FrameWindow): void {
    const navigation = frameWindow.navigation;
    if (navigation !== undefined) {
      navigation.addEventListener('navigate', (event) => this.onNavigate(event));
    }
    frameWindow.document.addEventListener(
      'click',
      (event) => this.onClick(event, navigation !== undefined, frameWindow),
      true,
    );
  }

  private onNavigate(event: FrameNavigateEvent): void {
    if (this.disposed) return;
    const destination = event.destination.url;
    if (this.ownDestination !== null && destination === this.ownDestination) return;
    // Steps through the frame's own history and the page's own reloads add no entry of ours.
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (!event.cancelable) return;
    event.preventDefault();
    if (event.hashChange) {
      // A jump within the page needs no policy; it is made by us only so that it adds no
      // top-window entry.
      void this.loadUrl(destination);
      return;
    }
    void this.decide(this.linkText(destination, event.sourceElement ?? null), destination);
  }

  // Links opening another window get no navigate event in this frame; without the Navigation
  // API no link does. Scripted navigations are then seen only when they have loaded.
  private onClick(event: MouseEvent, hasNavigationApi: boolean, frameWindow: FrameWindow): void {
    if (this.disposed || event.defaultPrevented || event.button !== 0) return;
    const target = event.target as { closest?: (selector: string) => Element | null } | null;
    const anchor = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null | undefined;
    if (anchor == null) return;
    const frameTarget = (anchor.getAttribute('target') ?? '').trim().toLowerCase();
    const opensElsewhere = frameTarget !== '' && frameTarget !== '_self';
    if (hasNavigationApi && !opensElsewhere) return;
    event.preventDefault();
    const destination = anchor.href;
    if (isFragmentStep(readableHref(frameWindow), destination)) {
      void this.loadUrl(destination);
      return;
    }
    void this.decide(this.linkText(destination, anchor), destination);
  }

  // The browser lower-cases schemes ("tovraniV3:" reads "tovraniv3:"); the policy is given a
  // link to elsewhere as the page wrote it, and our own files in asset form.
  private linkText(destination: string, source: Element | null): string {
    const asAsset = toAssetUrl(destination, this.baseUrl);
    if (asAsset !== destination) return asAsset;
    const written = source?.getAttribute('href')?.trim() ?? null;
    return written !== null && SCHEME.test(written) ? written : destination;
  }

  private async decide(linkText: string, destination: string): Promise<void> {
    const policy = this.events.shouldOverrideUrlLoading;
    let answer: NavigationPolicy = 'allow';
    if (policy !== undefined) {
      try {
        answer = await policy(this, { url: linkText });
      } catch (error) {
        // A failing policy loads nothing.
        console.error(error);
        answer = 'cancel';
      }
    }
    if (answer === 'allow' && !this.disposed) void this.loadUrl(destination);
  }
}
