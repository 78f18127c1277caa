import { readFileSync } from 'node:fs';
import { contentSecurityPolicy, cspHostsFromSettings } from './csp.ts';
import { SETTINGS_PATH } from './settings-check.ts';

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

  it('takes the hosts from the deployment settings without the DSN key', () => {
    const settings = JSON.parse(readFileSync(SETTINGS_PATH, 'utf8'));
    const text = contentSecurityPolicy(cspHostsFromSettings(settings));
    expect(text).toContain(new URL(settings.linkService.baseUrl).origin);
    expect(text).toContain(`https://${settings.errorReporting.host}`);
    expect(text).not.toContain(settings.errorReporting.publicKey);
    expect(text).not.toContain(settings.linkService.signingKey);
  });
});
