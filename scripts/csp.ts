import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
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

/**
 * The policy of the app page. Styles need 'unsafe-inline' because emotion writes its rules
 * into <style> elements at run time; Vite inlines small fonts and images as data: URLs.
 * Custom pages are documents of their own in a same-origin frame and keep their own rules.
 */
export function contentSecurityPolicy(hosts: CspHosts): string {
  const hub = new URL(hosts.hubBaseUrl).origin;
  const errors = new URL(`https://${hosts.errorReportingHost}`).origin;
  const directives: [string, ...string[]][] = [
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
  ];
  return directives.map((d) => d.join(' ')).join('; ');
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
        const settings = JSON.parse(readFileSync(resolve(root, SETTINGS_PATH), 'utf8'));
        return [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: contentSecurityPolicy(cspHostsFromSettings(settings)),
            },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
