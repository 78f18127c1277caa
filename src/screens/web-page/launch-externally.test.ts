/*
 * Checks that launchExternally asks before it opens, and passes the link on unchanged in external
 * mode or rejects with the link in the message.
 */
import { launchLog, launcherBackend, type LauncherBackend } from '../../platform/url-launcher/index.ts';
import { launchExternally } from './launch-externally.ts';

function fakeBackend(canOpen: boolean) {
  const opened: string[] = [];
  const backend: LauncherBackend = {
    kind: 'browser',
    canOpen: async () => canOpen,
    open: async (url) => {
      opened.push(url);
      return true;
    },
  };
  return { backend, opened };
}

describe('launchExternally', () => {
  it('hands a link to another app in external mode', async () => {
    const f = fakeBackend(true);
    launcherBackend.set(f.backend);
    await launchExternally('geo:0,0?q=');
    expect(f.opened).toEqual(['geo:0,0?q=']);
    // The log is shared module state, so this exact match needs it empty before the launch.
    expect(launchLog).toEqual([
      { url: 'geo:0,0?q=', mode: 'externalApplication', launched: true, via: 'browser' },
    ]);
  });

  // The first link fails because the backend says no. The other two are refused although the
  // backend would take them, so that refusal comes from the launcher in front of it.
  it.each([
    ['https://x.org', false],
    ['javascript:alert(1)', true],
    ['Intent://x', true],
  ])('fails with "Could not launch" for %s when nothing can open it', async (url, anyBackend) => {
    const f = fakeBackend(anyBackend);
    launcherBackend.set(f.backend);
    await expect(launchExternally(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(f.opened).toEqual([]);
  });
});
