/*
 * Checks the text of two content security policies, the app page's and a shipped page's, and where
 * the meta tag that carries a policy lands in the HTML. The policy tests split the text into a map
 * from directive name to values, so that each directive is compared by itself. The page tests use
 * small HTML strings and work out the expected hashes with a helper of their own.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import {
  contentSecurityPolicy,
  cspHostsFromSettings,
  pageContentSecurityPolicy,
  withPagePolicy,
} from './csp.ts';
import { SETTINGS_PATH } from './settings-check.ts';

/**
 * Turns "default-src 'none'; img-src 'self'" into default-src with ["'none'"] and img-src with
 * ["'self'"]. The order of values inside a directive counts in the comparisons, the order of the
 * directives does not.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  const policy = directives(
    contentSecurityPolicy({
      hubBaseUrl: 'https://links.example.net',
      errorReportingHost: 'o1.ingest.example.com',
    }),
  );

  it('lets scripts come only from the app itself', () => {
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  // The whole list is compared, so one more allowed host fails the test. The error-tracking host
  // is given without a scheme and comes out as an https origin.
  it('connects only to the app, the hub and the error-tracking ingest host', () => {
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://links.example.net',
      'https://o1.ingest.example.com',
    ]);
  });

  it('keeps frames to the app origin', () => {
    expect(policy.get('frame-src')).toEqual(["'self'"]);
  });

  // Reads the real deployment settings, so a change there is tested too. The keys stay out because
  // cspHostsFromSettings passes on just the hub's base URL and the error-tracking host.
  it('takes the hosts from the deployment settings without the DSN key', () => {
    const settings = JSON.parse(readFileSync(SETTINGS_PATH, 'utf8'));
    const text = contentSecurityPolicy(cspHostsFromSettings(settings));
    expect(text).toContain(new URL(settings.linkService.baseUrl).origin);
    expect(text).toContain(`https://${settings.errorReporting.host}`);
    expect(text).not.toContain(settings.errorReporting.publicKey);
    expect(text).not.toContain(settings.linkService.signingKey);
  });
});

/**
 * A hash source is the algorithm and the base64 digest inside single quotes; the quotes are part
 * of the policy's syntax.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('pageContentSecurityPolicy', () => {
  // Mixes a script file with an inline script: the tag with src must add no hash, since 'self'
  // already covers it.
  const page = [
    '<!doctype html><html><head><meta charset="utf-8"><title>p</title>',
    '<link rel="stylesheet" href="../pages.css"><style>:root{--accent:#0f766e}</style>',
    '<script src="page.js"></script><script>\r\ndocument.title = "x";\r\n</script>',
    '</head><body><img src="header.png"></body></html>',
  ].join('\n');
  const policy = directives(pageContentSecurityPolicy(page));

  it('allows nothing by default and no connection, object or form outside the app', () => {
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('form-action')).toEqual(["'none'"]);
    expect(policy.get('img-src')).toEqual(["'self'"]);
  });

  it("lets run the app's own script files and the page's inline blocks as written, nothing else", () => {
    // The parser reads CR LF as LF before the browser hashes the text.
    expect(policy.get('script-src')).toEqual(["'self'", sha256('\ndocument.title = "x";\n')]);
    expect(policy.get('style-src')).toEqual(["'self'", sha256(':root{--accent:#0f766e}')]);
  });

  // Each row holds a name, the page, then the expected script-src and style-src values. In the
  // last row the hash of p{} is gone, because browsers ignore 'unsafe-inline' once a hash stands
  // beside it.
  it.each([
    ['no script and no inline style', '<html><head></head><body></body></html>', ["'none'"], ["'self'"]],
    [
      'only a script file',
      '<html><head><script src="page.js"></script></head><body></body></html>',
      ["'self'"],
      ["'self'"],
    ],
    [
      'only an inline script',
      '<html><head><SCRIPT>x()</SCRIPT></head><body></body></html>',
      ["'self'", sha256('x()')],
      ["'self'"],
    ],
    [
      'no script but an inline style',
      '<html><head><style>p{}</style></head><body><p>x</p></body></html>',
      ["'none'"],
      ["'self'", sha256('p{}')],
    ],
    [
      'style attributes, which only a wider allowance lets through',
      '<html><head><style>p{}</style></head><body><p style="color:red">x</p></body></html>',
      ["'none'"],
      ["'self'", "'unsafe-inline'"],
    ],
  ])('a page with %s', (_case, html, scripts, styles) => {
    const own = directives(pageContentSecurityPolicy(html));
    expect(own.get('script-src')).toEqual(scripts);
    expect(own.get('style-src')).toEqual(styles);
  });
});

describe('withPagePolicy', () => {
  // A meta policy governs only what follows it, hence the exact position. The pattern [^"]+ also
  // shows that no double quote in the policy ends the attribute early.
  it('puts the policy first in the head, after the character set', () => {
    const html = '<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n<title>t</title>';
    const out = withPagePolicy(html);
    expect(out).toMatch(
      /^<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="default-src 'none'; [^"]+">\n<title>t<\/title>$/,
    );
  });

  // With no charset to match, the insertion point is the end of the opening tag, attributes and
  // upper case included.
  it('puts it right after <head> when there is no character set', () => {
    expect(withPagePolicy('<HTML><HEAD class="x"><title>t</title>')).toMatch(
      /^<HTML><HEAD class="x"><meta http-equiv="Content-Security-Policy" content="[^"]+"><title>t<\/title>$/,
    );
  });

  it('refuses a page without a head, where no policy could come first', () => {
    expect(() => withPagePolicy('<p>no head</p>')).toThrow(/no <head>/);
  });
});
