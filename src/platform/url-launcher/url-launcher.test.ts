/*
 * Checks which URLs may leave the app, which way they go and what the log says about them. Fake
 * openers and backends are set on launcherBackend, so a case sees exactly what was handed over.
 * Several cases compare the whole log with one entry, so they need it empty at the start.
 */
import {
  browserLauncherBackend,
  windowOpener,
  type BrowserOpener,
  type LauncherBackend,
} from './launcher-backend.ts';
import { canLaunchUrl, launchLog, launchUrl, launcherBackend } from './url-launcher.ts';

/**
 * The prefix shows which of the two ways out was taken, and the rest is the URL exactly as
 * received.
 */
function fakeOpener() {
  const opened: string[] = [];
  const opener: BrowserOpener = {
    openWindow: (url) => opened.push(`window ${url}`),
    openSystemHandler: (url) => opened.push(`system ${url}`),
  };
  return { opened, opener };
}

describe('url launcher', () => {
  // The scheme is judged on the parsed URL, where `HTTPS:` becomes `https:`, but the caller's own
  // string is passed on. Capitals and the space in the geo query therefore stay as written.
  it.each([
    ['HTTPS://Example.com/Path', 'window HTTPS://Example.com/Path'],
    ['http://example.com', 'window http://example.com'],
    ['tel:+15551234', 'system tel:+15551234'],
    ['sms:+15551234', 'system sms:+15551234'],
    ['mailto:someone@example.com', 'system mailto:someone@example.com'],
    ['geo:0,0?q=1 Main St', 'system geo:0,0?q=1 Main St'],
    ['market://details?id=app.id', 'system market://details?id=app.id'],
  ])('hands %s over unchanged', async (url, expected) => {
    const { opened, opener } = fakeOpener();
    launcherBackend.set(browserLauncherBackend(opener));
    expect(await canLaunchUrl(url)).toBe(true);
    expect(await launchUrl(url, 'externalApplication')).toBe(true);
    expect(opened).toEqual([expected]);
    expect(launchLog).toEqual([{ url, mode: 'externalApplication', launched: true, via: 'browser' }]);
  });

  // Parsing lowercases the scheme, so `JavaScript:` is refused like `javascript:`. `intent:`
  // parses but is not on the list, while `not a url` makes the URL constructor throw, which also
  // counts as a refusal.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<p>x</p>',
    'blob:https://example.com/1',
    'file:///etc/passwd',
    'intent://x',
    'tovraniV3://about',
    'not a url',
    '',
  ])('refuses %j without reaching the platform', async (url) => {
    // This backend would say yes to everything, so a false answer can only come from the scheme
    // rule.
    const backend: LauncherBackend = {
      kind: 'native',
      canOpen: vi.fn(async () => true),
      open: vi.fn(async () => true),
    };
    launcherBackend.set(backend);
    expect(await canLaunchUrl(url)).toBe(false);
    expect(await launchUrl(url, 'platformDefault')).toBe(false);
    expect(backend.canOpen).not.toHaveBeenCalled();
    expect(backend.open).not.toHaveBeenCalled();
    expect(launchLog).toEqual([{ url, mode: 'platformDefault', launched: false, via: 'refused' }]);
  });

  it('passes on what the native side answers', async () => {
    // `tel:` passes the scheme rule, so both false answers come from the backend, and the log
    // names `native` rather than `refused`.
    launcherBackend.set({ kind: 'native', canOpen: async () => false, open: async () => false });
    expect(await canLaunchUrl('tel:1')).toBe(false);
    expect(await launchUrl('tel:1', 'externalApplication')).toBe(false);
    expect(launchLog[0]).toMatchObject({ launched: false, via: 'native' });
  });

  it('opens web links in a separate window without an opener', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    windowOpener.openWindow('https://example.com');
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener,noreferrer');
  });

  it('clicks a detached blank-target anchor for a system link and leaves no trace in the page', () => {
    const clicked: HTMLAnchorElement[] = [];
    // The click reaches the document only if the anchor is in the page at that moment. Preventing
    // the default keeps the mail link from being followed.
    const onClick = (e: MouseEvent) => {
      clicked.push(e.target as HTMLAnchorElement);
      e.preventDefault();
    };
    document.addEventListener('click', onClick);
    try {
      windowOpener.openSystemHandler('mailto:a@example.com');
    } finally {
      document.removeEventListener('click', onClick);
    }
    expect(clicked).toHaveLength(1);
    // The anchor has left the page by now, but the kept reference still lets its attributes be
    // read.
    expect(clicked[0].href).toBe('mailto:a@example.com');
    expect(clicked[0].target).toBe('_blank');
    expect(clicked[0].rel).toBe('noopener noreferrer');
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
