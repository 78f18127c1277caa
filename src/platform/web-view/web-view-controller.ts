import { EntryHistory, type HistoryEntry } from './entry-history.ts';
import {
  readLoadOutcome,
  FILE_NOT_FOUND_CODE,
  type LoadedWindowLike,
  type LoadOutcome,
} from './load-outcome.ts';
import { isLoadableInFrame, toAssetUrl, toFrameUrl } from './asset-url.ts';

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
  readonly destination: { readonly url: string; readonly sameDocument?: boolean };
  readonly navigationType: string;
  readonly hashChange: boolean;
  readonly cancelable: boolean;
  readonly sourceElement?: Element | null;
  preventDefault(): void;
}

export interface FrameHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | URL | null): void;
  replaceState(data: unknown, unused: string, url?: string | URL | null): void;
}

export interface FrameWindow extends LoadedWindowLike {
  readonly location: { readonly href: string; replace(url: string): void; reload(): void };
  readonly history: FrameHistory;
  readonly navigation?: {
    addEventListener(type: 'navigate', listener: (event: FrameNavigateEvent) => void): void;
  };
  readonly document: Document;
  readonly scrollX: number;
  readonly scrollY: number;
  scrollTo(x: number, y: number): void;
  dispatchEvent(event: Event): boolean;
  readonly PopStateEvent: typeof PopStateEvent;
  readonly HashChangeEvent: typeof HashChangeEvent;
  addEventListener(type: 'pagehide', listener: () => void): void;
}

export interface FrameElement {
  readonly contentWindow: FrameWindow | null;
}

export interface WebViewControllerOptions {
  readonly initialFile: string;
  readonly baseUrl: string;
  // Read on every report, so the latest callbacks of the view are used.
  readonly events: () => WebViewEvents;
  // Each new document of the frame, as soon as it can be reached (before it draws).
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

const fragmentOf = (url: string) => url.split('#')[1] ?? '';

// A shipped file is all the frame may load of the app's origin; anything else there fails as
// a missing file would on a device.
const NOT_SHIPPED: LoadOutcome = {
  kind: 'failed',
  code: FILE_NOT_FOUND_CODE,
  message: 'net::ERR_FILE_NOT_FOUND',
};

/** What a view's frame loads first for its initial file: the file, or a blank page where it may not. */
export function initialFrameUrlOf(initialFile: string, baseUrl: string): string {
  const url = toFrameUrl(initialFile, baseUrl);
  return isLoadableInFrame(url, baseUrl) ? url : 'about:blank';
}

// Drives one frame: our own loads go straight to the frame; every other navigation the frame is
// about to make is stopped, put to the URL-loading policy, and on 'allow' made by us, so that it
// joins our own history. Loads use location.replace, which never adds a top-window entry. A
// document's own steps within itself are no loads: they are let through, a push made as a
// replacement, and kept as entries of ours that back and forward step through without a load.
export class WebViewController {
  private readonly history = new EntryHistory();
  private readonly baseUrl: string;
  private readonly options: WebViewControllerOptions;
  private readonly initialLoadable: boolean;
  // The destination of the load we are starting right now; its navigate event is ours.
  private ownDestination: string | null = null;
  // Set while we make a step within the document; its navigate event is ours.
  private steppingWithinDocument = false;
  // Counts the frame's documents; the number of the one shown now.
  private documentNumber = 0;
  // The document watched now; a load of ours waits for its next one.
  private watchedDocument: Document | null = null;
  private awaitingDocument = false;
  // A document to write into the blank page the frame is loading, in place of a failed load.
  private keptDocument: string | null = null;
  private loadPending = false;
  private created = false;
  private disposed = false;

  constructor(
    private readonly frame: FrameElement,
    options: WebViewControllerOptions,
  ) {
    this.options = options;
    this.baseUrl = options.baseUrl;
    const initial = toFrameUrl(options.initialFile, options.baseUrl);
    this.initialLoadable = isLoadableInFrame(initial, this.baseUrl);
    this.history.push(toAssetUrl(initial, this.baseUrl));
    this.loadPending = true;
    this.awaitingDocument = true;
  }

  get initialFrameUrl(): string {
    return initialFrameUrlOf(this.options.initialFile, this.options.baseUrl);
  }

