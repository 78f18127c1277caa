import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { euNotice } from '../../config/generated/app-definition.ts';
import { useBlocListener } from '../../platform/bloc/bloc-react.tsx';
import { createNavigatorKey, Navigator, type NavigatorState } from '../../platform/navigator/index.ts';
import { preferencesBackend } from '../../platform/preferences/index.ts';
import { MemoryPreferencesBackend } from '../../test-support/memory-preferences-backend.ts';
import { launchLog, launcherBackend, type LauncherBackend } from '../../platform/url-launcher/index.ts';
import { EuNoticeBloc, EuNoticeScope } from './eu-notice-bloc.ts';
import { EuNoticeDone, EuNoticePending, type EuNoticeState } from './eu-notice-state.ts';
import { EU_NOTICE_TITLE } from './eu-notice-dialog.tsx';
import { EuNoticeHost } from './eu-notice-host.tsx';

// Stands in for the splash: it listens to the same bloc from inside the navigator.
function Listener({ seen, blocs }: { seen: EuNoticeState[]; blocs: Set<EuNoticeBloc> }) {
  const bloc = EuNoticeScope.use();
  // A Set keeps each instance once, so its size tells how many different blocs the splash was
  // given across renders.
  blocs.add(bloc);
  useBlocListener(bloc, (s) => seen.push(s));
  return <p>splash</p>;
}

function mount(backend: MemoryPreferencesBackend, onShown?: () => void) {
  preferencesBackend.set(backend);
  const key = createNavigatorKey();
  const seen: EuNoticeState[] = [];
  const blocs = new Set<EuNoticeBloc>();
  // The key, the list and the set live outside this function, so a rerender passes the same ones
  // again and only the label text differs.
  const tree = (label: string) => (
    <EuNoticeHost notice={euNotice} navigatorKey={key} onShown={onShown}>
      <Navigator
        routes={{ '/splash': () => <Listener seen={seen} blocs={blocs} /> }}
        initialRoute="/splash"
        navigatorKey={key}
        systemBack={null}
      />
      <span>{label}</span>
    </EuNoticeHost>
  );
  const view = render(tree('first'));
  return {
    ...view,
    seen,
    blocs,
    // A function rather than a value, so each test reads the navigator the key holds at that
    // moment.
    nav: () => key.current as NavigatorState,
    rebuild: (l: string) => view.rerender(tree(l)),
  };
}

/**
 * The query form gives null instead of throwing, so tests can also assert that the notice is
 * absent.
 */
const dialog = () => screen.queryByRole('dialog', { name: EU_NOTICE_TITLE });
const done = (seen: EuNoticeState[]) => seen.filter((s) => s instanceof EuNoticeDone);

afterEach(() => {});

describe('EuNoticeHost', () => {
  it('on a first start opens the notice over the splash; "OK" stores the flag and ends in Done once', async () => {
    const backend = new MemoryPreferencesBackend();
    const { seen, nav } = mount(backend);
    await waitFor(() => expect(dialog()).toBeInTheDocument());
    expect(screen.getByText(/device identifiers to personalise content and ads/)).toBeInTheDocument();
    // The notice is a dialog route on top of the splash page, which stays in the stack.
    expect(nav().routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    // Checking is missing from the list because it is the bloc's initial state, and listeners hear
    // only what is emitted later.
    expect(seen).toEqual([new EuNoticePending(euNotice)]);

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(done(seen)).toHaveLength(1));
    expect(dialog()).toBeNull();
    expect(backend.texts.get('launchNoticeShown')).toBe('true');
    // A short real wait gives a late second Done time to turn up before the count is taken again.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(done(seen)).toHaveLength(1);
  });

  it('the back key closes the notice without a result and counts as accepted', async () => {
    const backend = new MemoryPreferencesBackend();
    const { seen, nav } = mount(backend);
    await waitFor(() => expect(dialog()).toBeInTheDocument());
    // The back key closes the dialog with an undefined result, which is what makes the host call
    // accept; "OK" pops with true and calls accept itself.
    await act(() => nav().systemBack());
    await waitFor(() => expect(done(seen)).toHaveLength(1));
    expect(dialog()).toBeNull();
    expect(nav().routes).toHaveLength(1);
    expect(backend.texts.get('launchNoticeShown')).toBe('true');
  });

  it('with the flag stored shows nothing and goes straight to Done', async () => {
    const { seen } = mount(new MemoryPreferencesBackend({ launchNoticeShown: 'true' }));
    // The list must equal a single Done, so a Pending on the way would fail the test.
    await waitFor(() => expect(seen).toEqual([new EuNoticeDone()]));
    expect(dialog()).toBeNull();
  });

  it('a rebuild keeps the same bloc and does not open the notice again', async () => {
    const { blocs, rebuild, nav } = mount(new MemoryPreferencesBackend());
    await waitFor(() => expect(dialog()).toBeInTheDocument());
    rebuild('second');
    rebuild('third');
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // Three renders must hand the splash the same bloc, and the host's started flag lets the check
    // run only once.
    expect(blocs.size).toBe(1);
    expect(nav().routes.filter((r) => r.kind === 'dialog')).toHaveLength(1);
  });

  it('a tapped link goes to the launcher and leaves the notice open', async () => {
    const opened: string[] = [];
    const backend: LauncherBackend = {
      kind: 'browser',
      canOpen: async () => true,
      // The comma expression records the URL and then answers true, as if the link had been
      // opened.
      open: async (url) => (opened.push(url), true),
    };
    launcherBackend.set(backend);
    const { seen } = mount(new MemoryPreferencesBackend());
    await waitFor(() => expect(dialog()).toBeInTheDocument());
    fireEvent.click(screen.getByText('See Details'));
    await waitFor(() => expect(opened).toEqual(['http://publisher.example.com/android/cookies.html']));
    expect(launchLog[0].mode).toBe('platformDefault');
    expect(dialog()).toBeInTheDocument();
    expect(done(seen)).toHaveLength(0);
  });

  it.each([
    ['read', { failRead: new Error('unreadable') }],
    ['written', { failWrite: new Error('disk full') }],
  ])('when the store cannot be %s, the notice opens and "OK" still ends in Done', async (_label, failure) => {
    // A failed read counts as not shown and a failed write is only logged, so both rows go through
    // the same dialog and end in the same state.
    const { seen } = mount(new MemoryPreferencesBackend({}, failure));
    await waitFor(() => expect(dialog()).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(done(seen)).toHaveLength(1));
  });

  it.each([
    ['the notice has been drawn on a first start', {}, true],
    ['the check has found the notice shown before', { launchNoticeShown: 'true' }, false],
  ])('tells that the notice was shown once %s', async (_label, stored, withDialog) => {
    const told: (HTMLElement | null)[] = [];
    // The dialog is looked up inside the callback, so the array records whether the notice was on
    // screen at the moment onShown ran.
    const { seen } = mount(new MemoryPreferencesBackend(stored), () => told.push(dialog()));
    await waitFor(() => expect(told).toHaveLength(1));
    expect(told[0] !== null).toBe(withDialog);
    // With the dialog open nobody has accepted yet, so there is no Done; a stored flag gives one
    // Done and no dialog.
    expect(done(seen)).toHaveLength(withDialog ? 0 : 1);
  });
});
