import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { SETTINGS_PATH } from './settings-check.ts';

/** The two outside services the page itself talks to. */
export interface CspHosts {
  /** The hub's "https://host" (linkService.baseUrl). */
  hubBaseUrl: string;
  /** The error-tracking ingest host, without a scheme. */
  errorReportingHost: string;
}

export function cspHostsFromSettings(settings: {
  linkService: { baseUrl: string };
  errorReporting: { host: string };
}): CspHosts {
  return { hubBaseUrl: settings.linkService.baseUrl, errorReportingHost: settings.errorReporting.host };
}

type Directive = [string, ...string[]];

const policyText = (directives: Directive[]) => directives.map((d) => d.join(' ')).join('; ');

/**
 * The policy of the app page. Styles need 'unsafe-inline' because emotion writes its rules
 * into <style> elements at run time; Vite inlines small fonts and images as data: URLs.
 * Custom pages are documents of their own in a same-origin frame, under a policy of their own.
 */
export function contentSecurityPolicy(hosts: CspHosts): string {
  const hub = new URL(hosts.hubBaseUrl).origin;
  const errors = new URL(`https://${hosts.errorReportingHost}`).origin;
  return policyText([
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    ['img-src', "'self'", 'data:'],
    ['connect-src', "'self'", hub, errors],
    ['frame-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]);
}

/** The app's policy, from the deployment settings under `root`: for its page and the server's header. */
export function appContentSecurityPolicy(root: string): string {
  const settings = JSON.parse(readFileSync(resolve(root, SETTINGS_PATH), 'utf8'));
  return contentSecurityPolicy(cspHostsFromSettings(settings));
}

// The browser hashes an inline block's text as the parser reads it, with CR LF made LF.
function hashes(html: string, element: 'script' | 'style'): string[] {
  const inline = new RegExp(`<${element}\\b(?![^>]*\\ssrc\\s*=)[^>]*>([\\s\\S]*?)</${element}\\s*>`, 'gi');
  return [...html.matchAll(inline)].map((m) => {
    const text = m[1].replace(/\r\n?/g, '\n');
    return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  });
}

/**
 * The policy of a shipped page file: what its own markup needs and nothing more. No script at all
 * for a page without one, else the app's script files; its style sheets; the page's own inline
 * blocks by their hashes; the app's pictures; no connection outside the app, no object, no base,
 * no form target. Style attributes cannot be allowed by hash here, so a page that has them gets
 * inline styles as a whole.
 */
export function pageContentSecurityPolicy(html: string): string {
  const styleAttributes = /<[a-z][^>]*\sstyle\s*=/i.test(html);
  // The frame shares the app's origin: any script that got into a page with none of its own would
  // reach the whole app through window.parent.
  const scripts: Directive = /<script\b/i.test(html)
    ? ['script-src', "'self'", ...hashes(html, 'script')]
    : ['script-src', "'none'"];
  return policyText([
    ['default-src', "'none'"],
    scripts,
    ['style-src', "'self'", ...(styleAttributes ? ["'unsafe-inline'"] : hashes(html, 'style'))],
    ['img-src', "'self'"],
    ['connect-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ]);
}

/** The page with its policy first in its head (after the character set, which must stay early). */
export function withPagePolicy(html: string): string {
  const head = /<head\b[^>]*>(\s*<meta\s+charset\s*=[^>]*>)?/i.exec(html);
  if (head === null) throw new Error('A page with no <head> cannot carry a policy ahead of its content');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${pageContentSecurityPolicy(html)}">`;
  const at = head.index + head[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}

/** Gives every HTML file copied from the public folder into the build its own policy. */
export function pagePolicies(): Plugin {
  let publicDir = '';
  let outDir = '';
  let copied = true;
  return {
    name: 'page-content-security-policy',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
      copied = config.build.copyPublicDir && publicDir !== '';
    },
    closeBundle: {
      order: 'post',
      handler() {
        if (!copied) return;
        const files = readdirSync(publicDir, { recursive: true, encoding: 'utf8' });
        for (const file of files.filter((f) => f.endsWith('.html'))) {
          writeFileSync(join(outDir, file), withPagePolicy(readFileSync(join(publicDir, file), 'utf8')));
        }
      },
    },
  };
}

/** Puts the policy into the built index.html, ahead of every script and style link. */
export function csp(): Plugin {
  let root = process.cwd();
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: appContentSecurityPolicy(root) },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
