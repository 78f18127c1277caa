/*
 * Runs WebViewController against a fake frame that plays the browser's part, and checks what it
 * loads, reports and keeps as history. A test either acts as the page (`pageNavigates`, history
 * calls, a click) or calls the controller. It then compares the URLs the frame was told to
 * replace, the events sent to the page and the callbacks recorded in order in `calls`. No load
 * ends by itself: a test calls `handleFrameLoad` for the load event. Policy questions likewise
 * stay open until `answer` settles them, so both can be placed exactly between other steps.
 */
import { FILE_NOT_FOUND_CODE } from './load-outcome.ts';
import {
  WebViewController,
  LOAD_STARTED_PROGRESS,
  type FrameNavigateEvent,
  type FrameWindow,
  type NavigationPolicy,
  type WebViewEvents,
} from './web-view-controller.ts';

/**
 * The same shipped file has two addresses here: the frame is told to load it under BASE, while the
 * policy, the reports and `getUrl` give it under ASSET. An expectation on `frame.replaced`
 * therefore uses BASE and one on `calls` uses ASSET.
 */
const BASE = 'http://app.test/';
const ASSET = 'file:///android_asset/';

// A frame whose every new document has a fresh Navigation API object, as in the browser; a
// navigation that is not cancelled commits at once and waits for `finishLoad`.
class FakeFrame {
  contentWindow: FrameWindow;
  /**
   * Every URL passed to `location.replace`, noted before the navigate event is sent, so jumps to a
   * fragment are listed too. Steps made with `history.replaceState` are not, which is how tests
   * tell a load from a step within the document.
   */
  replaced: string[] = [];
  reloads = 0;
  /**
   * Keyed by the frame's own address (the BASE form); a URL without an entry answers 200.
   */
  statuses = new Map<string, number>();
  // Events the controller dispatched at the page's window.
  events: Event[] = [];
  /**
   * Belongs to the current document only: `windowAt` starts a new list, so a controller that did
   * not listen again on each new document would miss that document's navigations.
   */
  private listeners: ((event: FrameNavigateEvent) => void)[] = [];

  constructor(
    href: string,
    private readonly withNavigationApi = true,
  ) {
    this.contentWindow = this.windowAt(href);
  }

  // A navigation the page starts (a link tap, a script); true when it went ahead.
  pageNavigates(url: string, init: Partial<FrameNavigateEvent> = {}): boolean {
    // Sends the event only. Even when the result is true the fake stays on its document, so a call
    // that nobody stops leaves `contentWindow` and `replaced` as they were.
    return this.dispatch(url, { navigationType: 'push', ...init });
  }

  /**
   * `init` is spread last, so a caller can replace any default, even the whole `destination`.
   * Without one, `sameDocument` follows `hashChange`: a fragment jump is marked as within the
   * document, a plain link is not.
   */
  private dispatch(url: string, init: Partial<FrameNavigateEvent>): boolean {
    let prevented = false;
    const event: FrameNavigateEvent = {
      destination: { url, sameDocument: init.hashChange === true },
      navigationType: 'push',
      hashChange: false,
      cancelable: true,
      sourceElement: null,
      preventDefault: () => {
        prevented = true;
      },
      ...init,
    };
    // Listeners run synchronously, so `prevented` is settled by the time the loop ends. The
    // controller relies on the same timing, as it knows its own load by a field set only during
    // the call.
    for (const listener of [...this.listeners]) listener(event);
    return !prevented;
  }

  // The browser's own page for a load that failed: of another origin, nothing of it can be read.
  showBrowserErrorPage(): void {
    const frame = this; // eslint-disable-line @typescript-eslint/no-this-alias -- the fake's methods reach back to it
    const blocked = (): never => {
      // The controller's read of `location.href` catches this and gets null, which is how it
      // recognises a page it cannot read.
      throw new DOMException('Blocked', 'SecurityError');
    };
    this.listeners = [];
    this.contentWindow = {
      get document() {
        return blocked();
      },
      location: {
        get href() {
          return blocked();
        },
        // Stays usable while `href` throws, as browsers allow for a window of another origin;
        // `showDocument` needs it to leave the error page. It sends no navigate event and no
        // pagehide, so the next document is first reached in `handleFrameLoad`.
        replace(url: string) {
          frame.replaced.push(url);
          frame.contentWindow = frame.windowAt(url);
        },
        reload: blocked,
      },
    } as unknown as FrameWindow;
  }