  // Called when the view mounts: reports the controller once and the initial load's start.
  start(onCreated?: (controller: WebViewController) => void): void {
    this.disposed = false;
    // The frame's first document replaces its initial blank one, unless it already has.
    this.watchForNextDocument(this.frame.contentWindow);
    this.reachNewDocument();
    if (this.created) return;
    this.created = true;
    onCreated?.(this);
    if (!this.initialLoadable) this.failWithoutLoading();
    else if (this.loadPending) this.events.onProgressChanged?.(this, LOAD_STARTED_PROGRESS);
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

  // Shows a document from its text in place of the current entry, without a request; the entry
  // keeps its URL. For a file kept in memory whose load failed, such as the error page offline.
  showDocument(html: string): Promise<void> {
    const frameWindow = this.frame.contentWindow;
    if (frameWindow === null || this.history.current === null) return Promise.resolve();
    this.startLoad('about:blank', () => frameWindow.location.replace('about:blank'));
    this.keptDocument = html;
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
    const frameWindow = this.frame.contentWindow;
    const from = this.history.currentEntry;
    const url = this.history.go(steps);
    if (url === null) return Promise.resolve();
    const to = this.history.currentEntry!;
    if (frameWindow !== null && from !== null && this.isShown(from) && to.document === from.document) {
      this.stepWithinDocument(frameWindow, from, to);
    } else {
      this.navigateFrame(toFrameUrl(url, this.baseUrl));
    }
    return Promise.resolve();
  }

  // The frame's load event.
  handleFrameLoad(): void {
    const frameWindow = this.frame.contentWindow;
    let href = readableHref(frameWindow);
    if (href === 'about:blank' && frameWindow !== null && this.keptDocument !== null) {
      href = this.writeKeptDocument(frameWindow, this.keptDocument);
    }
    if (href === 'about:blank' && this.history.current !== 'about:blank') {
      this.watchForNextDocument(frameWindow);
      return;
    }
    // A document no earlier moment reached: the browser's own error page, a blank page.
    if (frameWindow !== null && href !== null) this.reach(frameWindow, href);
    else this.leaveDocument();
    const url = this.history.current;
    this.loadPending = false;
    if (this.disposed) return;
    // The app's shell reached in a way we did not see (a page script before its load) is
    // replaced at once, as any failed load is.
    const outcome =
      href !== null && !isLoadableInFrame(href, this.baseUrl)
        ? NOT_SHIPPED
        : readLoadOutcome(href === null ? null : frameWindow);
    this.reportEnd(url, outcome);
  }

  // A document shown now that cannot be watched.
  private leaveDocument(): void {
    this.documentNumber += 1;
    this.watchedDocument = null;
    this.awaitingDocument = false;
  }

  private watchForNextDocument(frameWindow: FrameWindow | null): void {
    try {
      frameWindow?.addEventListener('pagehide', this.onPageHide);
    } catch {
      // Of another origin: its successor is reached at its load.
    }
  }

  // The frame's next document is reached in the task after the old one's pagehide: it has been
  // made by then, and its parser has not yet run any of its scripts. One listener for every
  // document, so that adding it again to a window adds nothing; each channel closes once used, so
  // none outlives the view.
  private readonly onPageHide = () => {
    if (this.disposed) return;
    const nextTask = new MessageChannel();
    nextTask.port1.onmessage = () => {
      nextTask.port1.close();
      this.reachNewDocument();
    };
    nextTask.port2.postMessage(null);
  };

  private reachNewDocument(): void {
    const frameWindow = this.frame.contentWindow;
    const href = readableHref(frameWindow);
    // A blank page is ours to write into, or the frame's initial one: reached at its load.
    if (this.disposed || frameWindow === null || href === null || href === 'about:blank') return;
    this.reach(frameWindow, href);
  }

  // A new document of the frame: from now on its navigations and history steps are ours.
  private reach(frameWindow: FrameWindow, href: string): void {
    const document = frameWindow.document;
    if (document === this.watchedDocument) return;
    this.watchedDocument = document;
    this.documentNumber += 1;
    const seen = toAssetUrl(href, this.baseUrl);
    // A load of ours may have been redirected; any other load is a navigation we did not see.
    if (!this.awaitingDocument && seen !== this.history.current) this.history.push(seen, this.documentNumber);
    else this.history.replaceCurrent(seen, this.documentNumber);
    this.awaitingDocument = false;
    this.history.keepStatesOf(this.documentNumber);
    this.guard(frameWindow);
    this.watchForNextDocument(frameWindow);
    if (!this.disposed) this.options.onDocument?.(frameWindow);
  }

  private get events(): WebViewEvents {
    return this.options.events();
  }

  private reportEnd(url: string | null, outcome: LoadOutcome): void {
    const events = this.events;
    events.onProgressChanged?.(this, 100);
    if (outcome.kind === 'failed') events.onLoadError?.(this, url, outcome.code, outcome.message);
    else events.onLoadStop?.(this, url);
  }

  // A load of the current entry that the frame must not make: reported as started and failed.
  private failWithoutLoading(): void {
    this.loadPending = false;
    this.awaitingDocument = false;
    if (this.disposed) return;
    this.events.onProgressChanged?.(this, LOAD_STARTED_PROGRESS);
    this.reportEnd(this.history.current, NOT_SHIPPED);
  }

  private navigateFrame(frameUrl: string, forceReload = false): void {
    if (!isLoadableInFrame(frameUrl, this.baseUrl)) {
      this.failWithoutLoading();
      return;
    }
    const frameWindow = this.frame.contentWindow;
    if (frameWindow === null) return;
    const sameDocument = !forceReload && isFragmentStep(readableHref(frameWindow), frameUrl);
    if (sameDocument) this.history.replaceCurrent(toAssetUrl(frameUrl, this.baseUrl), this.documentNumber);
    this.startLoad(frameUrl, () => frameWindow.location.replace(frameUrl), sameDocument);
  }

  // Whether the entry belongs to the document the frame shows now.
  private isShown(entry: HistoryEntry): boolean {
    return !this.awaitingDocument && entry.document === this.documentNumber;
  }

  // Keeps what the page had made of the entry it leaves, for a step back to it.
  private leave(entry: HistoryEntry, frameWindow: FrameWindow): void {
    this.history.leave(entry, frameWindow.history.state, [frameWindow.scrollX, frameWindow.scrollY]);
  }

  // A step within the document the frame shows, as the browser makes one of its own.
  private withinDocument(make: () => void): void {
    this.steppingWithinDocument = true;
    try {
      make();
    } finally {
      this.steppingWithinDocument = false;
    }
  }

  // A new entry of the shown document (a history push or a jump to a fragment), made by `make`
  // as a replacement of the frame's one entry.
  private pushWithinDocument(frameWindow: FrameWindow, make: () => void): void {
    const from = this.history.currentEntry;
    if (from !== null) this.leave(from, frameWindow);
    this.withinDocument(make);
    this.history.push(toAssetUrl(frameWindow.location.href, this.baseUrl), this.documentNumber);
  }

  private stepWithinDocument(frameWindow: FrameWindow, from: HistoryEntry, to: HistoryEntry): void {
    this.leave(from, frameWindow);
    const oldUrl = frameWindow.location.href;
    const newUrl = toFrameUrl(to.url, this.baseUrl);
    this.withinDocument(() => frameWindow.history.replaceState(to.state, '', newUrl));
    frameWindow.scrollTo(...to.scroll);
    frameWindow.dispatchEvent(
      new frameWindow.PopStateEvent('popstate', { state: frameWindow.history.state }),
    );
    if (fragmentOf(oldUrl) !== fragmentOf(newUrl)) {
      frameWindow.dispatchEvent(
        new frameWindow.HashChangeEvent('hashchange', { oldURL: oldUrl, newURL: newUrl }),
      );
    }
  }

  // document.open() gives the blank page the app page's address; the entry's own is put back.
  private writeKeptDocument(frameWindow: FrameWindow, html: string): string | null {
    this.keptDocument = null;
    const document = frameWindow.document;
    document.open();
    document.write(html);
    document.close();
    const current = this.history.current;
    if (current !== null) frameWindow.history.replaceState(null, '', toFrameUrl(current, this.baseUrl));
    // Opening the document took every listener off it and its window.
    this.watchedDocument = null;
    return readableHref(frameWindow);
  }

  private startLoad(destination: string, navigate: () => void, sameDocument = false): void {
    this.keptDocument = null;
    if (!sameDocument) {
      this.loadPending = true;
      this.awaitingDocument = true;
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
      navigation.addEventListener('navigate', (event) => this.onNavigate(event, frameWindow));
    }
    this.keepPushesInFrame(frameWindow);
    frameWindow.document.addEventListener(
      'click',
      (event) => this.onClick(event, navigation !== undefined, frameWindow),
      true,
    );
  }

  // A push of the page's history would add a top-window entry, which would take the app's back
  // key; it is made as a replacement instead, with the page's own state.
  private keepPushesInFrame(frameWindow: FrameWindow): void {
    const pageHistory = frameWindow.history;
    const replaceState = pageHistory.replaceState.bind(pageHistory);
    pageHistory.pushState = (data, unused, url) =>
      this.pushWithinDocument(frameWindow, () => replaceState(data, unused, url));
  }

  private onNavigate(event: FrameNavigateEvent, frameWindow: FrameWindow): void {
    if (this.disposed || this.steppingWithinDocument) return;
    const destination = event.destination.url;
    if (this.ownDestination !== null && destination === this.ownDestination) return;
    // Steps through the frame's own history and the page's own reloads add no entry of ours.
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (event.destination.sameDocument === true || event.hashChange) {
      this.onStepWithinDocument(event, frameWindow);
      return;
    }
    if (!event.cancelable) return;
    event.preventDefault();
    void this.decide(this.linkText(destination, event.sourceElement ?? null), destination);
  }

  // A page's own change within itself is no load and needs no policy. A replacement adds no
  // entry anywhere and goes ahead; a push (a jump to a fragment, or a history push the page made
  // with the browser's own function) is made by us as a replacement.
  private onStepWithinDocument(event: FrameNavigateEvent, frameWindow: FrameWindow): void {
    const destination = event.destination.url;
    if (event.navigationType === 'replace') {
      this.history.replaceCurrent(toAssetUrl(destination, this.baseUrl));
      return;
    }
    if (!event.cancelable) return;
    event.preventDefault();
    this.pushWithinDocument(frameWindow, () =>
      event.hashChange
        ? frameWindow.location.replace(destination)
        : frameWindow.history.replaceState(null, '', destination),
    );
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
