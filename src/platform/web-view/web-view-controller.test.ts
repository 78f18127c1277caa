import {
  WebViewController,
  LOAD_STARTED_PROGRESS,
  type FrameNavigateEvent,
  type FrameWindow,
  type NavigationPolicy,
  type WebViewEvents,
} from './web-view-controller.ts';

const BASE = 'http://app.test/';
const ASSET = 'file:///android_asset/';

// A frame whose every new document has a fresh Navigation API object, as in the browser; a
// navigation that is not cancelled commits at once and waits for `finishLoad`.
class FakeFrame {
  contentWindow: FrameWindow;
  replaced: string[] = [];
  reloads = 0;
  statuses = new Map<string, number>();
  private listeners: ((event: FrameNavigateEvent) => void)[] = [];

  constructor(
    href: string,
    private readonly withNavigationApi = true,
  ) {
    this.contentWindow = this.windowAt(href);
  }

  // A navigation the page starts (a link tap, a script); true when it went ahead.
  pageNavigates(url: string, init: Partial<FrameNavigateEvent> = {}): boolean {
    return this.dispatch(url, { navigationType: 'push', ...init });
  }

  private dispatch(url: string, init: Partial<FrameNavigateEvent>): boolean {
    let prevented = false;
    const event: FrameNavigateEvent = {
      destination: { url },
      navigationType: 'push',
      hashChange: false,
      cancelable: true,
      sourceElement: null,
      preventDefault: () => {
        prevented = true;
      },
      ...init,
    };
    for (const listener of [...this.listeners]) listener(event);
    return !prevented;
  }

  private windowAt(href: string): FrameWindow {
    this.listeners = [];
    const doc = document.implementation.createHTMLDocument('page');
    const frame = this; // eslint-disable-line @typescript-eslint/no-this-alias -- the fake's methods reach back to it
    return {
      document: doc,
      performance: { getEntriesByType: () => [{ responseStatus: frame.statuses.get(href) ?? 200 }] },
      navigation: this.withNavigationApi
        ? { addEventListener: (_type, listener) => frame.listeners.push(listener) }
        : undefined,
      location: {
        href,
        replace(url: string) {
          frame.replaced.push(url);
          if (
            frame.dispatch(url, {
              navigationType: 'replace',
              hashChange: url.split('#')[0] === href.split('#')[0],
            })
          ) {
            frame.contentWindow = frame.windowAt(url);
          }
        },
        reload() {
          frame.reloads += 1;
          frame.dispatch(href, { navigationType: 'reload' });
        },
      },
    };
  }
}

interface Setup {
  frame: FakeFrame;
  controller: WebViewController;
  calls: unknown[][];
  answer: (policy: NavigationPolicy) => void;
}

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
  calls.length = 0;
  const answer = (policy: NavigationPolicy) => pending.shift()?.(policy);
  return { frame, controller, calls, answer };
}

async function flush(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('WebViewController', () => {
  it('holds a page navigation until the policy allows it, then loads it as a new entry', async () => {
    const { frame, controller, calls, answer } = setUp();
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
    doc.body.innerHTML = `<a href="${BASE}downloaded_assets/p/other.html" target="${target}"><span>go</span></a>`;
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    doc.querySelector('span')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(calls).toEqual([['policy', `${ASSET}downloaded_assets/p/other.html`]]);
    answer('allow');
    await flush();
    expect(frame.replaced).toEqual([`${BASE}downloaded_assets/p/other.html`]);
  });

  it('treats a failing policy as cancel', async () => {
    const frame = new FakeFrame(`${BASE}p.html`);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = new WebViewController(frame, {
      initialFile: 'p.html',
      baseUrl: BASE,
      events: () => ({ shouldOverrideUrlLoading: () => Promise.reject(new Error('boom')) }),
    });
    controller.handleFrameLoad();
    frame.pageNavigates(`${BASE}q.html`);
    await flush();
    expect(frame.replaced).toEqual([]);
    expect(error).toHaveBeenCalled();
  });
});