  private windowAt(initialHref: string): FrameWindow {
    this.listeners = [];
    const doc = document.implementation.createHTMLDocument('page');
    const frame = this; // eslint-disable-line @typescript-eslint/no-this-alias -- the fake's methods reach back to it
    let href = initialHref;
    // Lives as long as this document: a load makes a new window whose state is null again, while a
    // step within the document changes it in place.
    let state: unknown = null;
    const pageHide: (() => void)[] = [];
    // A new document: the old one is hidden as the new one is made.
    const commit = (url: string) => {
      // Runs while `contentWindow` is still the old window. The controller's listener only posts a
      // message here, and by the time that arrives the new window is in place.
      pageHide.forEach((listener) => listener());
      frame.contentWindow = frame.windowAt(url);
    };
    const scroll = { x: 0, y: 0 };
    // The page's own history: a step within the document goes through the navigate event too.
    const step = (navigationType: string) => (data: unknown, _unused: string, url?: string | URL | null) => {
      // Resolved against the current address as a browser does: '?step=2' on index.html?step=1
      // gives index.html?step=2, and no URL at all keeps the address.
      const next = new URL(String(url ?? href), href).href;
      if (frame.dispatch(next, { navigationType, destination: { url: next, sameDocument: true } })) {
        href = next;
        // Address and state change only if no listener cancelled the event. The copy keeps later
        // changes to the page's object out of the stored state, as real history does.
        state = structuredClone(data);
      }
    };
    // Each call of `windowAt` gives a new object, so a test can show that no load took place by
    // comparing `contentWindow` with a window it took earlier.
    const win: FrameWindow = {
      document: doc,
      performance: { getEntriesByType: () => [{ responseStatus: frame.statuses.get(href) ?? 200 }] },
      navigation: this.withNavigationApi
        ? { addEventListener: (_type, listener) => frame.listeners.push(listener) }
        : undefined,
      history: {
        get state() {
          return state;
        },
        pushState: step('push'),
        replaceState: step('replace'),
      },
      location: {
        get href() {
          return href;
        },
        replace(url: string) {
          frame.replaced.push(url);
          // From index.html, a replace to index.html#sec only changes `href` and keeps the window,
          // while other.html#sec goes through `commit`. A URL without '#' counts as a load even
          // when it equals the current one.
          const sameDocument = url.split('#')[0] === href.split('#')[0] && url.includes('#');
          if (frame.dispatch(url, { navigationType: 'replace', hashChange: sameDocument })) {
            if (sameDocument) href = url;
            else commit(url);
          }
        },
        reload() {
          frame.reloads += 1;
          // No new document is made and the result is ignored; what matters is the event, which
          // the controller must take as its own.
          frame.dispatch(href, { navigationType: 'reload' });
        },
      },
      get scrollX() {
        return scroll.x;
      },
      get scrollY() {
        return scroll.y;
      },
      scrollTo(x: number, y: number) {
        Object.assign(scroll, { x, y });
      },
      // Only recorded, not delivered to any listener.
      dispatchEvent: (event: Event) => {
        frame.events.push(event);
        return true;
      },
      PopStateEvent,
      HashChangeEvent,
      addEventListener: (_type, listener) => {
        // Adding the same function twice has no effect, as on a real event target. The controller
        // depends on this: it adds its one listener both when it starts and when it reaches the
        // document.
        if (!pageHide.includes(listener)) pageHide.push(listener);
      },
    };
    return win;
  }
}

interface Setup {
  frame: FakeFrame;
  controller: WebViewController;
  calls: unknown[][];
  answer: (policy: NavigationPolicy) => void;
}

/**
 * Gives a controller whose first document is watched and has finished loading, with one history
 * entry, so `canGoBackOrForward(-1)` is false until the test adds another.
 */
function setUp(withNavigationApi = true): Setup {
  const frame = new FakeFrame(`${BASE}downloaded_assets/p/index.html`, withNavigationApi);
  const calls: unknown[][] = [];
  const pending: ((policy: NavigationPolicy) => void)[] = [];
  const events: WebViewEvents = {
    onLoadStop: (_c, url) => calls.push(['stop', url]),
    onLoadError: (_c, url, code) => calls.push(['error', url, code]),
    onProgressChanged: (_c, progress) => calls.push(['progress', progress]),
    shouldOverrideUrlLoading: (_c, action) => {
      calls.push(['policy', action.url]);
      // The question stays open, and several can wait at once; `answer` settles the oldest first
      // and does nothing when none is waiting.
      return new Promise((resolve) => pending.push(resolve));
    },
  };
  const controller = new WebViewController(frame, {
    initialFile: 'downloaded_assets/p/index.html',
    baseUrl: BASE,
    events: () => events,
  });
  controller.start();
  controller.handleFrameLoad();
  // Drops the reports of the first load. The array is emptied in place because the callbacks above
  // hold this very array.
  calls.length = 0;
  const answer = (policy: NavigationPolicy) => pending.shift()?.(policy);
  return { frame, controller, calls, answer };
}

/**
 * A timer task runs after all waiting promise callbacks, so the controller has acted on a policy
 * answer by then. It is no promise that a message posted on pagehide has arrived.
 */
async function flush(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('WebViewController', () => {
  it('holds a page navigation until the policy allows it, then loads it as a new entry', async () => {
    const { frame, controller, calls, answer } = setUp();
    // False means the event was cancelled. The policy is asked inside the same call, so `calls`
    // can be read without waiting.
    expect(frame.pageNavigates(`${BASE}downloaded_assets/p/other.html`)).toBe(false);
    expect(calls).toEqual([['policy', `${ASSET}downloaded_assets/p/other.html`]]);
    await flush();
    expect(frame.replaced).toEqual([]);

    answer('allow');
    await flush();
    expect(frame.replaced).toEqual([`${BASE}downloaded_assets/p/other.html`]);
    expect(await controller.getUrl()).toBe(`${ASSET}downloaded_assets/p/other.html`);
    expect(await controller.canGoBackOrForward(-1)).toBe(true);
    // Our own load of the allowed link is not put to the policy again.
    expect(calls.filter(([kind]) => kind === 'policy')).toHaveLength(1);
  });

  it('loads nothing when the policy cancels', async () => {
    const { frame, controller, answer } = setUp();
    frame.pageNavigates('mailto:a@b.c');
    answer('cancel');
    await flush();
    expect(frame.replaced).toEqual([]);
    expect(await controller.canGoBackOrForward(-1)).toBe(false);
  });

  it('gives the policy a link to elsewhere as the page wrote it', () => {
    const { frame, calls } = setUp();
    const anchor = document.createElement('a');
    // The spaces and the capital V are the point: the event carries the browser's lower-cased
    // address, and the policy must get the attribute's text, trimmed but with its case kept.
    anchor.setAttribute('href', ' tovraniV3://about ');
    frame.pageNavigates('tovraniv3://about', { sourceElement: anchor });
    expect(calls).toEqual([['policy', 'tovraniV3://about']]);
  });

  it('does not put its own loads, steps and reloads to the policy', async () => {
    const { frame, controller, calls } = setUp();
    await controller.loadFile('downloaded_assets/p/a.html');
    controller.handleFrameLoad();
    await controller.loadUrl(`${ASSET}downloaded_assets/p/b.html`);
    controller.handleFrameLoad();
    // The entries are index, a, b, so two steps back land on index. It belongs to an earlier
    // document, hence a third replace; a and b stay ahead, which is why two steps forward are
    // still possible at the end.
    await controller.goBackOrForward(-2);
    controller.handleFrameLoad();
    await controller.reload();
    expect(calls.filter(([kind]) => kind === 'policy')).toEqual([]);
    expect(frame.replaced).toEqual([
      `${BASE}downloaded_assets/p/a.html`,
      `${BASE}downloaded_assets/p/b.html`,
      `${BASE}downloaded_assets/p/index.html`,
    ]);
    expect(frame.reloads).toBe(1);
    expect(await controller.canGoBackOrForward(2)).toBe(true);
  });

  it('lets the page reload itself and step its own history', () => {
    const { frame, calls } = setUp();
    expect(frame.pageNavigates(`${BASE}x.html`, { navigationType: 'traverse' })).toBe(true);
    expect(frame.pageNavigates(`${BASE}downloaded_assets/p/index.html`, { navigationType: 'reload' })).toBe(
      true,
    );
    expect(calls).toEqual([]);
  });

  it('makes a jump within the page without the policy, as an entry of its own', async () => {
    const { frame, controller, calls } = setUp();
    frame.pageNavigates(`${BASE}downloaded_assets/p/index.html#sec`, { hashChange: true });
    expect(calls).toEqual([]);
    expect(frame.replaced).toEqual([`${BASE}downloaded_assets/p/index.html#sec`]);
    expect(await controller.getUrl()).toBe(`${ASSET}downloaded_assets/p/index.html#sec`);
    expect(await controller.canGoBackOrForward(-1)).toBe(true);
  });

  it("lets the page's own history steps happen as entries of its own, without a load or the policy", async () => {
    const { frame, controller, calls } = setUp();
    const page = frame.contentWindow;
    page.history.pushState({ step: 1 }, '', '?step=1');
    // Changes the current entry instead of adding one. With the step=3 push below, the entries are
    // index.html, ?step=2 and ?step=3, and ?step=1 is gone.
    page.history.replaceState({ step: 2 }, '', '?step=2');
    // A page that kept the browser's own push: its navigate event is turned into a replacement.
    expect(
      frame.pageNavigates(`${BASE}downloaded_assets/p/index.html?step=3`, {
        destination: { url: `${BASE}downloaded_assets/p/index.html?step=3`, sameDocument: true },
      }),
    ).toBe(false);
    expect(page.location.href).toBe(`${BASE}downloaded_assets/p/index.html?step=3`);
    expect(calls).toEqual([]);
    expect(frame.replaced).toEqual([]);
    expect(frame.contentWindow).toBe(page);
    expect(await controller.getUrl()).toBe(`${ASSET}downloaded_assets/p/index.html?step=3`);

    // Back steps within the document: the page's state comes back with a popstate, no load.
    page.scrollTo(0, 300);
    await controller.goBackOrForward(-1);
    expect(page.location.href).toBe(`${BASE}downloaded_assets/p/index.html?step=2`);
    expect(page.history.state).toEqual({ step: 2 });
    await controller.goBackOrForward(-1);
    expect([page.location.href, page.history.state]).toEqual([`${BASE}downloaded_assets/p/index.html`, null]);
    // Both steps are taken at once and fire a single popstate. The 300 was saved when the ?step=3
    // entry was left, and its state is null because that push was remade without one.
    await controller.goBackOrForward(2);
    expect([page.scrollY, page.history.state]).toEqual([300, null]);
    expect(frame.events.map((e) => [e.type, (e as PopStateEvent).state])).toEqual([
      ['popstate', { step: 2 }],
      ['popstate', null],
      ['popstate', null],
    ]);
    expect([frame.replaced, frame.contentWindow, calls]).toEqual([[], page, []]);
  });

  it('steps back over a jump to a fragment with a hashchange, without a load', async () => {
    const { frame, controller } = setUp();
    const page = frame.contentWindow;
    frame.pageNavigates(`${BASE}downloaded_assets/p/index.html#sec`, { hashChange: true });
    await controller.goBackOrForward(-1);
    expect(page.location.href).toBe(`${BASE}downloaded_assets/p/index.html`);
    // The fragment goes from 'sec' to none, so a hashchange follows the popstate; steps that
    // differ only in the query send popstate alone.
    expect(frame.events.map((e) => e.type)).toEqual(['popstate', 'hashchange']);
    expect([frame.replaced, frame.contentWindow]).toEqual([
      [`${BASE}downloaded_assets/p/index.html#sec`],
      page,
    ]);
  });

  it('steps to an entry of an earlier document with a load', async () => {
    const { frame, controller } = setUp();
    // Makes two entries of the first document. After b.html loads, a step back to '#a' no longer
    // belongs to the shown document and must be loaded.
    frame.contentWindow.history.pushState(null, '', '#a');
    await controller.loadFile('downloaded_assets/p/b.html');
    controller.handleFrameLoad();
    await controller.goBackOrForward(-1);
    expect(frame.replaced).toEqual([
      `${BASE}downloaded_assets/p/b.html`,
      `${BASE}downloaded_assets/p/index.html#a`,
    ]);
  });

  it.each([
    [`${BASE}`],
    [`${BASE}index.html?x=1`],
    [`${ASSET}index.html`],
    [`${BASE}e2e-fixture.html`],
    [`${BASE}downloaded_assets/p/..%2f..%2findex.html`],
    [`${BASE}downloaded_assets/p/%2e%2e/%2e%2e/index.html`],
    [`${BASE}assets%2f..%2findex.html`],
  ])("does not load %s, the app's own shell, and reports it as a missing file", async (url) => {
    // The encoded forms matter: '%2e%2e' counts as '..' when a URL is parsed, so that path becomes
    // /index.html, whereas '%2f' stays inside one segment and has to be refused in its encoded
    // form.
    const { frame, calls, answer } = setUp();
    expect(frame.pageNavigates(url)).toBe(false);
    answer('allow');
    await flush();
    expect(frame.replaced).toEqual([]);
    // The first call is the policy question; even an 'allow' ends in a reported failure, with the
    // usual start and end of progress but no replace.
    expect(calls.slice(1)).toEqual([
      ['progress', LOAD_STARTED_PROGRESS],
      ['progress', 100],
      [
        'error',
        expect.stringMatching(/^file:\/\/\/android_asset\/|^http:\/\/app\.test\//),
        FILE_NOT_FOUND_CODE,
      ],
    ]);
  });

  it('starts with nothing loaded when the start file is no shipped file', () => {
    const frame = new FakeFrame('about:blank');
    const calls: unknown[][] = [];
    const controller = new WebViewController(frame, {
      initialFile: 'downloaded_assets/p/../../index.html',
      baseUrl: BASE,
      events: () => ({
        onProgressChanged: (_c, progress) => calls.push(['progress', progress]),
        onLoadError: (_c, url, code) => calls.push(['error', url, code]),
      }),
    });
    expect(controller.initialFrameUrl).toBe('about:blank');
    controller.start();
    expect(calls).toEqual([
      ['progress', LOAD_STARTED_PROGRESS],
      ['progress', 100],
      ['error', `${ASSET}index.html`, FILE_NOT_FOUND_CODE],
    ]);
  });

  it("replaces at once the app's shell reached by a load it did not see", () => {
    const { frame, controller, calls } = setUp();
    // Swaps the window with no pagehide and no navigate event, so the controller first learns of
    // the document at the load event. No start of progress is reported, as it started no load
    // itself.
    frame.contentWindow = new FakeFrame(`${BASE}index.html`).contentWindow;
    controller.handleFrameLoad();
    expect(calls).toEqual([
      ['progress', 100],
      ['error', `${ASSET}index.html`, FILE_NOT_FOUND_CODE],
    ]);
  });

  it('loads files of the shipped folders and pages elsewhere', async () => {
    const { frame, controller, answer } = setUp();
    for (const url of [
      `${BASE}assets/error.html`,
      `${BASE}downloaded_assets/q/a.html?x#y`,
      'https://example.org/',
    ]) {
      frame.pageNavigates(url);
      answer('allow');
      await flush();
      // Needed in every round: the new document is watched from here at the latest, and without
      // that the next link would go ahead without a policy question.
      controller.handleFrameLoad();
    }
    expect(frame.replaced).toEqual([
      `${BASE}assets/error.html`,
      `${BASE}downloaded_assets/q/a.html?x#y`,
      'https://example.org/',
    ]);
  });

  it('shows a kept document in place of a failed load, under the entry it stands for', async () => {
    const { frame, controller, calls } = setUp();
    await controller.loadFile('assets/error.html');
    // Takes the place of the document just requested. At the load event its address cannot be
    // read, so the failure is reported under the entry's URL with code -1.
    frame.showBrowserErrorPage();
    controller.handleFrameLoad();
    expect(calls.at(-1)).toEqual(['error', `${ASSET}assets/error.html`, -1]);
    await controller.showDocument('<title>kept</title><h1>Not available</h1>');
    controller.handleFrameLoad();
    expect(frame.contentWindow.document.querySelector('h1')?.textContent).toBe('Not available');
    expect(frame.contentWindow.location.href).toBe(`${BASE}assets/error.html`);
    expect(calls.slice(-3)).toEqual([
      ['progress', LOAD_STARTED_PROGRESS],
      ['progress', 100],
      ['stop', `${ASSET}assets/error.html`],
    ]);
    // The kept document takes over the failed entry instead of adding one: the entries are the
    // start page and error.html, so one step back exists and two do not.
    expect(await controller.canGoBackOrForward(-1)).toBe(true);
    expect(await controller.canGoBackOrForward(-2)).toBe(false);
  });

  it('reports the start and end of each load, and a missing file as a load error', async () => {
    const { frame, controller, calls } = setUp();
    frame.statuses.set(`${BASE}downloaded_assets/p/missing.html`, 404);
    await controller.loadFile('downloaded_assets/p/missing.html');
    controller.handleFrameLoad();
    await controller.loadFile('assets/error_page.html');
    controller.handleFrameLoad();
    expect(calls).toEqual([
      ['progress', LOAD_STARTED_PROGRESS],
      ['progress', 100],
      ['error', `${ASSET}downloaded_assets/p/missing.html`, 404],
      ['progress', LOAD_STARTED_PROGRESS],
      ['progress', 100],
      ['stop', `${ASSET}assets/error_page.html`],
    ]);
  });

  it('reports its creation and the first load start once', () => {
    const frame = new FakeFrame('about:blank');
    const created: WebViewController[] = [];
    const progress: number[] = [];
    const controller = new WebViewController(frame, {
      initialFile: 'downloaded_assets/p/index.html',
      baseUrl: BASE,
      events: () => ({ onProgressChanged: (_c, value) => progress.push(value) }),
    });
    controller.start((c) => created.push(c));
    controller.dispose();
    // Disposing does not forget that creation was reported, so a second mount of the same
    // controller repeats neither report.
    controller.start((c) => created.push(c));
    expect(created).toEqual([controller]);
    expect(progress).toEqual([LOAD_STARTED_PROGRESS]);
    expect(controller.initialFrameUrl).toBe(`${BASE}downloaded_assets/p/index.html`);
  });

  it.each([
    ['without the Navigation API', false, ''],
    ['for a link that opens another window', true, '_blank'],
  ])('puts anchor taps to the policy %s', async (_case, withNavigationApi, target) => {
    const { frame, calls, answer } = setUp(withNavigationApi);
    const doc = frame.contentWindow.document;
    // The link is written in full because the fake document is made without the frame's address.
    // The tap lands on the span, so the anchor has to be found from the element inside it.
    doc.body.innerHTML = `<a href="${BASE}downloaded_assets/p/other.html" target="${target}"><span>go</span></a>`;
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    doc.querySelector('span')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(calls).toEqual([['policy', `${ASSET}downloaded_assets/p/other.html`]]);
    answer('allow');
    await flush();
    expect(frame.replaced).toEqual([`${BASE}downloaded_assets/p/other.html`]);
  });

  it('watches a new document from the moment it is made, before its load event', async () => {
    const { frame, controller, calls, answer } = setUp();
    const load = controller.loadFile('downloaded_assets/p/a.html');
    await load;
    // The new window is in place at once, but it is watched only after the pagehide message
    // arrives. Attempts before that return true and leave no trace, so repeating them is harmless
    // and the policy is asked once, by the attempt that succeeds.
    const page = frame.contentWindow;
    // The page is still loading (a picture held back): its steps and links are already ours.
    await vi.waitFor(() => expect(frame.pageNavigates(`${BASE}downloaded_assets/p/b.html`)).toBe(false));
    page.history.pushState({ n: 1 }, '', '?n=1');
    expect(calls.filter(([kind]) => kind === 'policy')).toEqual([
      ['policy', `${ASSET}downloaded_assets/p/b.html`],
    ]);
    expect(await controller.getUrl()).toBe(`${ASSET}downloaded_assets/p/a.html?n=1`);
    expect([frame.contentWindow, frame.replaced]).toEqual([page, [`${BASE}downloaded_assets/p/a.html`]]);

    // Its load event reaches the same document again and adds nothing.
    controller.handleFrameLoad();
    expect(calls.at(-1)).toEqual(['stop', `${ASSET}downloaded_assets/p/a.html?n=1`]);
    frame.pageNavigates(`${BASE}downloaded_assets/p/c.html`);
    // One question for b.html and one for c.html; listeners added a second time by the load event
    // would make it three.
    expect(calls.filter(([kind]) => kind === 'policy')).toHaveLength(2);
    await controller.goBackOrForward(-1);
    expect([page.location.href, frame.contentWindow]).toEqual([`${BASE}downloaded_assets/p/a.html`, page]);
    expect(await controller.canGoBackOrForward(-1)).toBe(true);
    // The entries are index, a.html and a.html?n=1, and the step back stands on the middle one.
    expect(await controller.canGoBackOrForward(-2)).toBe(false);
    answer('cancel');
  });

  it('treats a failing policy as cancel', async () => {
    const frame = new FakeFrame(`${BASE}p.html`);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = new WebViewController(frame, {
      initialFile: 'p.html',
      baseUrl: BASE,
      events: () => ({ shouldOverrideUrlLoading: () => Promise.reject(new Error('boom')) }),
    });
    // Without `start`, this call is what makes the controller watch the document; otherwise the
    // navigation below would not reach the policy.
    controller.handleFrameLoad();
    frame.pageNavigates(`${BASE}q.html`);
    await flush();
    expect(frame.replaced).toEqual([]);
    expect(error).toHaveBeenCalled();
  });
});
